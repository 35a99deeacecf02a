/*
 * Turns organizer HTML or plain text into native text, layout and picture views. RichContent
 * chooses the source and has it made into blocks; RichContentBlocks draws them through blockViews,
 * which calls itself for lists and quotes and leaves the runs of a paragraph to Inlines. A Sheet
 * of ready styles, worked out from theme, size and colour, is handed down that recursion. A
 * pressed link goes back up through onLink to openRichLink, with the handlers of the surrounding
 * provider.
 */
import { Fragment, memo, type ReactElement, useCallback, useMemo } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { urlLauncher } from '@/platform/url_launcher';
import type { AppTheme } from '@/theme/app_theme';
import { type Color, cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { contrastRatio } from '@/theme/contrast';

import { useKeptElements } from '../screen/kept_elements';
import { NetworkPicture } from '../pictures/network_picture';
import { richContentBlocks } from './rich_content_blocks';
import type { RichBlock, RichBlockTag, RichInline } from './rich_content_sanitizer';
import { useRichLinkHandlers } from './rich_content_links';
import { openRichLink } from './rich_link_policy';

export { RichContentLinksProvider } from './rich_content_links';

export interface RichContentProps {
  /** Organizer HTML or plain text. */
  html?: string | null;
  /** Used when `html` is blank (or none). */
  text?: string | null;
  baseFontSize?: number | null;
  /**
   * Sets the body text and list markers; headings, bold runs and links take theme colours instead.
   */
  color?: Color | null;
}

/** What a rich-content view shows: the HTML when it has any visible character, else the text. */
export function richContentSource(
  html: string | null | undefined,
  text: string | null | undefined,
): string {
  // Blank means white space only: '<p></p>' still counts as HTML, so the text is not used for it.
  return html != null && html.trim() !== '' ? html : (text ?? '');
}

/**
 * Colours are held as CSS strings, ready for style props. The size is kept beside the body style
 * because headings scale it.
 */
interface Sheet {
  readonly body: TextStyle;
  readonly size: number;
  readonly foreground: string;
  readonly primary: string;
  readonly secondary: string;
  readonly border: string;
}

/**
 * The scale multiplies the body size, while above and below are fixed margins. A tag missing here
 * is drawn as body text.
 */
const HEADINGS: Readonly<
  Partial<Record<RichBlockTag, { scale: number; above: number; below: number }>>
> = {
  h1: { scale: 1.5, above: 12, below: 6 },
  h2: { scale: 1.3, above: 10, below: 6 },
  h3: { scale: 1.15, above: 8, below: 4 },
  h4: { scale: 1.15, above: 8, below: 4 },
  h5: { scale: 1.15, above: 8, below: 4 },
  h6: { scale: 1.15, above: 8, below: 4 },
};

function sheetOf(
  theme: AppTheme,
  baseFontSize: number | null | undefined,
  color: Color | null | undefined,
): Sheet {
  // A null size counts as not given, as does undefined; the theme's paragraph size comes next and
  // 16 last. With 16 the body line height is 24.
  const size = baseFontSize ?? theme.typography.p.fontSize ?? 16;
  return {
    size,
    body: {
      color: cssColor(color ?? theme.colors.foreground),
      fontSize: size,
      lineHeight: size * 1.5,
    },
    foreground: cssColor(theme.colors.foreground),
    // Links in the accent colour where it is readable on the background (WCAG AA), else in the text colour; they stay underlined.
    primary: cssColor(
      contrastRatio(theme.colors.primary, theme.colors.background) >= 4.5
        ? theme.colors.primary
        : theme.colors.foreground,
    ),
    secondary: cssColor(theme.colors.secondary),
    border: cssColor(theme.colors.border),
  };
}

/**
 * A component and not a plain function like blockViews, because it calls a hook, and blockViews
 * reaches it inside a loop where a hook may not be called.
 */
function Inlines({
  inlines,
  sheet,
  onLink,
}: {
  inlines: readonly RichInline[];
  sheet: Sheet;
  onLink: (href: string) => void;
}) {
  // The last argument lists the outside values the draw function reads; a further one used there
  // belongs in the list too.
  return useKeptElements(
    inlines,
    (_inline, index) => String(index),
    (inline, key) => {
      // The runs sit inside the paragraph's Text, so a newline character is enough to break the
      // line.
      if (inline.kind === 'break') return <Fragment key={key}>{'\n'}</Fragment>;
      const { marks } = inline;
      const style: { -readonly [K in keyof TextStyle]: TextStyle[K] } = {};
      // Bold also sets the theme's text colour, which overrides a colour passed in for the body.
      if (marks.bold) Object.assign(style, { fontWeight: '600', color: sheet.foreground });
      if (marks.italic) style.fontStyle = 'italic';
      // One style property holds both decorations, so a run with both marks gets 'underline
      // line-through'; the filter takes out the false entries.
      const lines = [marks.underline && 'underline', marks.strike && 'line-through']
        .filter(Boolean)
        .join(' ');
      if (lines !== '') style.textDecorationLine = lines as TextStyle['textDecorationLine'];
      if (marks.code)
        Object.assign(style, { fontFamily: 'monospace', backgroundColor: sheet.secondary });
      if (marks.href === null) {
        return (
          <Text key={key} style={style}>
            {inline.text}
          </Text>
        );
      }
      const href = marks.href;
      // The link style comes second in the array, so its colour wins over the one a bold mark
      // sets.
      return (
        <Text
          key={key}
          accessibilityRole="link"
          style={[style, { color: sheet.primary, textDecorationLine: 'underline' }]}
          onPress={() => onLink(href)}
        >
          {inline.text}
        </Text>
      );
    },
    [sheet, onLink],
  );
}

/** The views of the blocks; called, not drawn as a view of its own, so a paragraph costs no extra view to draw. */
function blockViews(
  blocks: readonly RichBlock[],
  sheet: Sheet,
  onLink: (href: string) => void,
): ReactElement[] {
  return blocks.map((block, index) => {
    // The last block drops its bottom margin so no gap is left under the content. This is counted
    // within each list of blocks, so it also holds for the last paragraph of a list item.
    const last = index === blocks.length - 1;
    switch (block.kind) {
      case 'paragraph': {
        const heading = HEADINGS[block.tag];
        // Later entries win, so a heading's own margins replace this one, and a heading keeps its
        // space below even as the last block.
        const style: TextStyle[] = [sheet.body, { marginBottom: last ? 0 : 8 }];
        if (heading !== undefined) {
          // With a body size of 16 an h1 gets 16 × 1.5 = 24, and a line height of 24 × 1.25 = 30.
          const size = sheet.size * heading.scale;
          style.push({
            color: sheet.foreground,
            fontWeight: '700',
            fontSize: size,
            lineHeight: size * 1.25,
            marginTop: heading.above,
            marginBottom: heading.below,
          });
        }
        if (block.tag === 'pre') style.push({ fontFamily: 'monospace' });
        return (
          <Text key={index} style={style}>
            <Inlines inlines={block.inlines} sheet={sheet} onLink={onLink} />
          </Text>
        );
      }
      // Numbering starts at 1 in each list. The item's blocks sit in a column of their own that
      // takes the remaining width, so wrapped lines stay beside the marker and not under it.
      case 'list':
        return (
          <View key={index} style={styles.list}>
            {block.items.map((item, n) => (
              <View key={n} style={styles.item}>
                <Text style={[sheet.body, styles.marker]}>{block.ordered ? `${n + 1}.` : '•'}</Text>
                <View style={styles.itemBody}>{blockViews(item, sheet, onLink)}</View>
              </View>
            ))}
          </View>
        );
      // Nested blocks get a copied sheet with an italic body. The sheet itself must not be
      // changed, as it is memoised and shared with the blocks around the quote.
      case 'quote':
        return (
          <View key={index} style={[styles.quote, { borderLeftColor: sheet.border }]}>
            {blockViews(
              block.children,
              { ...sheet, body: { ...sheet.body, fontStyle: 'italic' } },
              onLink,
            )}
          </View>
        );
      // The size is used when both numbers are known: 300 by 200 gives a ratio of 1.5 and at most
      // 300 points of width. With one missing, the picture takes the full width at 16:9.
      case 'image':
        return (
          <NetworkPicture
            key={index}
            accessibilityLabel={block.alt}
            url={block.src}
            contentFit="contain"
            fallback={null}
            style={[
              styles.image,
              block.width !== null && block.height !== null
                ? { aspectRatio: block.width / block.height, maxWidth: block.width }
                : styles.imageDefault,
              { marginBottom: last ? 0 : 8 },
            ]}
          />
        );
    }
  });
}

/**
 * Organizer text that may be HTML: plain text becomes paragraphs with linked
 * addresses, and HTML is drawn from an allow-list of tags by the app's own
 * views (never handed to a browser engine). Links follow the link policy:
 * in-app screens, https pages, mail, phone and messages only.
 */
export function RichContent({ html, text, baseFontSize, color }: RichContentProps) {
  const source = richContentSource(html, text);
  const labelOf = useRichLinkHandlers().entityLinkPreviewLabel;
  // The source is converted again when it or the label function changes, so a provider that passes
  // a new function on each render causes that work each time.
  const blocks = useMemo(() => richContentBlocks(source, labelOf), [source, labelOf]);
  return <RichContentBlocks blocks={blocks} baseFontSize={baseFontSize} color={color} />;
}

/**
 * Blocks already made by `richContentBlocks`, drawn as `RichContent` draws
 * them: for views that convert their text once and keep the result (drawn
 * again only when the blocks, size or colour change).
 */
export const RichContentBlocks = memo(function RichContentBlocks({
  blocks,
  baseFontSize,
  color,
}: {
  /**
   * Compared by identity through memo, so a caller must pass the same array to avoid a redraw, and
   * a new array to show changed content.
   */
  blocks: readonly RichBlock[];
  baseFontSize?: number | null;
  color?: Color | null;
}) {
  const theme = useAppTheme();
  const handlers = useRichLinkHandlers();
  // A stable sheet matters further down, where Inlines lists it among its dependencies.
  const sheet = useMemo(() => sheetOf(theme, baseFontSize, color), [theme, baseFontSize, color]);
  // The promise is discarded, since a press has nothing to wait for. The callback is renewed when
  // the handlers change, so a press uses the current ones.
  const onLink = useCallback(
    (href: string) => void openRichLink(href, handlers, urlLauncher),
    [handlers],
  );
  // Reached for a blank source or when no block came out of it. It follows the hook calls so their
  // order does not depend on the content.
  if (blocks.length === 0) return <View testID="rich-content-empty" />;
  return <View testID="rich-content">{blockViews(blocks, sheet, onLink)}</View>;
});

/**
 * An image's height follows from its full width and the aspect ratio set in blockViews, so an
 * image style without a ratio would have no height.
 */
const styles = StyleSheet.create({
  list: { marginLeft: 4, marginBottom: 8, paddingLeft: 16 },
  item: { flexDirection: 'row', marginBottom: 4 },
  marker: { minWidth: 16, marginRight: 4 },
  itemBody: { flex: 1 },
  quote: { borderLeftWidth: 3, paddingLeft: 12, marginBottom: 8 },
  image: { width: '100%' },
  imageDefault: { aspectRatio: 16 / 9 },
});
