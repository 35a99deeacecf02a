import CheckCircle2 from 'lucide-react-native/icons/circle-check';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text } from 'react-native';

import { alphaBlend, type Color, cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/platform/logger';
import { BackCloses } from '@/widgets/sheets/back_closes';
import { useEntrance } from '@/widgets/screen/use_entrance';

export const SUCCESS_CONFIRMATION_MS = 1900;
const ENTRANCE_MS = 400;
const BADGE_GROW_MS = 700;
export const SUCCESS_GREEN: Color = 0xff22c55e;

/** A circle with a check mark that springs in (elastic) when first shown. */
export function SuccessCheckBadge({ color, size }: { color: Color; size: number }) {
  const scale = useEntrance({ duration: BADGE_GROW_MS, easing: Easing.elastic(1) });
  return (
    <Animated.View
      testID="success-check-badge"
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: cssColor(withAlpha(color, 0.12)),
          transform: [{ scale }],
        },
      ]}
    >
      <CheckCircle2 size={size * 0.55} color={cssColor(color)} />
    </Animated.View>
  );
}

/** The plate: badge, title and (when not empty) message, fading and growing in. */
export function SuccessConfirmationPlate({ title, message }: { title: string; message: string }) {
  const theme = useAppTheme();
  const progress = useEntrance({ duration: ENTRANCE_MS, easing: Easing.out(Easing.cubic) });
  const primary = theme.colors.primary;
  return (
    <Animated.View
      testID="success-confirmation-plate"
      style={[
        styles.plate,
        {
          backgroundColor: cssColor(alphaBlend(withAlpha(primary, 0.12), theme.colors.background)),
          borderColor: cssColor(withAlpha(primary, 0.25)),
          opacity: progress,
          transform: [
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
          ],
        },
      ]}
    >
      <SuccessCheckBadge color={SUCCESS_GREEN} size={84} />
      <Text style={[styles.title, { color: cssColor(theme.colors.foreground) }]}>{title}</Text>
      {message !== '' ? (
        <Text style={[styles.message, { color: cssColor(theme.colors.mutedForeground) }]}>
          {message}
        </Text>
      ) : null}
    </Animated.View>
  );
}

interface Request {
  readonly id: number;
  readonly title: string;
  readonly message: string;
  readonly done: () => void;
}

/**
 * One confirmation at a time, shown by the host the app mounts once. Whatever
 * closes the plate first (a tap on it or around it, the back gesture or the
 * timer) closes it; the others then find nothing to close.
 */
class ConfirmationQueue {
  private current: Request | null = null;
  private nextId = 1;
  private hosts = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  readonly snapshot = () => this.current;

  attachHost(): () => void {
    this.hosts += 1;
    return () => (this.hosts -= 1);
  }

  show(title: string, message: string): Promise<void> {
    if (this.hosts === 0) {
      log('⚠️ showSuccessConfirmation: no SuccessConfirmationHost mounted');
      return Promise.resolve();
    }
    this.close(this.current?.id ?? -1);
    return new Promise((resolve) => {
      this.current = { id: this.nextId++, title, message, done: resolve };
      this.emit();
    });
  }

  /** Closes the plate with this id; a later call, or one for a plate already replaced, does nothing. */
  close(id: number): void {
    const request = this.current;
    if (request === null || request.id !== id) return;
    this.current = null;
    this.emit();
    request.done();
  }

  private emit(): void {
    for (const listener of this.listeners) listener();
  }
}

const queue = new ConfirmationQueue();

/** Shows the confirmation plate; completes when it has closed (by a tap, the back gesture or after 1,900 ms). */
export function showSuccessConfirmation(title: string, message: string): Promise<void> {
  return queue.show(title, message);
}

/** Mount once near the root: it draws the confirmations that `showSuccessConfirmation` asks for. */
export function SuccessConfirmationHost() {
  const request = useSyncExternalStore(queue.subscribe, queue.snapshot, queue.snapshot);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => queue.attachHost(), []);
  useEffect(() => {
    if (request === null) return undefined;
    timer.current = setTimeout(() => queue.close(request.id), SUCCESS_CONFIRMATION_MS);
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [request]);
  if (request === null) return null;
  const close = () => queue.close(request.id);
  return (
    <Modal
      visible
      transparent
      animationType="none"
      onRequestClose={close}
      aria-label={request.title}
    >
      <BackCloses onBack={close} />
      <Pressable style={styles.barrier} onPress={close} testID="success-confirmation-barrier">
        <Pressable onPress={close} testID="success-confirmation-tap">
          <SuccessConfirmationPlate title={request.title} message={request.message} />
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'center',
    paddingHorizontal: 40,
  },
  plate: { borderRadius: 24, borderWidth: 1, padding: 24, alignItems: 'center' },
  title: { marginTop: 20, fontWeight: '700', fontSize: 18, textAlign: 'center' },
  message: { marginTop: 8, textAlign: 'center' },
});
