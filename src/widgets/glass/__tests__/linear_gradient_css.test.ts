/*
 * Checks the translation of a gradient's start and end points, given as fractions of the box, into
 * a CSS direction with percentage stops. Straight lines and corner-to-corner diagonals have a CSS
 * form; other diagonals and a zero-length line give null.
 */
import { cssLinearGradient, type UnitPoint } from '../linear_gradient_css';

const AB = ['#111', '#222'];

describe('a gradient drawn as CSS', () => {
  // (case, colours, locations, start, end, the CSS image)
  it.each<[string, string[], number[] | null, UnitPoint | undefined, UnitPoint | undefined, string | null]>([
    ['no start or end: top to bottom', AB, null, undefined, undefined, 'linear-gradient(to bottom, #111 0%, #222 100%)'],
    ['left to right', AB, null, [0, 0], [1, 0], 'linear-gradient(to right, #111 0%, #222 100%)'],
    ['right to left along the middle', AB, null, [1, 0.5], [0, 0.5], 'linear-gradient(to left, #111 0%, #222 100%)'],
    ['part of the height, with locations', ['#1', '#2', '#3'], [0, 0.5, 1], [0.5, 0.2], [0.5, 0.8], 'linear-gradient(to bottom, #1 20%, #2 50%, #3 80%)'],
    ['bottom to top over part of it', AB, null, [0, 0.9], [0, 0.4], 'linear-gradient(to top, #111 10%, #222 60%)'],
    ['three colours spread evenly', ['#1', '#2', '#3'], null, [0, 0], [1, 0], 'linear-gradient(to right, #1 0%, #2 50%, #3 100%)'],
    ['corner to corner', AB, null, [0, 0], [1, 1], 'linear-gradient(to bottom right, #111 0%, #222 100%)'],
    ['the other diagonal, upwards', AB, null, [0, 1], [1, 0], 'linear-gradient(to top right, #111 0%, #222 100%)'],
    ['a diagonal that is not corner to corner', AB, null, [0, 0.35], [1, 0.65], null],
    ['a start equal to its end', AB, null, [0.5, 0.5], [0.5, 0.5], null],
  ])('%s', (_case, colors, locations, start, end, image) => {
    // Stops are placed along the CSS direction: from 0.2 to 0.8 a location of 0.5 lands at 0.2 +
    // 0.5 × 0.6 = 50%. Going up, distances count from the bottom, so a start of 0.9 becomes 10%.
    expect(cssLinearGradient(colors, locations, start, end)).toBe(image);
  });
});
