import { NavigationBar } from 'expo-navigation-bar';
import { Platform } from 'react-native';

import { SystemBars } from './system_bars_core';

// Only Android has a navigation bar to hide; iOS keeps the silent driver.
if (Platform.OS === 'android') {
  SystemBars.setDriver({ setNavigationBarHidden: (hidden) => NavigationBar.setHidden(hidden) });
}

export { RecordingSystemBarsDriver, SystemBars, type SystemBarsDriver, useHiddenNavigationBar } from './system_bars_core';
