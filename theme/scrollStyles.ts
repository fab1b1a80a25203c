// Loads on phones, whose scroll bars lie over the content and which draw their own focus for
// keyboards and screen readers (the web build writes the browser's ring into its page, focusRing.ts).

/** What the browser adds to a page's scrolling area; phones need none of it. */
export const browserScroll: { scrollPaddingBottom?: number; scrollbarGutter?: string } = {};
