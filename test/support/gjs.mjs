// Runs a GJS script as a child of a Node test, under its own virtual display.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The environment a GJS child gets: WebKit's sandbox cannot start as root. */
export function gjsEnv(extra = {}) {
  const env = { ...process.env, ...extra };
  if (process.getuid?.() === 0) env.WEBKIT_DISABLE_SANDBOX_THIS_IS_DANGEROUS = '1';
  env.GSETTINGS_BACKEND = 'memory';
  env.NO_AT_BRIDGE = env.NO_AT_BRIDGE ?? '1';
  return env;
}

/**
 * Starts `gjs -m script args…` (under xvfb-run when `display` is set) and
 * resolves with its exit code and output. Kills it after `timeoutMs`.
 */
export function runGjs(script, { args = [], env = {}, timeoutMs = 60_000, display = true, onLine } = {}) {
  const gjsArgs = ['-m', script, ...args];
  const [cmd, cmdArgs] = display
    ? ['xvfb-run', ['-a', '-s', '-screen 0 1080x1080x24', 'gjs', ...gjsArgs]]
    : ['gjs', gjsArgs];
  return new Promise((resolve, reject) => {
    const child = spawn(cmd, cmdArgs, { cwd: projectRoot, env: gjsEnv(env), stdio: ['ignore', 'pipe', 'pipe'], detached: true });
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
    child.stderr.on('data', (chunk) => { stderr += chunk; });
    const timer = setTimeout(() => {
      timedOut = true;
      try { process.kill(-child.pid, 'SIGKILL'); } catch { /* already gone */ }
    }, timeoutMs);
    child.on('error', (error) => { clearTimeout(timer); reject(error); });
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
