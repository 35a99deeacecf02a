import { StyleSheet } from 'react-native';

import type { StoryPlayer } from './story_player';

export interface StoryProgressBarProps {
  player: StoryPlayer;
  count: number;
  index: number;
  paused: boolean;
  top: number;
}

/** The story progress bar's row and segments, the same on every platform. */
export const progressStyles = StyleSheet.create({
  row: { position: 'absolute', left: 8, right: 8, flexDirection: 'row', gap: 4 },
  segment: { flex: 1, height: 3, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  fill: { height: 3, backgroundColor: '#fff' },
});
