import { Ex } from './ex';

describe('Ex.toFixed', () => {
  it.each([
    // exact ties go away from zero
    [0.125, 0.13],
    [-0.125, -0.13],
    // the doubles nearest to these lie just below the tie
    [2.675, 2.67],
    [1.005, 1],
    // and this one just above it
    [0.005, 0.01],
    [2.5, 2.5],
    [19.999, 20],
    [0.1 + 0.2, 0.3],
    [1e21, 1e21],
    [-1e22, -1e22],
    [Infinity, Infinity],
    [-Infinity, -Infinity],
  ])('%d gives %d', (value, rounded) => {
    expect(Ex.toFixed(value)).toBe(rounded);
  });

  it('a negative that rounds to zero gives negative zero', () => {
    expect(Object.is(Ex.toFixed(-0.001), -0)).toBe(true);
    expect(Object.is(Ex.toFixed(0.001), 0)).toBe(true);
  });

  it('not-a-number stays not-a-number', () => {
    expect(Ex.toFixed(NaN)).toBeNaN();
  });
});
