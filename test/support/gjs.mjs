// Runs a GJS script as a child of a Node test, under its own virtual display.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startXvfb } from './display.mjs';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The environment a GJS child gets: WebKit's sandbox cannot start as root. */
/** @param {NodeJS.ProcessEnv} [extra] @returns {NodeJS.ProcessEnv} */
export function gjsEnv(extra = {}) {
  const env = { ...process.env, ...extra };
  // The app's own words come out in English, whatever the tester's language,
  // unless the test names a language itself.
  if (!['LANGUAGE', 'LC_ALL', 'LC_MESSAGES', 'LANG'].some((name) => name in extra)) {
    delete env.LANGUAGE;
    delete env.LC_ALL;
    env.LC_MESSAGES = 'C';
  }
  if (process.getuid?.() === 0) env.WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS = '1';
  env.GSETTINGS_BACKEND = 'memory';
  env.NO_AT_BRIDGE = env.NO_AT_BRIDGE ?? '1';
  return env;
}

/**
 * Starts `gjs -m script args…` (on a private virtual display of its own when
 * `display` is set) and resolves with its exit code and output. Kills it
 * after `timeoutMs`.
 */
/**
 * @param {string} script
 * @param {{ args?: string[], env?: NodeJS.ProcessEnv, timeoutMs?: number, display?: boolean,
 *   onLine?: (line: string, child: import('node:child_process').ChildProcess) => void }} [options]
 */
export async function runGjs(script, { args = [], env = {}, timeoutMs = 60_000, display = true, onLine } = {}) {
  const xvfb = display ? await startXvfb() : null;
  try {
    return await runGjsOn(script, { args, env: xvfb ? { DISPLAY: xvfb.display, ...env } : env, timeoutMs, onLine });
  } finally {
    await xvfb?.stop();
  }
}

function runGjsOn(script, { args, env, timeoutMs, onLine }) {
  return new Promise((resolve, reject) => {
    const child = spawn('gjs', ['-m', script, ...args], { cwd: projectRoot, env: gjsEnv(env), stdio: ['ignore', 'pipe', 'pipe'], detached: true });
    let stdout = '';
    let stderr = '';
    let timedOut = false;
    let pending = '';
    child.stdout.on('data', (chunk) => {
      stdout += chunk;
      if (onLine) {
        pending += chunk;
        const lines = pending.split('\n');
        pending = lines.pop();
        for (const line of lines) onLine(line, child);
      }
    });
    child.stderr.on('data', (chunk) => {
      stderr += chunk;
    });
    const timer = setTimeout(() => {
      timedOut = true;
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        /* already gone */
      }
    }, timeoutMs);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      resolve({ code, signal, stdout, stderr, timedOut });
    });
  });
}

/** Reads the `@@ {json}` report lines that the GJS side of a check prints. */
export function parseReports(stdout) {
  const reports = {};
  for (const line of stdout.split('\n')) {
    if (!line.startsWith('@@ ')) continue;
    const { name, value } = JSON.parse(line.slice(3));
    reports[name] = value;
  }
  return reports;
}

/**
 * Runs one group of a GJS check without a display (`gjs -m script group
 * JSON-SETTINGS`, the check's side made with `runGroupOf` of
 * test/gjs/harness.js); fails on a time-out or a non-zero exit, with the
 * check's error and output. Resolves with its reports, and with what it wrote
 * on standard error as `stderr`, for the groups that check GLib stayed quiet.
 */
export async function runCheckGroup(script, group, settings = {}) {
  const result = await runGjs(script, { args: [group, JSON.stringify(settings)], display: false, timeoutMs: 60_000 });
  const reports = parseReports(result.stdout);
  assert.equal(result.timedOut, false, `the ${group} check timed out\n${result.stderr}`);
  assert.equal(result.code, 0, `the ${group} check failed: ${reports.error ?? ''}\n${result.stderr}`);
  reports.stderr = result.stderr;
  return reports;
}
