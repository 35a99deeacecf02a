import * as Application from 'expo-application';
import * as Battery from 'expo-battery';
import * as IntentLauncher from 'expo-intent-launcher';
import { Platform } from 'react-native';

import { noBatteryOptimization, type BatteryOptimizationPort } from './push_ports';

/**
 * Android's battery optimisation: whether it applies to the app (expo-battery)
 * and the system's dialog that exempts the app, opened for the app's own
 * package (it needs REQUEST_IGNORE_BATTERY_OPTIMIZATIONS in the manifest).
 * iOS has no such optimisation.
 */
const android: BatteryOptimizationPort = {
  isExempt: async () => !(await Battery.isBatteryOptimizationEnabledAsync()),
  requestExemption: async () => {
    const appPackage = Application.applicationId;
    if (!appPackage) return;
    await IntentLauncher.startActivityAsync(
      IntentLauncher.ActivityAction.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS,
      { data: `package:${appPackage}` },
    );
  },
};

export const batteryOptimization: BatteryOptimizationPort =
  Platform.OS === 'android' ? android : noBatteryOptimization;
