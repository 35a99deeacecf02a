import type { ExhibitorCategory } from '@/models/exhibitor';
import type { AppTheme } from '@/theme/app_theme';
import { alphaBlend, type Color, parseHexColor, withAlpha } from '@/theme/colors';
import { legibleOn } from '@/theme/contrast';

/** A category's own colour, else the theme's accent. */
export function categoryColor(
  category: ExhibitorCategory | null | undefined,
  theme: AppTheme,
): Color {
  return parseHexColor(category?.color ?? null) ?? theme.colors.primary;
}

/** A chip in a colour: the colour at 12 % behind, the text in the colour made readable on that fill over `surface`. */
export function chipColors(color: Color, surface: Color): { fill: Color; text: Color } {
  const fill = withAlpha(color, 0.12);
  return { fill, text: legibleOn(color, alphaBlend(fill, surface)) };
}

/** The categories whose name in the UI language is not blank, with that name trimmed. */
export function namedCategories(
  categories: readonly ExhibitorCategory[],
  languageCode: string,
): { category: ExhibitorCategory; name: string }[] {
  return categories.flatMap((category) => {
    const name = category.localizedName(languageCode)?.trim() ?? '';
    return name === '' ? [] : [{ category, name }];
  });
}

/** The first category's name and " +N" for the others; none without categories or with a blank first name. */
export function categoryLine(
  categories: readonly ExhibitorCategory[],
  languageCode: string,
): string | null {
  const first = categories[0];
  const name = first?.localizedName(languageCode)?.trim() ?? '';
  if (name === '') return null;
  return categories.length > 1 ? `${name} +${categories.length - 1}` : name;
}
