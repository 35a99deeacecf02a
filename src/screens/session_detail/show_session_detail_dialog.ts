import { StackActions } from '@react-navigation/native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { navigatorKey } from '@/app/routes';
import type { Session } from '@/models/session';
import type { AppStore } from '@/providers/store';
import { log } from '@/utils/logger';

/**
 * The records callers open the dialog with, by session id, so the dialog
 * shows at once what the caller holds; the route itself carries only the id
 * (it is also a link, "/session/<id>").
 */
const handedOver = new Map<string, Session>();

/** The record a caller handed over for this id, if any. Only the latest opening's record is kept. */
export function takeHandedOverSession(sessionId: string): Session | null {
  return handedOver.get(sessionId) ?? null;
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
  if (!navigatorKey.isReady()) return;
  handedOver.clear();
  handedOver.set(session.id, session);
  navigatorKey.dispatch(StackActions.push('SessionDetail', { sessionId: session.id }));
}
