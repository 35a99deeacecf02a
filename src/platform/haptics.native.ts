import * as ExpoHaptics from 'expo-haptics';

import { Haptics } from './haptics_core';

Haptics.setDriver({
  selection: () => ExpoHaptics.selectionAsync(),
  mediumImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Medium),
  heavyImpact: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Heavy),
});

export { Haptics, RecordingHapticsDriver, type HapticsDriver } from './haptics_core';
