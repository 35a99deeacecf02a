import type { FeedbackRating } from '@/models/feedback_rating';
import { Observable } from '@/platform/observable';

/**
 * The bottom sheets of the engagement features that other screens open: the
 * rating sheet of a meeting or side event and the question sheet of a
 * session. One is shown at a time, above every screen, by the sheet host;
 * each opening call completes when its sheet is gone.
 */
export type EngagementSheet =
  | {
      readonly kind: 'rating';
      readonly id: number;
      readonly eventId: string;
      readonly existing: FeedbackRating | null;
      readonly subtitle: string;
      readonly target: { readonly meetingId: string } | { readonly sideEventId: string };
      readonly done: () => void;
    }
  | {
      readonly kind: 'question';
      readonly id: number;
      readonly programSessionId: string;
      readonly done: () => void;
    };

export const engagementSheets = new Observable<EngagementSheet | null>(null);
let nextId = 1;

type SheetInput =
  | Omit<Extract<EngagementSheet, { kind: 'rating' }>, 'id' | 'done'>
  | Omit<Extract<EngagementSheet, { kind: 'question' }>, 'id' | 'done'>;

function open(sheet: SheetInput): Promise<void> {
  engagementSheets.getSnapshot()?.done();
  return new Promise((resolve) => {
    const id = nextId++;
    engagementSheets.set({
      ...sheet,
      id,
      done: () => {
        if (engagementSheets.getSnapshot()?.id === id) engagementSheets.set(null);
        resolve();
      },
    } as EngagementSheet);
  });
}

/** The rating sheet of a meeting or a side event, pre-filled from the user's rating. */
export function showFeedbackRatingSheet(input: {
  eventId: string;
  existing: FeedbackRating | null;
  subtitle: string;
  meetingId?: string;
  sideEventId?: string;
}): Promise<void> {
  const target =
    input.sideEventId !== undefined
      ? { sideEventId: input.sideEventId }
      : { meetingId: input.meetingId ?? '' };
  return open({ kind: 'rating', eventId: input.eventId, existing: input.existing, subtitle: input.subtitle, target });
}

/** The sheet in which a question to the session's speaker is written. */
export function openAskQuestionSheet(programSessionId: string): Promise<void> {
  return open({ kind: 'question', programSessionId });
}

/** Closes whatever sheet is shown. */
export function closeEngagementSheet(): void {
  engagementSheets.getSnapshot()?.done();
}
