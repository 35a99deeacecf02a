import { atom } from 'jotai';

/**
 * What the shared header shows of the signed-in user's unread state: the
 * unread chats plus the unread notifications, and how to fetch them again.
 * The notifications wiring (loaded with the signed-in screens) fills it.
 */
export interface HeaderCounts {
  readonly unread: number;
  /** Fetches the counts again; given a time, only when they were last asked for before it. */
  readonly invalidate: ((askedBefore?: number) => void) | null;
}

export const headerCountsAtom = atom<HeaderCounts>({ unread: 0, invalidate: null });

/** The badge's number alone: a new way to recount with the same number changes nothing drawn. */
export const headerUnreadAtom = atom((get) => get(headerCountsAtom).unread);

/** Whether the notifications panel is open. */
export const notificationsPanelOpenAtom = atom(false);
