import type { WordRunKind } from './word_runs_style';

/** The part of a laid-out text a range can span: its first child, when that is the text itself. */
export interface TextElement {
  readonly firstChild?: { readonly nodeType: number } | null;
  readonly ownerDocument?: { createRange?: () => TextRange };
}

interface TextRange {
  setStart(node: unknown, offset: number): void;
  setEnd(node: unknown, offset: number): void;
  getBoundingClientRect(): { readonly width: number };
}

const TEXT_NODE = 3;

/**
 * The width of each run of words of `words` as they are laid out in one line
 * in `element`, read off ranges of its text; rounded to whole pixels, as a
 * box of the run alone measures.
 */
export function runWidths(
  element: TextElement,
  words: readonly string[],
): [WordRunKind, number, number][] {
  const text = element.firstChild;
  const range = element.ownerDocument?.createRange?.();
  if (!text || text.nodeType !== TEXT_NODE || !range) return [];
  // The words stand one space apart, as the element shows them.
  const starts: number[] = [];
  let next = 0;
  for (const word of words) {
    starts.push(next);
    next += word.length + 1;
  }
  const end = next - 1;
  const width = (from: number, to: number) => {
    range.setStart(text, from);
    range.setEnd(text, to);
    return Math.round(range.getBoundingClientRect().width);
  };
  return [
    ...words.map((word, i): [WordRunKind, number, number] => [
      'prefix',
      i,
      width(0, starts[i]! + word.length),
    ]),
    ...words.map((_, i): [WordRunKind, number, number] => ['suffix', i, width(starts[i]!, end)]),
  ];
}
