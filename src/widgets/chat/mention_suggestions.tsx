/*
 * Turns the composer's text, caret and group members into a tappable list, and a tap into a text
 * edit. Each render takes the active mention from findActiveMention; a press hands that mention's
 * start index, with the same text and selection, to insertMention. The component keeps no state of
 * its own: the edit goes out through onInsert, and the list changes once new text or selection
 * props come back.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { ChatGroupMember } from '@/models/chat_group';
import { blockedIdsProvider } from '@/providers/messaging_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { initialsFromFullName } from '@/utils/transliteration';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { findActiveMention, insertMention } from './mention_logic';

export interface ComposerSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The members matching the "@" being typed in a group chat's composer, shown
 * above it; choosing one puts "@" + the full name and a space in place of
 * the typed part and reports the member.
 */
export function MentionSuggestions({
  text,
  selection,
  members,
  currentUserId,
  onInsert,
}: {
  text: string;
  selection: ComposerSelection;
  members: readonly ChatGroupMember[];
  currentUserId: string;
  /** The composer's new text and caret, and the member chosen. */
  onInsert: (next: { text: string; caret: number }, member: ChatGroupMember) => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const blocked = useAtomValue(blockedIdsProvider);
  // The search reruns when one of these five inputs changes by identity, so a parent that builds a
  // new members array on each render loses the caching.
  const mention = useMemo(
    () => findActiveMention(text, selection, members, currentUserId, blocked),
    [text, selection, members, currentUserId, blocked],
  );
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether or not a mention is active.
  if (!mention.active || mention.suggestions.length === 0) return null;
  const border = cssColor(theme.colors.border);
  const choose = (member: ChatGroupMember) => {
    // Both ends must be non-negative, though only the start is passed on: a selection of 6 to 6
    // passes 6, one of -1 to -1 passes null. A null result from insertMention leaves the composer
    // untouched.
    const valid = selection.start >= 0 && selection.end >= 0;
    const next = insertMention(text, valid ? selection.start : null, mention.atIndex, member);
    if (next !== null) onInsert(next, member);
  };
  // Taps persist in the ScrollView so that the first press reaches a row while the keyboard is up,
  // instead of being spent on closing it.
  return (
    <View
      role="list"
      aria-label={l10n.chatMentionSuggestions}
      style={[
        styles.panel,
        { borderColor: border, backgroundColor: cssColor(theme.colors.background) },
      ]}
      testID="mention-suggestions"
    >
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="always">
        {mention.suggestions.map((member) => (
          <View role="listitem" key={member.registrationId}>
            <Pressable
              accessibilityRole="button"
              onPress={() => choose(member)}
              style={styles.row}
              testID={`mention-${member.registrationId}`}
            >
              <MemberAvatar member={member} />
              <Text
                numberOfLines={1}
                style={[styles.name, { color: cssColor(theme.colors.foreground) }]}
              >
                {member.fullName}
              </Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The initials serve twice, directly when the photo URL is missing or empty and as the picture's
 * fallback. The whole avatar is hidden from screen readers because the name beside it already
 * labels the row.
 */
function MemberAvatar({ member }: { member: ChatGroupMember }) {
  const theme = useAppTheme();
  const fallback = (
    <View style={[styles.avatar, styles.center, { backgroundColor: cssColor(theme.colors.muted) }]}>
      <Text style={[styles.initials, { color: cssColor(theme.colors.foreground) }]}>
        {initialsFromFullName(member.fullName) || '?'}
      </Text>
    </View>
  );
  return (
    <View importantForAccessibility="no-hide-descendants" aria-hidden>
      {(member.photoUrl ?? '') === '' ? (
        fallback
      ) : (
        <NetworkPicture
          url={member.photoUrl!}
          style={[styles.avatar, styles.clip]}
          fallback={fallback}
        />
      )}
    </View>
  );
}

/**
 * With flexGrow 0 a short list is only as tall as its rows; past 208 it scrolls. The avatar radius
 * of 17 is half of 34, which makes a circle.
 */
const styles = StyleSheet.create({
  panel: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
  scroll: { maxHeight: 208, flexGrow: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  initials: { fontSize: 12, fontWeight: '600' },
  name: { flex: 1, fontWeight: '500', fontSize: 15 },
});
