import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { AppLocalizations } from '@/l10n';
import type { Event } from '@/models/event';
import {
  AI_ANSWER_CUT,
  AI_ANSWER_STALLED,
  AI_SEND_ERROR,
  SUPPORT_SEND_ERROR,
} from '@/providers/ai_assistant_provider';
import type { AppStore } from '@/providers/store';
import { pickLocalized } from '@/utils/localized';

/** What the assistant chat shows and records beside its rows: the starter chips, the sent-message event, the error texts. */

export function starterChips(
  event: Event | null,
  languageCode: string,
  l10n: AppLocalizations,
): string[] {
  const chips = (event?.settings.aiStarterChips ?? [])
    .map((chip) => pickLocalized(chip.label, languageCode)?.trim() ?? '')
    .filter((label) => label !== '');
  return chips.length > 0 ? chips : [l10n.aiChipToday, l10n.aiChipSpeakers, l10n.aiChipVenue];
}

export function track(store: AppStore, chatKind: 'ai' | 'support', hasAttachment: boolean): void {
  try {
    void store
      .get(analyticsClientAtom)
      .track('message_sent', { chat_kind: chatKind, has_attachment: hasAttachment })
      .catch(() => undefined);
  } catch {
    // A failing sink never keeps a message from going out.
  }
}
/** The words of the notifier's error codes; any other error text is shown as it is. */
export function errorText(code: string, l10n: AppLocalizations): string {
  const texts: Record<string, string> = {
    [AI_SEND_ERROR]: l10n.aiSendFailed,
    [AI_ANSWER_CUT]: l10n.aiAnswerCut,
    [AI_ANSWER_STALLED]: l10n.aiAnswerStalled,
    [SUPPORT_SEND_ERROR]: l10n.aiError,
  };
  return texts[code] ?? code;
}
