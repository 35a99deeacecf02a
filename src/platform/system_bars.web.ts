// A browser has no system navigation bar: the silent driver stays.
export { RecordingSystemBarsDriver, SystemBars, type SystemBarsDriver, useHiddenNavigationBar } from './system_bars_core';
