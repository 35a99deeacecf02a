import { act } from '@testing-library/react-native';

/**
 * Lets the next frame be painted and the task after it run, inside act: the
 * views that wait for their first paint (`usePainted`, `AfterFirstPaint`)
 * draw what they hold back, as they do a frame after the screen appears.
 */
export async function nextPaint(): Promise<void> {
  await act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
}
