import { textSteps } from '../services/readerPrefs';
import { scaledText, textScaleFor, titleStepCap } from './textSizes';

describe('textScaleFor', () => {
  it.each([
    [0.85, 1, 0.85, 0.85],
    [1, 1, 1, 1],
    [1.15, 1, 1.15, 1.15],
    [1.3, 1, 1.3, 1.3],
    [1.5, 1, 1.5, 1.3],
    // A browser set to 20 px instead of 16: its part is multiplied in once, under the cap too.
    [1, 1.25, 1.25, 1.25],
    [1.5, 1.25, 1.875, 1.625],
  ])('step %p over a system scale of %p: reading %p, titles %p', (step, system, reading, title) => {
    const scale = textScaleFor(step, system);
    expect(scale.reading).toBeCloseTo(reading);
    expect(scale.title).toBeCloseTo(title);
  });

  it('never grows titles past the cap', () => {
    for (const step of textSteps)
      expect(textScaleFor(step, 1).title).toBeLessThanOrEqual(titleStepCap);
  });
});

describe('scaledText', () => {
  it.each([
    [1, 20, 28, { fontSize: 20, lineHeight: 28 }],
    [1.5, 20, 28, { fontSize: 30, lineHeight: 42 }],
    [0.85, 20, 28, { fontSize: 17, lineHeight: 23.8 }],
    [1.15, 22, undefined, { fontSize: 25.3 }],
    // The tab bar's label on a window 844 high keeps its exact size at 100 %.
    [1, 844 / 56, undefined, { fontSize: 844 / 56 }],
  ])('at %p, %p on %p', (factor, fontSize, lineHeight, expected) => {
    const sized = scaledText(factor, fontSize, lineHeight);
    expect(Object.keys(sized)).toEqual(Object.keys(expected));
    expect(sized.fontSize).toBeCloseTo(expected.fontSize, 10);
    if ('lineHeight' in expected) expect(sized.lineHeight).toBeCloseTo(expected.lineHeight, 10);
  });
});
