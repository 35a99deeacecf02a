/*
 * Checks how `runWidths` turns one laid-out line into prefix and suffix widths, with a hand-made
 * element in place of a browser page. The fake text node, document and range carry just the
 * members that `runWidths` touches, so the offsets it sets can be compared along with the widths
 * it returns.
 */
import { runWidths, type TextElement } from '../word_run_widths';

/** A laid-out line whose characters are 7.2 px wide each; the ranges read are kept. */
function line(text: string, ranges: [number, number][] = []): TextElement {
  const node = { nodeType: 3, text };
  return {
    firstChild: node,
    ownerDocument: {
      // `runWidths` moves one range from run to run, so the bounds are noted when the width is
      // read, not when they are set.
      createRange: () => {
        let from = 0;
        let to = 0;
        return {
          setStart: (at: unknown, offset: number) => {
            // Offsets count characters only inside the text node; in an element they would count
            // children.
            expect(at).toBe(node);
            from = offset;
          },
          setEnd: (_at: unknown, offset: number) => (to = offset),
          getBoundingClientRect: () => {
            ranges.push([from, to]);
            return { width: (to - from) * 7.2 };
          },
        };
      },
    },
  };
}

describe('widths of the runs of words of one laid-out line', () => {
  it('reads each run from the start and to the end off its own range, in whole pixels', () => {
    const ranges: [number, number][] = [];
    const words = ['Ab', 'Cde', 'F'];
    expect(runWidths(line(words.join(' '), ranges), words)).toEqual([
      ['prefix', 0, 14], // "Ab": 14.4
      ['prefix', 1, 43], // "Ab Cde": 43.2
      ['prefix', 2, 58], // the whole line: 57.6
      ['suffix', 0, 58],
      ['suffix', 1, 36], // "Cde F": 36
      ['suffix', 2, 7], // "F": 7.2
    ]);
    // No run takes in the space before or after it.
    expect(ranges).toEqual([
      [0, 2],
      [0, 6],
      [0, 8],
      [0, 8],
      [3, 8],
      [7, 8],
    ]);
  });

  // Each case lacks one thing `runWidths` needs, and an empty list means `onMeasured` is not
  // called.
  it.each<[string, TextElement]>([
    [
      'nothing in it yet',
      { firstChild: null, ownerDocument: { createRange: line('').ownerDocument!.createRange } },
    ],
    [
      'an element, not its text, first',
      { firstChild: { nodeType: 1 }, ownerDocument: line('').ownerDocument },
    ],
    ['a page without ranges', { firstChild: { nodeType: 3 }, ownerDocument: {} }],
  ])('reports no width from a line with %s', (_, element) => {
    expect(runWidths(element, ['Ab', 'Cde'])).toEqual([]);
  });
});
