import { argb, type Color, parseHexColor } from '@/theme/colors';

/** A colour as a view wrote it: "#rrggbb" or "rgba(r, g, b, a)". */
export function colorOf(css: unknown): Color {
  const text = String(css);
  if (text.startsWith('#')) return parseHexColor(text)!;
  const [r, g, b, a] = text.match(/[\d.]+/g)!.map(Number);
  return argb(Math.round(a! * 255), r!, g!, b!);
}

/** A rendered node's style, its arrays flattened. */
export const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean));
