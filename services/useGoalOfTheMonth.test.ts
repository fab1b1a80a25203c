/*
 * Checks that goals are written as percentages capped at 100, and that very small or large numbers
 * are spelled out without an exponent.
 */
import { goalText, plainDecimal } from './useGoalOfTheMonth';

describe('the goal text', () => {
  it.each([
    [0, '0%'],
    [40, '40%'],
    [57.5, '57.5%'],
    [37.5, '37.5%'],
    [100, '100%'],
    [150, '100%'],
    [0.0000005, '0.0000005%'],
    [0.00000125, '0.00000125%'],
    [0.000001, '0.000001%'],
    [99.99999, '99.99999%'],
  ])('writes a goal of %p as %p', (goal, text) => {
    expect(goalText(goal)).toBe(text);
  });
});

describe('plainDecimal', () => {
  it.each([
    [5e-7, '0.0000005'],
    [-1.5e-9, '-0.0000000015'],
    [Number.MIN_VALUE, `0.${'0'.repeat(323)}5`],
    [1.25e21, '1250000000000000000000'],
    [2e21, '2000000000000000000000'],
    [123.456, '123.456'],
  ])('writes %p without an exponent, as %p', (value, text) => {
    expect(plainDecimal(value)).toBe(text);
    // No digit may be lost: 1.25e21 becomes 125 and 21 - 2 = 19 zeros, which reads back as the
    // same number.
    expect(Number(plainDecimal(value))).toBe(value);
  });
});
