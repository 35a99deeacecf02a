/**
 * The web draws its icons as SVG (src/widgets/common/icons/glyph_icon.tsx),
 * so it loads no icon font.
 */
export async function loadIconFonts(): Promise<void> {}
