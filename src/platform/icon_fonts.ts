/**
 * The web draws its icons as SVG (src/widgets/icons/glyph_icon.tsx),
 * so it loads no icon font.
 */
export async function loadIconFonts(): Promise<void> {}
