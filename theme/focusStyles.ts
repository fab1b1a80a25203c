// Phones draw their own focus for keyboards and screen readers; the browser's is drawn in focusStyles.web.ts.

/** The browser's scroll room for focused controls; phones need none. */
export const focusScrollRoom: { scrollPaddingBottom?: number } = {};

export function drawFocusRing(): void {}
