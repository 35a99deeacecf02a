import Ban from 'lucide-react-native/icons/ban';
import Flag from 'lucide-react-native/icons/flag';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { Participant } from '@/models/participant';
import {
  ParticipantService,
  REPORT_REASONS,
  type ReportReason,
} from '@/services/participant_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/platform/logger';
import { showToast } from '@/widgets/states/toast';

import { useShown } from './use_shown';
import { sheetStyles } from './sheet_styles';

export interface Moderation {
  readonly busy: boolean;
  readonly reporting: boolean;
  toggleReporting(): void;
  block(): Promise<void>;
  report(reason: ReportReason): Promise<void>;
}

/**
 * Blocking and reporting a participant: a block closes the sheet, a report
 * closes the reasons. Held by the sheet's body, so the open reasons survive
 * a trip to the meeting form and back.
 */
export function useModeration({
  participant,
  eventId,
  own,
  onClose,
}: {
  participant: Participant;
  eventId: string;
  own: string | null;
  onClose: () => void;
}): Moderation {
  const l10n = useL10n();
  const shown = useShown();
  const [busy, setBusy] = useState(false);
  const [reporting, setReporting] = useState(false);

  const block = async () => {
    if (own === null) return;
    setBusy(true);
    try {
      await ParticipantService.block(eventId, own, participant.id);
      if (!shown.current) return;
      showToast(l10n.moderationBlocked);
      onClose();
    } catch (error) {
      log(`❌ block: ${String(error)}`);
      if (shown.current) showToast(l10n.commonError);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const report = async (reason: ReportReason) => {
    if (own === null) return;
    setBusy(true);
    try {
      const filed = await ParticipantService.reportParticipant(
        eventId,
        own,
        participant.id,
        reason,
        null,
      );
      if (!shown.current) return;
      setReporting(false);
      showToast(filed ? l10n.moderationReportSent : l10n.moderationReportDuplicate);
    } catch (error) {
      log(`❌ report: ${String(error)}`);
      if (shown.current) showToast(l10n.commonError);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  return { busy, reporting, toggleReporting: () => setReporting((open) => !open), block, report };
}

/** "Block" and "Report" for another participant, then the report reasons while reporting. */
export function ModerationActions({
  participant,
  own,
  moderation,
}: {
  participant: Participant;
  own: string | null;
  moderation: Moderation;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const { busy, reporting, block, report } = moderation;
  return (
    <>
      {own !== null && own !== participant.id ? (
        <View style={sheetStyles.moderation}>
          <Pressable
            accessibilityRole="button"
            disabled={busy}
            onPress={() => void block()}
            style={[
              sheetStyles.outlined,
              styles.half,
              { borderColor: cssColor(theme.colors.border) },
            ]}
            testID="participant-block"
          >
            <Ban size={16} color={muted} />
            <Text style={{ color: fg }}>{l10n.moderationBlock}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-expanded={reporting}
            disabled={busy}
            onPress={moderation.toggleReporting}
            style={[
              sheetStyles.outlined,
              styles.half,
              { borderColor: cssColor(theme.colors.border) },
            ]}
            testID="participant-report"
          >
            <Flag size={16} color={muted} />
            <Text style={{ color: fg }}>{l10n.moderationReport}</Text>
          </Pressable>
        </View>
      ) : null}
      {reporting ? (
        <View style={styles.section} testID="participant-report-reasons">
          <Text style={[sheetStyles.sectionTitle, { color: muted }]}>{l10n.reportTitle}</Text>
          {REPORT_REASONS.map((reason) => (
            <Pressable
              key={reason}
              accessibilityRole="button"
              disabled={busy}
              onPress={() => void report(reason)}
              style={[styles.reason, { borderColor: cssColor(theme.colors.border) }]}
              testID={`participant-report-${reason}`}
            >
              <Text style={{ color: fg }}>{reportReasonLabel(reason, l10n)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </>
  );
}

function reportReasonLabel(reason: ReportReason, l10n: AppLocalizations): string {
  switch (reason) {
    case 'spam':
      return l10n.reportReasonSpam;
    case 'harassment':
      return l10n.reportReasonHarassment;
    case 'inappropriate':
      return l10n.reportReasonInappropriate;
    case 'impersonation':
      return l10n.reportReasonImpersonation;
    case 'other':
      return l10n.reportReasonOther;
  }
}

const styles = StyleSheet.create({
  reason: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  section: { gap: 8 },
  /** One of two buttons sharing a row. */
  half: { flex: 1 },
});
