import Ban from 'lucide-react-native/icons/ban';
import Bell from 'lucide-react-native/icons/bell';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ExternalLink from 'lucide-react-native/icons/external-link';
import Monitor from 'lucide-react-native/icons/monitor';
import Moon from 'lucide-react-native/icons/moon';
import Sun from 'lucide-react-native/icons/sun';
import UserX from 'lucide-react-native/icons/user-x';
import type { ReactNode } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useL10n } from '@/l10n';
import type { ProfileMessages } from '@/l10n/profile';
import { AppThemeMode } from '@/providers/settings_provider';
import type { ConsentState } from '@/services/photo_album_service';
import { isDarkTheme } from '@/theme/app_theme';
import { cssColor } from '@/theme/colors';
import { cardDecoration, cardSurface, decorationStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { BackCloses } from '@/widgets/common/back_closes';

import { inkOn, ProfileSection, SwitchRow } from './profile_kit';

const THEMES = [
  { mode: AppThemeMode.light, icon: Sun, label: (t: ProfileMessages) => t.themeLight },
  { mode: AppThemeMode.dark, icon: Moon, label: (t: ProfileMessages) => t.themeDark },
  { mode: AppThemeMode.system, icon: Monitor, label: (t: ProfileMessages) => t.themeAuto },
] as const;

/**
 * "Settings": theme, notifications, the block list, the UI language (when
 * the event offers more than one), the networking opt-out and, while
 * networking is on, the meeting hours.
 */
export function SettingsSection({
  t,
  themeMode,
  onThemeMode,
  notificationsEnabled,
  onNotifications,
  onBlocked,
  languageSwitcher,
  networkingEnabled,
  onOptOut,
  meetingWindowRow,
}: {
  t: ProfileMessages;
  themeMode: AppThemeMode;
  onThemeMode: (mode: AppThemeMode) => void;
  notificationsEnabled: boolean;
  onNotifications: (value: boolean) => void;
  onBlocked: () => void;
  languageSwitcher: ReactNode;
  networkingEnabled: boolean;
  onOptOut: (value: boolean) => void;
  meetingWindowRow: ReactNode;
}) {
  const theme = useAppTheme();
  const ink = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <View style={[styles.card, decorationStyle(cardDecoration(theme))]} testID="profile-settings">
      <Text role="heading" style={[styles.title, { color: ink }]}>
        {t.settings}
      </Text>
      <View style={styles.block}>
        <Text style={[styles.caption, { color: muted }]}>{t.theme}</Text>
        <View role="radiogroup" aria-label={t.theme} style={styles.themeRow}>
          {THEMES.map(({ mode, icon: Icon, label }) => {
            const selected = mode === themeMode;
            const color = cssColor(selected ? theme.colors.primaryForeground : theme.colors.mutedForeground);
            return (
              <Pressable
                key={mode}
                role="radio"
                aria-checked={selected}
                aria-label={label(t)}
                onPress={() => onThemeMode(mode)}
                style={[
                  styles.themeButton,
                  selected
                    ? { backgroundColor: cssColor(theme.colors.primary) }
                    : { borderWidth: 1, borderColor: cssColor(theme.colors.border) },
                ]}
                testID={`theme-${AppThemeMode[mode]}`}
              >
                <Icon size={20} color={color} />
                <Text style={{ color, fontWeight: selected ? '600' : '400', fontSize: 13 }}>{label(t)}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <SwitchRow icon={Bell} label={t.notifications} value={notificationsEnabled} onValueChange={onNotifications} testID="settings-notifications" />
      <Pressable role="button" aria-label={t.blockedParticipants} onPress={onBlocked} style={styles.row} testID="settings-blocked">
        <Ban size={20} color={ink} />
        <Text style={[styles.rowLabel, { color: ink }]}>{t.blockedParticipants}</Text>
        <ChevronRight size={18} color={muted} />
      </Pressable>
      {languageSwitcher ? (
        <View style={styles.block}>
          <Text style={[styles.caption, { color: muted }]}>{t.language}</Text>
          {languageSwitcher}
        </View>
      ) : null}
      <View style={styles.block}>
        <SwitchRow icon={UserX} label={t.optOutNetworking} value={!networkingEnabled} onValueChange={onOptOut} testID="settings-opt-out" />
        <Text style={[styles.explanation, { color: muted }]}>{t.optOutExplanation}</Text>
      </View>
      {networkingEnabled ? meetingWindowRow : null}
    </View>
  );
}

/** "Finding yourself in photos": shown only to a user who consented at least once. */
export function FaceSearchConsentSection({
  t,
  state,
  busy,
  onToggle,
  onOpenText,
}: {
  t: ProfileMessages;
  state: ConsentState | null;
  busy: boolean;
  onToggle: (value: boolean) => void;
  onOpenText: () => void;
}) {
  const theme = useAppTheme();
  if (!state?.everConsented) return null;
  const muted = cssColor(theme.colors.mutedForeground);
  const enabled = state.consented || state.available;
  return (
    <ProfileSection title={t.consentTitle} testID="profile-face-consent">
      <View style={styles.row}>
        <View style={styles.flex}>
          <Text style={[styles.rowLabel, { color: cssColor(theme.colors.foreground) }]}>{t.consentSwitch}</Text>
          <Text style={[styles.explanation, { color: muted }]}>{t.consentExplanation}</Text>
        </View>
        {busy ? (
          <ActivityIndicator size="small" color={cssColor(theme.colors.primary)} testID="consent-busy" />
        ) : (
          <Switch
            value={state.consented}
            disabled={!enabled}
            onValueChange={onToggle}
            aria-label={t.consentSwitch}
            trackColor={{ true: cssColor(theme.colors.primary), false: cssColor(theme.colors.secondary) }}
            thumbColor={cssColor(state.consented ? theme.colors.primaryForeground : theme.colors.mutedForeground)}
            testID="consent-switch"
          />
        )}
      </View>
      <Pressable role="link" onPress={onOpenText} style={styles.link}>
        <ExternalLink size={14} color={cssColor(theme.colors.primary)} />
        <Text style={[styles.linkText, { color: inkOn(theme.colors.primary, cardSurface(theme)) }]}>{t.consentFullText}</Text>
      </Pressable>
    </ProfileSection>
  );
}

/** The personal QR card over a dark veil; a tap anywhere closes it. */
export function QrCardDialog({
  t,
  name,
  company,
  payload,
  onClose,
}: {
  t: ProfileMessages;
  name: string;
  company: string;
  payload: string;
  onClose: () => void;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const dark = isDarkTheme(theme);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose} aria-label={name}>
      <BackCloses onBack={onClose} />
      <Pressable style={styles.veil} onPress={onClose} aria-label={t.qrCloseHint} testID="qr-card">
        <View role="dialog" aria-label={name} style={[styles.qrCard, { backgroundColor: dark ? '#2C2C2E' : '#FFFFFF' }]}>
          <Text style={[styles.qrName, { color: dark ? '#FFFFFF' : '#000000' }]}>{name}</Text>
          {company !== '' ? <Text style={[styles.qrCompany, { color: dark ? '#AEAEB2' : '#5C5C60' }]}>{company}</Text> : null}
          <View style={styles.qrCode} role="img" aria-label={l10n.qrMyCode} testID="qr-code">
            <QRCode value={payload} size={250} color="#000000" backgroundColor="#FFFFFF" quietZone={10} ecl="L" />
          </View>
          <Text style={[styles.qrCaption, { color: dark ? '#AEAEB2' : '#5C5C60' }]}>{t.qrCaption}</Text>
        </View>
        <Text style={styles.qrHint}>{t.qrCloseHint}</Text>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', padding: 16, gap: 20 },
  title: { fontSize: 16, fontWeight: '600' },
  block: { gap: 8 },
  caption: { fontSize: 13 },
  themeRow: { flexDirection: 'row', gap: 8 },
  themeButton: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 10, borderRadius: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowLabel: { flex: 1, fontSize: 15 },
  explanation: { fontSize: 12, lineHeight: 17 },
  flex: { flex: 1, gap: 4 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, alignSelf: 'flex-start' },
  linkText: { textDecorationLine: 'underline', fontSize: 14 },
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  qrCard: { borderRadius: 24, padding: 24, alignItems: 'center', gap: 8 },
  qrName: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  qrCompany: { fontSize: 14 },
  qrCode: { marginVertical: 8 },
  qrCaption: { fontSize: 13 },
  qrHint: { color: 'rgba(255,255,255,0.7)', fontSize: 14 },
});
