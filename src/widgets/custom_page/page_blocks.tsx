import ChevronRight from 'lucide-react-native/icons/chevron-right';
import FileText from 'lucide-react-native/icons/file-text';
import ImageOff from 'lucide-react-native/icons/image-off';
import type { ImageContentFit } from 'expo-image';
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import type { CustomPageRef, PageBlock } from '@/models/custom_page';
import { readableOn } from '@/theme/accent_text';
import type { AppTheme } from '@/theme/app_theme';
import { cssColor, withAlpha, type Color } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { resolveStorageUrl } from '@/utils/storage_url';
import { LucideIconWidget } from '@/widgets/icons/lucide_icon_widget';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { RichContent } from '@/widgets/rich_content/rich_content';

import {
  blockUrl,
  linkTargetOf,
  localisedHtmlBody,
  localisedText,
  onAccent,
  parseBlockColor,
  spacerHeight,
} from './page_block_logic';

export interface BlockEnv {
  readonly languageCode: string;
  readonly linkTargets: readonly CustomPageRef[];
  /** Pushes the custom page of that id with the screen's navigation key. */
  readonly openPage: (pageId: string) => void;
}

/** Opens a block's address in the in-app browser, "https://" put before one without a scheme. */
export function openBlockUrl(url: string): void {
  const address = blockUrl(url);
  if (address !== null) void showInAppBrowser(address, 'custom_page_link');
}

/** One row of blocks: a full block across, or two half cells side by side. */
export function PageBlockRow({ row, env }: { row: readonly PageBlock[]; env: BlockEnv }) {
  if (row.length === 1 && row[0]!.width === 'full') return <BlockView block={row[0]!} env={env} />;
  return (
    <View style={styles.halfRow} testID="page-block-half-row">
      <View style={styles.cell}>{row[0] ? <BlockView block={row[0]} env={env} /> : null}</View>
      <View style={styles.cell}>{row[1] ? <BlockView block={row[1]} env={env} /> : null}</View>
    </View>
  );
}

function BlockView({ block, env }: { block: PageBlock; env: BlockEnv }) {
  const theme = useAppTheme();
  const { content } = block;
  const lang = env.languageCode;
  const text = (key: string) => localisedText(content, key, lang);
  switch (block.blockType) {
    case 'text':
      return <TextBlock block={block} lang={lang} theme={theme} />;
    case 'image': {
      const url = text('url');
      if (url === '') return null;
      const caption = text('caption');
      return (
        <View style={styles.gap16} testID="page-block-image">
          <BlockImage url={url} fit={content.fit === 'contain' ? 'contain' : 'cover'} theme={theme} label={caption} />
          {caption ? (
            <Text style={[styles.caption, { color: cssColor(theme.colors.mutedForeground) }]}>
              {caption}
            </Text>
          ) : null}
        </View>
      );
    }
    case 'button':
      return <ButtonBlock block={block} lang={lang} theme={theme} />;
    case 'file': {
      const url = text('file_url');
      if (url === '') return null;
      const label = text('title').trim() || text('file_name');
      return (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={label}
          onPress={() => openBlockUrl(resolveStorageUrl(url) ?? url)}
          style={[styles.fileCard, styles.gap16, { backgroundColor: cssColor(theme.colors.muted) }]}
          testID="page-block-file"
        >
          <View style={[styles.tile, { backgroundColor: cssColor(theme.colors.background) }]}>
            <FileText size={22} color={cssColor(theme.colors.foreground)} />
          </View>
          <Text numberOfLines={2} style={[styles.fileLabel, { color: cssColor(theme.colors.foreground) }]}>
            {label}
          </Text>
        </Pressable>
      );
    }
    case 'spacer':
      return <View style={{ height: spacerHeight(content.height) }} testID="page-block-spacer" />;
    case 'page_link':
      return <PageLinkBlock block={block} env={env} theme={theme} />;
    default:
      return null;
  }
}

function TextBlock({ block, lang, theme }: { block: PageBlock; lang: string; theme: AppTheme }) {
  const title = localisedText(block.content, 'title', lang);
  const html = localisedHtmlBody(block.content, lang);
  const body = localisedText(block.content, 'body', lang);
  const alignment = block.content.alignment;
  const textAlign = alignment === 'center' ? 'center' : alignment === 'right' ? 'right' : 'left';
  const alignItems = textAlign === 'center' ? 'center' : textAlign === 'right' ? 'flex-end' : 'flex-start';
  const color = withAlpha(theme.colors.foreground, 0.8);
  return (
    <View style={[styles.gap16, { alignItems }]} testID="page-block-text">
      {title ? (
        <Text accessibilityRole="header" style={[styles.textTitle, { color: cssColor(theme.colors.foreground), textAlign }]}>
          {title}
        </Text>
      ) : null}
      {html ? (
        <RichContent html={html} baseFontSize={15} color={color} />
      ) : (
        <Text style={[styles.body, { color: cssColor(color), textAlign }]}>{body}</Text>
      )}
    </View>
  );
}

function ButtonBlock({ block, lang, theme }: { block: PageBlock; lang: string; theme: AppTheme }) {
  const label = localisedText(block.content, 'text', lang);
  if (label === '') return null;
  const url = localisedText(block.content, 'url', lang);
  const own = parseBlockColor(block.content.color);
  const accent = own ?? theme.colors.primary;
  const variant = typeof block.content.variant === 'string' ? block.content.variant : 'primary';
  let background: Color | null;
  let border: Color | null = null;
  let foreground: Color;
  if (variant === 'outline') {
    background = null;
    border = accent;
    foreground = readableOn(accent, theme.colors.background, theme.colors.foreground);
  } else if (variant === 'primary') {
    background = accent;
    foreground = onAccent(accent);
  } else {
    background = theme.colors.secondary;
    foreground = readableOn(own ?? theme.colors.foreground, background, theme.colors.foreground);
  }
  const icon = typeof block.content.icon === 'string' ? block.content.icon.trim() : '';
  return (
    <View style={[styles.gap16, { alignItems: block.content.fullWidth === true ? 'stretch' : 'flex-start' }]}>
      <Pressable
        accessibilityRole="button"
        onPress={() => openBlockUrl(url)}
        style={[
          styles.button,
          background !== null && { backgroundColor: cssColor(background) },
          border !== null && { borderWidth: 1, borderColor: cssColor(border) },
        ]}
        testID="page-block-button"
      >
        {icon ? <LucideIconWidget name={icon} size={18} color={cssColor(foreground)} /> : null}
        <Text style={[styles.buttonLabel, { color: cssColor(foreground) }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

function PageLinkBlock({ block, env, theme }: { block: PageBlock; env: BlockEnv; theme: AppTheme }) {
  const target = linkTargetOf(block, env.linkTargets);
  if (target === null) return null;
  const lang = env.languageCode;
  const title = localisedText(block.content, 'title', lang).trim() || target.title;
  const subtitle = localisedText(block.content, 'subtitle', lang);
  const image = localisedText(block.content, 'image_url', lang);
  const open = () => env.openPage(target.id);
  const style = block.content.style;
  if (style === 'image') {
    if (image === '') return null;
    return (
      <Pressable accessibilityRole="link" accessibilityLabel={title} onPress={open} style={styles.gap16} testID="page-block-link-image">
        <BlockImage url={image} fit="cover" theme={theme} label={title} />
      </Pressable>
    );
  }
  if (style === 'card') {
    const onImage = image !== '';
    const fg = onImage ? 0xffffffff : theme.colors.foreground;
    return (
      <Pressable
        accessibilityRole="link"
        onPress={open}
        style={[styles.linkCard, styles.gap16, { backgroundColor: cssColor(theme.colors.muted) }]}
        testID="page-block-link-card"
      >
        {onImage ? (
          <>
            <NetworkPicture url={resolveStorageUrl(image) ?? image} style={StyleSheet.absoluteFill} fallback={null} accessibilityLabel={title} />
            <LinearGradient colors={['transparent', 'rgba(0,0,0,0.87)']} locations={[0.5, 1]} style={StyleSheet.absoluteFill} />
          </>
        ) : null}
        <View style={styles.linkCardText}>
          <Text numberOfLines={2} style={[styles.linkCardTitle, { color: cssColor(fg) }]}>{title}</Text>
          {subtitle ? (
            <Text numberOfLines={2} style={[styles.linkCardSubtitle, { color: cssColor(withAlpha(fg, onImage ? 0.85 : 0.6)) }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </Pressable>
    );
  }
  const icon = typeof block.content.icon === 'string' && block.content.icon.trim() !== '' ? block.content.icon.trim() : target.icon;
  return (
    <View style={styles.gap12}>
      <LinkRow title={title} subtitle={subtitle} imageUrl={image || null} icon={icon} onPress={open} />
    </View>
  );
}

/** A row that opens another page; also the entries of a page's index of children. */
export function LinkRow({
  title,
  subtitle,
  imageUrl,
  icon,
  onPress,
}: {
  title: string;
  subtitle: string | null;
  imageUrl: string | null;
  icon: string | null;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const fg = theme.colors.foreground;
  let leading: ReactNode;
  if (imageUrl) leading = <BlockImage url={imageUrl} fit="cover" theme={theme} label={title} square />;
  else
    leading = (
      <View style={[styles.tile, { backgroundColor: cssColor(theme.colors.background) }]}>
        {icon ? <LucideIconWidget name={icon} size={22} color={cssColor(fg)} /> : <FileText size={22} color={cssColor(fg)} />}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={[styles.linkRow, { backgroundColor: cssColor(theme.colors.muted) }]}
      testID="page-link-row"
    >
      {leading}
      <View style={styles.linkRowText}>
        <Text numberOfLines={2} style={[styles.linkRowTitle, { color: cssColor(fg) }]}>{title}</Text>
        {subtitle ? (
          <Text numberOfLines={2} style={[styles.linkRowSubtitle, { color: cssColor(withAlpha(fg, 0.6)) }]}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <ChevronRight size={18} color={cssColor(withAlpha(fg, 0.4))} />
    </Pressable>
  );
}

/** An organizer image through the image cache, with its loading and broken states. */
function BlockImage({
  url,
  fit,
  theme,
  label,
  square = false,
}: {
  url: string;
  fit: ImageContentFit;
  theme: AppTheme;
  /** What the image shows, for screen readers. */
  label: string;
  square?: boolean;
}) {
  const source = resolveStorageUrl(url) ?? url;
  const box = square ? styles.square : styles.imageBox;
  return (
    <NetworkPicture
      url={source}
      style={box}
      contentFit={fit}
      accessibilityLabel={label}
      placeholder={
        <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: cssColor(withAlpha(theme.colors.border, 0.1)) }]}>
          <ActivityIndicator color={cssColor(theme.colors.mutedForeground)} />
        </View>
      }
      fallback={
        <View style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: cssColor(withAlpha(theme.colors.border, 0.3)) }]}>
          <ImageOff size={square ? 32 : 48} color={cssColor(theme.colors.mutedForeground)} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  halfRow: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  cell: { flex: 1 },
  gap16: { marginBottom: 16 },
  gap12: { marginBottom: 12 },
  textTitle: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  body: { fontSize: 15, lineHeight: 22.5 },
  caption: { marginTop: 8, fontSize: 13, textAlign: 'center' },
  imageBox: { width: '100%', height: 200, borderRadius: 12, overflow: 'hidden' },
  square: { width: 44, height: 44, borderRadius: 10, overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  button: {
    minWidth: 64,
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  buttonLabel: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
  fileCard: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 14, gap: 12 },
  tile: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  fileLabel: { flex: 1, fontSize: 15, fontWeight: '600' },
  linkCard: { aspectRatio: 4 / 3, borderRadius: 12, overflow: 'hidden', justifyContent: 'flex-end' },
  linkCardText: { padding: 12 },
  linkCardTitle: { fontSize: 15, fontWeight: '700' },
  linkCardSubtitle: { fontSize: 12, marginTop: 2 },
  linkRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 14, gap: 12 },
  linkRowText: { flex: 1 },
  linkRowTitle: { fontSize: 15, fontWeight: '600' },
  linkRowSubtitle: { fontSize: 13, marginTop: 2 },
});
