import { useBackCloses } from '@/platform/back_history';

/** The browser's Back (Android's back) closes the overlay this is drawn in, as its own close would. */
export function BackCloses({ onBack }: { onBack: () => void }) {
  useBackCloses(onBack);
  return null;
}
