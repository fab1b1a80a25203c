/** The first of `names` that is an executable on PATH. */
export function onPath(names: readonly string[]): string | undefined;

/** The Chromium named by CHROMIUM_PATH, or the first one on PATH. */
export function chromiumOnPath(): string | undefined;

/** The Firefox named by FIREFOX_PATH, or the first one on PATH. */
export function firefoxOnPath(): string | undefined;
