import { type DeviceAnalyticsPort, RecordingDeviceAnalyticsPort } from './device_analytics';
import { firebaseDeviceAnalyticsPort } from './device_analytics_firebase';
import { firebaseSdk } from './firebase_sdk';

/** Firebase Analytics on devices whose build carries Firebase; otherwise the recorder. */
export function platformDeviceAnalyticsPort(): DeviceAnalyticsPort {
  const sdk = firebaseSdk();
  if (sdk === null) return new RecordingDeviceAnalyticsPort();
  return firebaseDeviceAnalyticsPort(sdk.analytics);
}
