import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** The scripts whose code all runs as soon as they load: the start script and the pages fetched ahead. */
const eagerScripts = /^(index|__common|pageScreens)-[0-9a-f]+\.js$/;

/** Chromium's hint that every function of the file is called as it loads. */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the scripts that run whole as soon as they load, so that Chromium
 * compiles their functions while it downloads them, on a background thread,
 * instead of one by one on the main thread as each is first called. Other
 * browsers read the mark as a comment. Gives the files marked.
 */
export function markEagerScripts(outDir: string): string[] {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const marked = readdirSync(dir)
    .filter((name) => eagerScripts.test(name))
    .map((name) => path.join(dir, name));
  for (const file of marked) {
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(compileHint)) writeFileSync(file, compileHint + code);
  }
  return marked;
}
