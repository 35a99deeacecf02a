import { Observable } from '@/platform/observable';

/** The last story the full-screen viewer started showing; the home strips mark it seen. */
export const shownStory = new Observable<{ id: string; serial: number } | null>(null);
let serial = 0;

export function reportStoryShown(storyId: string): void {
  serial += 1;
  shownStory.set({ id: storyId, serial });
}
