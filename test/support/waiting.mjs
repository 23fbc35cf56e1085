// Waiting for a condition, never for a fixed time: on a loaded machine
// everything takes longer, and a test must still pass.
import { setTimeout as sleep } from 'node:timers/promises';

/**
 * Resolves once `check()` answers true (it may be async), looking again every
 * 100 ms; fails naming `what` after `timeoutMs`.
 * @param {() => unknown} check @param {number} timeoutMs @param {string} what
 */
export async function until(check, timeoutMs, what) {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(100);
  }
}
