import Heart from 'lucide-react-native/icons/heart';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { type Color, cssColor } from '@/theme/colors';
import { useNativeDriver } from '@/widgets/screen/animation_driver';

export const FAVORITE_POP_MS = 300;

export interface FavoriteHeartProps {
  isFavorite: boolean;
  /** The id of the item the heart stands for (a recycled list row gets another). */
  itemKey: string;
  size: number;
  color: Color;
}

/** What a change of props does to the heart: pop when the same item becomes a favourite, reset for another item. */
export function favoriteHeartTransition(
  previous: { itemKey: string; isFavorite: boolean },
  next: { itemKey: string; isFavorite: boolean },
): 'pop' | 'reset' | 'none' {
  if (previous.itemKey !== next.itemKey) return 'reset';
  return !previous.isFavorite && next.isFavorite ? 'pop' : 'none';
}

/** The favourite heart: filled for a favourite, outlined otherwise; it handles no touches. */
export function FavoriteHeart({ isFavorite, itemKey, size, color }: FavoriteHeartProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const previous = useRef({ itemKey, isFavorite });
  useEffect(() => {
    const transition = favoriteHeartTransition(previous.current, { itemKey, isFavorite });
    previous.current = { itemKey, isFavorite };
    if (transition === 'reset') {
      scale.stopAnimation();
      scale.setValue(1);
    } else if (transition === 'pop') {
      scale.stopAnimation();
      scale.setValue(1);
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 1.3,
          duration: FAVORITE_POP_MS * 0.35,
          easing: Easing.out(Easing.cubic),
          useNativeDriver,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: FAVORITE_POP_MS * 0.65,
          easing: Easing.out(Easing.back(1.70158)),
          useNativeDriver,
        }),
      ]).start();
    }
  }, [itemKey, isFavorite, scale]);
  const css = cssColor(color);
  return (
    <Animated.View
      style={{ transform: [{ scale }] }}
      testID={isFavorite ? 'favorite-heart-filled' : 'favorite-heart-outline'}
    >
      <Heart
        size={size}
        color={css}
        fill={isFavorite ? css : 'none'}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Animated.View>
  );
}
