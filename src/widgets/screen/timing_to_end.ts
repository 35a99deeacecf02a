import { Animated } from 'react-native';

export type TimingToEndConfig = Animated.TimingAnimationConfig & { toValue: number };

/**
 * Runs a timing animation to its end, and returns what stops it early.
 *
 * Something other than its owner can stop an animation mid-way: on the web a
 * view tree that suspends (a chunk still loading under it, a screen frozen
 * while another shows) detaches its animated props, and a value left with no
 * view stops where it is. A plain timing then ends unfinished and the view
 * stays, say, half faded. This one goes on from where it was stopped, on the
 * next frame, over the rest of its time; `onEnd` runs once it has arrived.
 * The value is the run's alone until then: stop it through the returned
 * function before setting the value or starting another run on it.
 */
export function timingToEnd(
  value: Animated.Value,
  config: TimingToEndConfig,
  onEnd?: () => void,
): () => void {
  const { toValue, duration = 500 } = config;
  let from = toValue;
  value.stopAnimation((at) => {
    from = at;
  });
  let stopped = false;
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  let running: Animated.CompositeAnimation | null = null;

  const run = (forMs: number) => {
    running = Animated.timing(value, { ...config, duration: forMs });
    running.start(({ finished }) => {
      if (stopped) return;
      if (finished) {
        onEnd?.();
        return;
      }
      frame = requestAnimationFrame(() => {
        frame = null;
        value.stopAnimation((at) => {
          const span = Math.abs(toValue - from);
          const left = span === 0 ? 0 : Math.min(1, Math.abs(toValue - at) / span);
          run(duration * left);
        });
      });
    });
  };
  run(duration);

  return () => {
    stopped = true;
    if (frame !== null) cancelAnimationFrame(frame);
    running?.stop();
  };
}
