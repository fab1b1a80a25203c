// Phones draw their own focus for keyboards and screen readers; the web build writes the browser's ring into its page (focusRing.ts).

/** The browser's scroll room for focused controls; phones need none. */
export const focusScrollRoom: { scrollPaddingBottom?: number } = {};
