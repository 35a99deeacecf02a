// Browsers give no haptic feedback worth asking for: the silent driver stays.
export { Haptics, RecordingHapticsDriver, type HapticsDriver } from './haptics_core';
