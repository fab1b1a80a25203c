import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The scripts whose code all runs as soon as they load: the start script and the pages fetched ahead. */
const eagerScripts = /^(index|__common|pageScreens)-[0-9a-f]+\.js$/;

/** Chromium's hint that every function of the file is called as it loads. */
const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts that run whole as soon as they load, so that Chromium
 * compiles their functions while it downloads them, on a background thread,
 * instead of one by one on the main thread as each is first called. Other
 * browsers read the mark as a comment.
 */
export function markEagerScripts(outDir: string): void {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(dir).filter((file) => eagerScripts.test(file))) {
    const file = path.join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(compileHint)) writeFileSync(file, compileHint + code);
  }
}
