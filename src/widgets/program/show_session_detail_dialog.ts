import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { HandedOver, pushRoute } from '@/services/navigation/handed_over';
import type { Session } from '@/models/session';
import type { AppStore } from '@/providers/store';
import { log } from '@/platform/logger';

/** The record the caller opened the dialog with ("/session/<id>" carries only the id). */
const handedOver = new HandedOver<Session>();

/** The record a caller handed over for this id, if any. Only the latest opening's record is kept. */
export function takeHandedOverSession(sessionId: string): Session | null {
  return handedOver.take(sessionId);
}

/**
 * The one way to open a session's detail: records "session_detail_opened"
 * (a failure there never keeps the dialog from opening), then shows the
 * dialog over the current screen. Does not wait for it.
 */
export function showSessionDetailDialog(store: AppStore, session: Session): void {
  try {
    void store
      .get(analyticsClientAtom)
      .track('session_detail_opened', { program_session_id: session.id })
      .catch(() => undefined);
  } catch (error) {
    log(`⚠️ showSessionDetailDialog: analytics failed: ${String(error)}`);
  }
  handedOver.put(session.id, session);
  pushRoute('SessionDetail', { sessionId: session.id });
}
