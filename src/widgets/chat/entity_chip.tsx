import type { LucideIcon } from 'lucide-react-native';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Handshake from 'lucide-react-native/icons/handshake';
import ListChecks from 'lucide-react-native/icons/list-checks';
import MicVocal from 'lucide-react-native/icons/mic-vocal';
import Newspaper from 'lucide-react-native/icons/newspaper';
import Radio from 'lucide-react-native/icons/radio';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Store from 'lucide-react-native/icons/store';
import Tv from 'lucide-react-native/icons/tv';
import User from 'lucide-react-native/icons/user';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { EntityKind } from '@/utils/links/entity_links';
import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { openInAppLinkIfKnown } from '@/widgets/in_app_browser/in_app_links';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n';
import { cssColor } from '@/theme/colors';

import type { BubblePalette } from './chat_palette';
import { isSafeUrl } from './message_view_logic';

/** The icon and label of each kind of entity link. */
export const ENTITY_CHIPS: Readonly<
  Record<EntityKind, { readonly icon: LucideIcon; readonly label: (l: AppLocalizations) => string }>
> = {
  survey: { icon: ClipboardList, label: (l) => l.linkLabelSurvey },
  quiz: { icon: ListChecks, label: (l) => l.linkLabelQuiz },
  livePoll: { icon: Radio, label: (l) => l.linkLabelLivePoll },
  participant: { icon: User, label: (l) => l.linkLabelParticipant },
  sideEvent: { icon: Sparkles, label: (l) => l.linkLabelSideEvent },
  exhibitor: { icon: Store, label: (l) => l.linkLabelExhibitor },
  session: { icon: CalendarDays, label: (l) => l.linkLabelSession },
  speaker: { icon: MicVocal, label: (l) => l.linkLabelSpeaker },
  sponsor: { icon: Handshake, label: (l) => l.linkLabelSponsor },
  news: { icon: Newspaper, label: (l) => l.linkLabelNews },
  liveStream: { icon: Tv, label: (l) => l.linkLabelLiveStream },
};

/** A tapped link or chip of a message: https pages only, in the in-app browser. */
export function openChatLink(url: string): void {
  if (!isSafeUrl(url)) return;
  void showInAppBrowser(url, 'chat_link').catch(() => undefined);
}

/** A tapped chip: its screen in the app, else (signed out, say) the page itself when it is safe. */
export function openEntityChip(url: string): void {
  if (openInAppLinkIfKnown(url)) return;
  openChatLink(url);
}

/** The pill standing for an entity link inside a message. */
export function EntityLinkChip({
  url,
  kind,
  palette,
  testID,
}: {
  url: string;
  kind: EntityKind;
  palette: BubblePalette;
  testID?: string;
}) {
  const l10n = useL10n();
  const chip = ENTITY_CHIPS[kind];
  const Icon = chip.icon;
  const color = cssColor(palette.accent);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={chip.label(l10n)}
      onPress={() => openEntityChip(url)}
      style={[styles.chip, { backgroundColor: cssColor(palette.wash) }]}
      testID={testID}
    >
      <Icon size={14} color={color} />
      <Text style={[styles.label, { color }]}>{chip.label(l10n)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  label: { fontSize: 14, fontWeight: '600' },
});
