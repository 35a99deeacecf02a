/** React's scheduler, as far as the app calls it (the package ships no types). */
declare module 'scheduler' {
  export function unstable_forceFrameRate(fps: number): void;
  export function unstable_shouldYield(): boolean;
  export function unstable_scheduleCallback(priority: number, callback: () => void): unknown;
  export const unstable_NormalPriority: number;
}
