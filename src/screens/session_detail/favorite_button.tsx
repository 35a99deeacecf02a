import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useL10n } from '@/l10n';
import { pressedState } from '@/platform/toggle_state';
import {
  favoriteIdsOf,
  favoritesNotifierProvider,
  favoritesProvider,
} from '@/providers/favorites_provider';
import { type Color, cssColor, withAlpha } from '@/theme/colors';
import { subtleSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { FavoriteHeart } from '@/widgets/controls/favorite_heart';

import { tintInk } from './session_detail_logic';

/** The wide favourite button: a tint when the session is a favourite, solid primary otherwise. */
export function FavoriteButton({
  sessionId,
  square = false,
}: {
  sessionId: string;
  square?: boolean;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const notifier = useAtomValue(favoritesNotifierProvider);
  const favorite = favoriteIdsOf(useAtomValue(favoritesProvider)).has(sessionId);
  const primary = theme.colors.primary;
  const foreground: Color = favorite ? tintInk(theme, 0.12) : theme.colors.primaryForeground;
  const label = favorite ? l10n.sessionDetailInFavorites : l10n.sessionDetailAddToFavorites;
  if (square) {
    // Beside the rating button: the heart alone.
    return (
      <Pressable
        accessibilityRole="button"
        {...pressedState(favorite)}
        accessibilityLabel={label}
        onPress={() => void notifier.toggleFavorite(sessionId)}
        testID="session-dialog-favorite"
        style={[
          styles.favoriteSquare,
          { backgroundColor: cssColor(favorite ? withAlpha(primary, 0.12) : subtleSurface(theme)) },
        ]}
      >
        <FavoriteHeart
          isFavorite={favorite}
          itemKey={sessionId}
          size={20}
          color={favorite ? tintInk(theme, 0.12) : theme.colors.foreground}
        />
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      {...pressedState(favorite)}
      accessibilityLabel={label}
      onPress={() => void notifier.toggleFavorite(sessionId)}
      testID="session-dialog-favorite"
      style={[
        styles.favorite,
        { backgroundColor: cssColor(favorite ? withAlpha(primary, 0.12) : primary) },
      ]}
    >
      <FavoriteHeart isFavorite={favorite} itemKey={sessionId} size={20} color={foreground} />
      <Text style={[styles.favoriteLabel, { color: cssColor(foreground) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  favorite: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 12,
    borderRadius: 10,
  },
  favoriteLabel: { fontSize: 15, fontWeight: '600' },
  favoriteSquare: {
    width: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
  },
});
