/** The Chromium named by CHROMIUM_PATH, or the first one on PATH. */
export function chromiumOnPath(): string | undefined;
