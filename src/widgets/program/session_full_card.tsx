import { useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useL10n } from '@/l10n';
import { pressedState } from '@/platform/toggle_state';
import {
  favoritesNotifierProvider,
  favoritesProvider,
  type FavoritesState,
} from '@/providers/favorites_provider';
import type { AppTheme } from '@/theme/app_theme';
import { cssColor, TRANSPARENT, withAlpha } from '@/theme/colors';
import { touchSlop } from '@/theme/touch_target';
import { FavoriteHeart } from '@/widgets/controls/favorite_heart';

import { fullCardSpeakersLayout } from './session_card_logic';
import { cardStyle, FULL_ROW_CHROME, type PartProps, XS } from './session_card_look';
import { NowContour, SpeakersRow, TimeColumn, useMeasuredWidth } from './session_card_parts';
import { cardStyles } from './session_card_styles';

/** The favourite flag of one session, so a card redraws only when its own heart changes. */
const favoriteFlagAtoms = new Map<string, ReturnType<typeof favoriteFlagAtom>>();
function favoriteFlagAtom(sessionId: string) {
  return selectAtom(
    favoritesProvider,
    (state: FavoritesState) => state.status === 'data' && state.value.has(sessionId),
  );
}
function favoriteFlagOf(sessionId: string) {
  let flag = favoriteFlagAtoms.get(sessionId);
  if (flag === undefined) {
    flag = favoriteFlagAtom(sessionId);
    favoriteFlagAtoms.set(sessionId, flag);
  }
  return flag;
}

/** A session in the day and hall lists: time, place, title, description, speakers and the favourite heart. */
export function FullCard({
  session,
  look,
  isNow,
  theme,
  onPress,
}: PartProps & { onPress: () => void }) {
  const { width: windowWidth } = useWindowDimensions();
  const [rowWidth, onRowLayout] = useMeasuredWidth(Math.max(0, windowWidth - FULL_ROW_CHROME));
  const speakers = session.speakers;
  const plan = useMemo(
    () => fullCardSpeakersLayout(speakers.length, rowWidth),
    [speakers.length, rowWidth],
  );
  return (
    <View style={cardStyles.row}>
      <TimeColumn times={look.times} isNow={isNow} theme={theme} />
      <View style={[cardStyles.flex, cardStyle(theme, look, 12, 0.04, 2, 4)]}>
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          testID={`session-card-${session.id}`}
          android_ripple={{
            color: cssColor(withAlpha(theme.colors.foreground, 0.08)),
            borderless: false,
          }}
          style={styles.fullPressable}
        >
          <View
            style={[cardStyles.accentBar, { width: 4, backgroundColor: cssColor(look.accent) }]}
          />
          <View style={styles.fullContent}>
            {look.place !== null ? (
              <View
                style={[
                  styles.placeChip,
                  { backgroundColor: cssColor(withAlpha(look.accent, 0.15)) },
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[styles.placeText, { color: cssColor(look.placeText) }]}
                  testID="session-place"
                >
                  {look.place}
                </Text>
              </View>
            ) : null}
            <Text
              numberOfLines={2}
              style={[
                theme.typography.small,
                cardStyles.title,
                { color: cssColor(theme.colors.foreground) },
              ]}
            >
              {look.title}
            </Text>
            {look.description ? (
              <Text
                numberOfLines={2}
                style={[styles.description, { color: cssColor(theme.colors.mutedForeground) }]}
              >
                {look.description}
              </Text>
            ) : null}
            {speakers.length > 0 ? (
              <View style={styles.speakersGap} onLayout={onRowLayout}>
                <SpeakersRow
                  speakers={speakers}
                  plan={plan}
                  radius={14}
                  gap={plan.mode === 'names' ? 10 : 4}
                  nameGap={6}
                  wrap={false}
                  theme={theme}
                />
              </View>
            ) : null}
          </View>
        </Pressable>
        <FavoriteToggle sessionId={session.id} theme={theme} />
        {isNow ? <NowContour radius={12} theme={theme} /> : null}
      </View>
    </View>
  );
}

function FavoriteToggle({ sessionId, theme }: { sessionId: string; theme: AppTheme }) {
  const store = useStore();
  const l10n = useL10n();
  const favorite = useAtomValue(favoriteFlagOf(sessionId));
  const primary = theme.colors.primary;
  const toggle = useCallback(() => {
    void store.get(favoritesNotifierProvider).toggleFavorite(sessionId);
  }, [store, sessionId]);
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      accessibilityLabel={favorite ? l10n.programFavoriteRemove : l10n.programFavoriteAdd}
      {...pressedState(favorite)}
      testID={`favorite-toggle-${sessionId}`}
      hitSlop={touchSlop(30)}
      style={[
        styles.heart,
        { backgroundColor: cssColor(favorite ? withAlpha(primary, 0.1) : TRANSPARENT) },
      ]}
    >
      <FavoriteHeart
        isFavorite={favorite}
        itemKey={sessionId}
        size={22}
        color={favorite ? primary : theme.colors.mutedForeground}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fullPressable: { flexDirection: 'row', borderRadius: 12, overflow: 'hidden' },
  fullContent: { flex: 1, paddingLeft: 14, paddingTop: 12, paddingRight: 14, paddingBottom: 12 },
  placeChip: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginBottom: 8,
    maxWidth: '100%',
  },
  placeText: { fontSize: XS, fontWeight: '500' },
  description: { marginTop: 6, fontSize: XS },
  speakersGap: { marginTop: 10 },
  heart: { position: 'absolute', top: 8, right: 8, padding: 4, borderRadius: 6 },
});
