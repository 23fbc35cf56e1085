// What an installed copy of the app is made of.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The modules of the app installed in `appFolder` (share/autospin) that its
 * launcher's module reaches, through every import and every module it loads
 * later, as paths under the folder: app/main.js and on.
 */
export function modulesReached(appFolder) {
  const reached = new Set();
  const reach = (file) => {
    if (reached.has(file)) return;
    reached.add(file);
    const text = fs.readFileSync(path.join(appFolder, file), 'utf8');
    for (const [, name] of text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*)["'](\.\/[^"']+)["']/g)) reach(path.posix.join(path.posix.dirname(file), name));
  };
  reach('app/main.js');
  return [...reached];
}
