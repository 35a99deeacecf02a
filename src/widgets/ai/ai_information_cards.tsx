import { format } from 'date-fns/format';
import { useAtomValue } from 'jotai';
import Camera from 'lucide-react-native/icons/camera';
import Car from 'lucide-react-native/icons/car';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import CircleHelp from 'lucide-react-native/icons/circle-help';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Coffee from 'lucide-react-native/icons/coffee';
import ImageOff from 'lucide-react-native/icons/image-off';
import LogIn from 'lucide-react-native/icons/log-in';
import LogOut from 'lucide-react-native/icons/log-out';
import MapIcon from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import MicVocal from 'lucide-react-native/icons/mic-vocal';
import Newspaper from 'lucide-react-native/icons/newspaper';
import Shirt from 'lucide-react-native/icons/shirt';
import Store from 'lucide-react-native/icons/store';
import User from 'lucide-react-native/icons/user';
import Users from 'lucide-react-native/icons/users';
import Utensils from 'lucide-react-native/icons/utensils';
import type { LucideIcon } from 'lucide-react-native';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import { pushDestination } from '@/services/navigation/navigation_utils';
import { useL10n } from '@/l10n';
import { isJsonObject } from '@/utils/json_read';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { cssColor } from '@/theme/colors';
import { dateLocaleOf, dayMonthPattern } from '@/utils/date_locale';
import { toEventTz } from '@/utils/event_time';
import { pickLocalizedJson } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { RichContent } from '@/widgets/rich_content/rich_content';
import { BackCloses } from '@/widgets/sheets/back_closes';

import {
  CardShell,
  Chevron,
  IconCircle,
  TypeLine,
  cardStyles,
  type CardProps,
} from './ai_card_shell';
import {
  floorPlanTitle,
  markerFloorLine,
  markerKind,
  payloadText,
  pickNewsText,
  type MarkerGlyph,
} from './ai_card_logic';

const GLYPHS: Readonly<Record<MarkerGlyph, LucideIcon>> = {
  mapPin: MapPin,
  user: User,
  shirt: Shirt,
  clipboardList: ClipboardList,
  mic2: MicVocal,
  utensils: Utensils,
  coffee: Coffee,
  logOut: LogOut,
  logIn: LogIn,
  camera: Camera,
  users: Users,
  store: Store,
  car: Car,
};

function faqText(value: unknown, languageCode: string): string {
  return isJsonObject(value) ? (pickLocalizedJson(value, languageCode) ?? '') : '';
}

/**
 * An FAQ entry that opens in place. The question row is the toggle; the
 * answer sits beside it, outside the button, so that its links are links of
 * their own.
 */
export function FaqCard({ payload, theme, languageCode }: CardProps) {
  const [expanded, setExpanded] = useState(false);
  const question = faqText(payload.question, languageCode);
  const answer = faqText(payload.answer, languageCode);
  return (
    <CardShell theme={theme} testID="ai-card-faq">
      <Pressable
        onPress={() => setExpanded((v) => !v)}
        role="button"
        aria-expanded={expanded}
        style={cardStyles.rowTop}
        testID="ai-card-faq-toggle"
      >
        <CircleHelp size={18} color={cssColor(theme.colors.primary)} />
        <Text style={[cardStyles.title, styles.grow, { color: cssColor(theme.colors.foreground) }]}>{question}</Text>
        <View style={{ transform: [{ rotate: expanded ? '180deg' : '0deg' }] }}>
          <ChevronDown size={18} color={cssColor(theme.colors.mutedForeground)} />
        </View>
      </Pressable>
      {expanded ? (
        <View style={styles.answer} testID="ai-card-faq-answer">
          <RichContent html={answer} baseFontSize={14} color={theme.colors.mutedForeground} />
        </View>
      ) : null}
    </CardShell>
  );
}

function parsePublished(value: unknown, timezone: string | null): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return null;
  return timezone ? toEventTz(date, timezone) : date;
}

/** A news item, read in a sheet of its own. */
export function NewsCard({ payload, theme, languageCode }: CardProps) {
  const l10n = useL10n();
  const event = useAtomValue(currentEventOnlyProvider);
  const [open, setOpen] = useState(false);
  const title = pickNewsText(payload.title, languageCode) ?? '';
  const html = pickNewsText(payload.content_html, languageCode);
  const text = pickNewsText(payload.content, languageCode) ?? '';
  const image = resolveStorageUrl(payloadText(payload, 'image_url'));
  const date = parsePublished(payload.published_at, event?.timezone ?? null);
  const locale = { locale: dateLocaleOf(languageCode) };
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <>
      <CardShell theme={theme} onPress={() => setOpen(true)} label={title} testID="ai-card-news">
        <View style={cardStyles.rowTop}>
          <IconCircle icon={Newspaper} color={theme.colors.primary} iconSize={22} />
          <View style={cardStyles.column}>
            <TypeLine
              icon={Newspaper}
              label={l10n.aiCardNews}
              theme={theme}
              after={
                date ? (
                  <>
                    <View style={[cardStyles.dot, { backgroundColor: muted }]} />
                    <Text style={[styles.xs, { color: muted }]}>
                      {format(date, dayMonthPattern(languageCode, { long: true }), locale)}
                    </Text>
                  </>
                ) : null
              }
            />
            <Text
              style={[cardStyles.title, { color: cssColor(theme.colors.foreground), marginTop: 2 }]}
              numberOfLines={2}
            >
              {title}
            </Text>
          </View>
          <Chevron theme={theme} />
        </View>
      </CardShell>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        {open ? <BackCloses onBack={() => setOpen(false)} /> : null}
        <Pressable style={styles.scrim} onPress={() => setOpen(false)} accessibilityLabel={l10n.aiOk} />
        <View style={[styles.sheet, { backgroundColor: cssColor(theme.colors.background) }]}>
          <ScrollView contentContainerStyle={styles.sheetContent}>
            <View style={[styles.handle, { backgroundColor: cssColor(theme.colors.border) }]} />
            {title !== '' ? (
              <Text style={[styles.sheetTitle, { color: cssColor(theme.colors.foreground) }]}>{title}</Text>
            ) : null}
            {date ? (
              <Text style={[cardStyles.third, { color: muted, marginBottom: 16 }]}>
                {format(date, dayMonthPattern(languageCode, { long: true, withYear: true }), locale)}
              </Text>
            ) : null}
            {image ? (
              <NetworkPicture
                url={image}
                style={styles.picture}
                placeholder={<View style={[styles.picture, { backgroundColor: cssColor(theme.colors.muted) }]} />}
                fallback={
                  <View style={[styles.picture, styles.center, { backgroundColor: cssColor(theme.colors.muted) }]}>
                    <ImageOff size={24} color={muted} />
                  </View>
                }
              />
            ) : null}
            <RichContent html={html} text={text} baseFontSize={16} />
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

function openVenueMap(): void {
  const destination = screenBuilderForPushUrl('/map');
  if (destination) pushDestination(destination);
}

/** A floor of the venue: opens the venue map. */
export function FloorPlanCard({ payload, theme, languageCode }: CardProps) {
  const l10n = useL10n();
  const title = floorPlanTitle(payload, languageCode, l10n);
  return (
    <CardShell theme={theme} onPress={openVenueMap} label={title} testID="ai-card-floor-plan">
      <View style={cardStyles.row}>
        <IconCircle icon={MapIcon} color={theme.colors.primary} iconSize={22} />
        <View style={cardStyles.column}>
          <TypeLine icon={MapIcon} label={l10n.aiCardMap} theme={theme} />
          <Text style={[cardStyles.title, { color: cssColor(theme.colors.foreground) }]} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <Chevron theme={theme} />
      </View>
    </CardShell>
  );
}

/** A place on a floor plan: opens the venue map at that marker. */
export function FloorPlanMarkerCard({ payload, theme, languageCode }: CardProps) {
  const l10n = useL10n();
  const id = payloadText(payload, 'id');
  const name =
    pickLocalizedJson({ ru: payloadText(payload, 'name_ru'), en: payloadText(payload, 'name_en') }, languageCode) ?? '';
  const kind = markerKind(payloadText(payload, 'marker_type'), l10n);
  const floor = markerFloorLine(payload, languageCode, l10n);
  const Icon = GLYPHS[kind.glyph];
  return (
    <CardShell theme={theme} onPress={id !== null ? openVenueMap : null} label={name} testID="ai-card-marker">
      <View style={cardStyles.row}>
        <IconCircle icon={Icon} color={theme.colors.primary} iconSize={22} />
        <View style={cardStyles.column}>
          <TypeLine icon={MapPin} label={kind.label} theme={theme} />
          <Text style={[cardStyles.title, { color: cssColor(theme.colors.foreground) }]} numberOfLines={1}>
            {name}
          </Text>
          {floor !== null ? (
            <Text style={[cardStyles.third, { color: cssColor(theme.colors.mutedForeground) }]} numberOfLines={1}>
              {floor}
            </Text>
          ) : null}
        </View>
        <Chevron theme={theme} />
      </View>
    </CardShell>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, marginHorizontal: 8 },
  answer: { paddingLeft: 26, paddingTop: 8 },
  xs: { fontSize: 12, lineHeight: 16 },
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '70%', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheetContent: { padding: 20 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 20 },
  sheetTitle: { fontSize: 20, fontWeight: '700', marginBottom: 8 },
  picture: { width: '100%', height: 160, borderRadius: 12, overflow: 'hidden', marginBottom: 16 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
