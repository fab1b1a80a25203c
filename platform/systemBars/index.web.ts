// Loads in the browser.
/**
 * Gives the browser the colour of its own parts around the page (the address
 * bar on phones, the task switcher): the page's `theme-color`.
 */
export function showSystemBars(color: string, _isDark: boolean): void {
  if (typeof document === 'undefined') return;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', color);
}
