import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { useL10n } from '@/l10n';
import { ParticipantService, type ReportReason } from '@/services/participant_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { showErrorSnack } from '@/utils/app_errors';
import { ChatSheet, SheetRow } from '@/widgets/chat/chat_sheet';
import { showToast } from '@/widgets/states/toast';
import { onPrimaryColor } from '@/widgets/meetings/meeting_view_logic';

import { ChatDialog } from './chat_dialog';
import { chatStyles } from './chat_styles';

/** The chat offers one more reason than the profile sheet; the wire value is the name. */
type ChatReportReason = ReportReason | 'impersonation';
const REASONS: readonly ChatReportReason[] = [
  'spam',
  'harassment',
  'inappropriate',
  'impersonation',
  'other',
];

/** Report or block the other participant of a direct chat. */
export function ModerationMenu({
  visible,
  onClose,
  eventId,
  ownId,
  peerId,
  peerName,
  onBlocked,
}: {
  visible: boolean;
  onClose: () => void;
  eventId: string;
  ownId: string;
  peerId: string;
  peerName: string;
  onBlocked: () => void;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const [confirm, setConfirm] = useState(false);
  const [report, setReport] = useState(false);
  const [reason, setReason] = useState<ChatReportReason | null>(null);
  const [note, setNote] = useState('');
  const [sending, setSending] = useState(false);
  const fg = cssColor(theme.colors.foreground);
  const reasonLabel: Record<ChatReportReason, string> = {
    spam: l10n.chatReasonSpam,
    harassment: l10n.chatReasonHarassment,
    inappropriate: l10n.chatReasonInappropriate,
    impersonation: l10n.chatReasonImpersonation,
    other: l10n.chatReasonOther,
  };
  const block = async () => {
    setConfirm(false);
    try {
      await ParticipantService.block(eventId, ownId, peerId);
      showToast(l10n.chatParticipantBlocked);
      onBlocked();
    } catch (error) {
      showErrorSnack(l10n, error);
    }
  };
  const sendReport = async () => {
    if (reason === null) return;
    setSending(true);
    try {
      const filed = await ParticipantService.reportParticipant(
        eventId,
        ownId,
        peerId,
        reason as ReportReason,
        note,
      );
      setReport(false);
      setReason(null);
      setNote('');
      showToast(filed ? l10n.chatReportSent : l10n.chatReportDuplicate);
    } catch {
      showToast(l10n.chatReportFailed);
    } finally {
      setSending(false);
    }
  };
  return (
    <>
      <ChatSheet visible={visible} onClose={onClose}>
        <SheetRow
          label={l10n.chatReport}
          onPress={() => {
            onClose();
            setReport(true);
          }}
          testID="chat-menu-report"
        />
        <SheetRow
          label={l10n.chatBlockParticipant}
          destructive
          onPress={() => {
            onClose();
            setConfirm(true);
          }}
          testID="chat-menu-block"
        />
      </ChatSheet>
      <ChatDialog
        visible={confirm}
        title={l10n.chatBlockTitle(peerName)}
        onClose={() => setConfirm(false)}
        buttons={[
          { label: l10n.chatCancel, run: () => setConfirm(false) },
          { label: l10n.chatBlock, destructive: true, run: () => void block() },
        ]}
      >
        <Text style={{ color: fg }}>{l10n.chatBlockText}</Text>
      </ChatDialog>
      <ChatSheet visible={report} title={l10n.chatReportTitle} onClose={() => setReport(false)}>
        <Text style={{ color: cssColor(theme.colors.mutedForeground), marginBottom: 8 }}>
          {l10n.chatReportLine}
        </Text>
        <View role="radiogroup" aria-label={l10n.chatReportTitle}>
          {REASONS.map((r) => (
            <Pressable
              key={r}
              accessibilityRole="radio"
              aria-checked={reason === r}
              aria-disabled={sending}
              onPress={() => !sending && setReason(r)}
              style={chatStyles.sheetRow}
              testID={`chat-report-${r}`}
            >
              <Text style={{ color: fg }}>{`${reason === r ? '◉' : '○'} ${reasonLabel[r]}`}</Text>
            </Pressable>
          ))}
        </View>
        <TextInput
          value={note}
          onChangeText={setNote}
          editable={!sending}
          maxLength={1000}
          multiline
          numberOfLines={3}
          placeholder={l10n.chatReportHint}
          placeholderTextColor={cssColor(theme.colors.mutedForeground)}
          accessibilityLabel={l10n.chatReportHint}
          style={[
            chatStyles.input,
            {
              color: fg,
              borderWidth: 1,
              borderColor: cssColor(theme.colors.border),
              marginVertical: 8,
            },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          disabled={reason === null || sending}
          onPress={() => void sendReport()}
          style={[
            chatStyles.dialogButton,
            {
              backgroundColor: cssColor(theme.colors.primary),
              opacity: reason === null || sending ? 0.5 : 1,
            },
          ]}
          testID="chat-report-send"
        >
          <Text
            style={{
              color: cssColor(onPrimaryColor(theme)),
              fontWeight: '600',
              textAlign: 'center',
            }}
          >
            {l10n.chatSendReport}
          </Text>
        </Pressable>
      </ChatSheet>
    </>
  );
}
