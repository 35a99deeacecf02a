import { StyleSheet, View } from 'react-native';

import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { sheetStyles } from './sheet_styles';

/** The sheet's shape while the record loads: photo and three bars, two content blocks, two buttons. */
export function ProfileSheetSkeleton() {
  const theme = useAppTheme();
  const fill = { backgroundColor: cssColor(theme.colors.muted) };
  return (
    <View style={styles.skeleton} testID="participant-profile-skeleton" aria-busy>
      <View
        style={[
          styles.handle,
          { backgroundColor: cssColor(withAlpha(theme.colors.mutedForeground, 0.3)) },
        ]}
      />
      <View style={sheetStyles.head}>
        <View style={[styles.skelPhoto, fill]} />
        <View style={[sheetStyles.headText, { gap: 8 }]}>
          <View style={[styles.skelBar, fill, { height: 20 }]} />
          <View style={[styles.skelBar, fill, { width: 120 }]} />
          <View style={[styles.skelBar, fill, { width: 100 }]} />
        </View>
      </View>
      <View style={[styles.skelBlock, fill]} />
      <View style={[styles.skelBlock, fill]} />
      <View style={sheetStyles.moderation}>
        <View style={[styles.skelButton, fill]} />
        <View style={[styles.skelButton, fill]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { padding: 20, gap: 16 },
  handle: { width: 40, height: 4, borderRadius: 2, alignSelf: 'center' },
  skelPhoto: { width: 96, height: 96, borderRadius: 16 },
  skelBar: { height: 14, borderRadius: 6, alignSelf: 'stretch' },
  skelBlock: { height: 48, borderRadius: 12 },
  skelButton: { flex: 1, height: 44, borderRadius: 12 },
});
