/**
 * @jest-environment jsdom
 */
import { drawFocusRing } from './focusStyles.web';

describe('the focus ring in the browser', () => {
  it('adds its rule for keyboard focus once, however often it is drawn', () => {
    drawFocusRing();
    drawFocusRing();
    // Counts every style element in the head, so one added by other code would fail this too.
    const rules = [...document.head.querySelectorAll('style')].map((style) => style.textContent);
    expect(rules).toHaveLength(1);
    expect(rules[0]).toMatch(/^:focus-visible \{/);
    // `Palette.primary` and `FocusRing.width` written out: a change there must be repeated here.
    expect(rules[0]).toContain('outline: 2px solid #29482D');
    expect(rules[0]).toContain('box-shadow: 0 0 0 2px #FFFFFF');
  });
});
