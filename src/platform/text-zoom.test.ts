/*
 * Checks the cap at 1.4: larger scales shrink, smaller ones pass unchanged.
 */
import { cappedTextScale } from './text-zoom';

describe('cappedTextScale', () => {
  it.each([
    [2.0, 1.4],
    [1.4, 1.4],
    [1.0, 1.0],
    [0.8, 0.8],
  ])('%s is drawn at %s', (preferred, drawn) => {
    expect(cappedTextScale(preferred)).toBe(drawn);
  });
});
