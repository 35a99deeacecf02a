import { type DeviceAnalyticsPort, RecordingDeviceAnalyticsPort } from './device_analytics';

/** Browsers have no device analytics SDK: its events are kept in memory for inspection. */
export function platformDeviceAnalyticsPort(): DeviceAnalyticsPort {
  return new RecordingDeviceAnalyticsPort();
}
