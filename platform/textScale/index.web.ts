// Loads in the browser.
/**
 * The browser's text size against its default of 16 px, read at start. The
 * web build draws sizes in px, which follow the zoom but not the text size
 * the reader set, so the app multiplies that in once itself.
 */
export const systemTextScale = browserTextScale();

function browserTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
