/*
 * Draws the sign-in form and reports what the user does, holding no state of its own. The typed
 * text leaves through a callback and comes back as a prop, and the error, consent and progress
 * come from the sign-in state. The field's submit key and the button share one submit callback.
 * While a sign-in is being waited for, the field cannot be edited and the button does not respond.
 * The scan and help actions sit in a memoised part, so typing need not redraw them.
 */
import CircleHelp from 'lucide-react-native/icons/circle-help';
import LogIn from 'lucide-react-native/icons/log-in';
import ScanQrCode from 'lucide-react-native/icons/scan-qr-code';
import { memo } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/l10n/app_localizations';
import { cssColor, WHITE } from '@/theme/colors';
import { accessCodeErrorText } from '@/utils/access_code_errors';

import { AccessCodeField } from './access_code_field';
import type { AccessCodeError, AccessCodeFormState } from './access_code_sign_in';
import { BRAND_PURPLE, TermsConsent } from './terms_consent';

/**
 * The two problems found before sending get their texts here; the rest, which come from a failed
 * sign-in, go to the shared error texts. Null is not accepted, so a caller with no error must skip
 * the call, as the form does.
 */
export function accessCodeErrorLabel(error: AccessCodeError, l10n: AppLocalizations): string {
  switch (error) {
    case 'empty':
      return l10n.accessCodeEnterCode;
    case 'short':
      return l10n.accessCodeEnterFullCode;
    default:
      return accessCodeErrorText(error, l10n);
  }
}

export interface AccessCodeFormProps {
  l10n: AppLocalizations;
  state: AccessCodeFormState;
  code: string;
  /**
   * Gets the text after the field has regrouped it with dashes, not the raw keystrokes. The parent
   * must hand the result back as `code`, since the input shows only that value.
   */
  onCodeChange: (text: string) => void;
  /**
   * Carries no text: the parent submits the code it holds.
   */
  onSubmit: () => void;
  onToggleTerms: () => void;
  onOpenTerms: () => void;
  /** The form scrolls only while the keyboard takes part of the sheet. */
  keyboardUp: boolean;
  /** The sheet is open: the field takes the focus. */
  open: boolean;
  onScan: () => void;
  /** The login-help link's label; none while there is no help. */
  loginHelpLabel: string | null;
  onLoginHelp: () => void;
}

/** The sheet's form: instruction, code field, consent and the submit button. */
export function AccessCodeForm({
  l10n,
  state,
  code,
  onCodeChange,
  onSubmit,
  onToggleTerms,
  onOpenTerms,
  keyboardUp,
  open,
  onScan,
  loginHelpLabel,
  onLoginHelp,
}: AccessCodeFormProps) {
  // After a success the sign-in leaves `submitting` true, so the spinner stays and the button
  // remains inert until the screen goes. Only a failure or the time bound brings the button back.
  const { submitting } = state;
  return (
    <ScrollView
      testID="sheet_form"
      scrollEnabled={keyboardUp}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <Text style={styles.instruction}>{l10n.accessCodeInstruction}</Text>
      <AccessCodeField
        value={code}
        onChange={onCodeChange}
        onSubmit={onSubmit}
        disabled={submitting}
        error={state.error === null ? null : accessCodeErrorLabel(state.error, l10n)}
        accessibilityLabel={l10n.accessCodeInstruction}
        focused={open}
      />
      <TermsConsent
        accepted={state.termsAccepted}
        reminder={state.termsReminder}
        prefix={l10n.accessCodeTermsPrefix}
        linkText={l10n.accessCodeTermsLink}
        reminderText={l10n.accessCodeTermsReminder}
        onToggle={onToggleTerms}
        onOpenTerms={onOpenTerms}
      />
      <View style={styles.spacer} />
      <Pressable
        testID="access_code_submit"
        accessibilityRole="button"
        accessibilityLabel={l10n.accessCodeEnterEvent}
        aria-busy={submitting}
        aria-disabled={submitting}
        onPress={submitting ? undefined : onSubmit}
        style={({ pressed }) => [styles.submit, pressed && !submitting ? styles.pressed : null]}
      >
        {submitting ? (
          <ActivityIndicator
            size="small"
            color={cssColor(WHITE)}
            testID="access_code_submit_spinner"
          />
        ) : (
          <>
            <LogIn size={20} color={cssColor(WHITE)} />
            <Text style={styles.submitText}>{l10n.accessCodeEnterEvent}</Text>
          </>
        )}
      </Pressable>
      <SecondaryActions
        scanLabel={l10n.accessCodeScanQr}
        onScan={onScan}
        loginHelpLabel={loginHelpLabel}
        onLoginHelp={onLoginHelp}
      />
    </ScrollView>
  );
}

/**
 * Two labels and two callbacks, so memo's shallow comparison is enough. Passing the code or the
 * form state here would redraw both actions on each keystroke. The callbacks must also keep their
 * identity between renders, or the memo saves nothing.
 */
interface SecondaryActionsProps {
  scanLabel: string;
  onScan: () => void;
  loginHelpLabel: string | null;
  onLoginHelp: () => void;
}

/** Scanning a code instead, and the login-help link: nothing in them follows what is typed. */
const SecondaryActions = memo(function SecondaryActions({
  scanLabel,
  onScan,
  loginHelpLabel,
  onLoginHelp,
}: SecondaryActionsProps) {
  // A null help label removes the link altogether, and with it the only way to call `onLoginHelp`.
  return (
    <>
      <Pressable
        testID="access_code_scan"
        accessibilityRole="button"
        accessibilityLabel={scanLabel}
        onPress={onScan}
        style={({ pressed }) => [styles.scan, pressed ? styles.pressed : null]}
      >
        <ScanQrCode size={20} color="#2B1B5A" />
        <Text style={styles.scanText}>{scanLabel}</Text>
      </Pressable>
      {loginHelpLabel !== null ? (
        <Pressable
          testID="login_help_link"
          accessibilityRole="link"
          accessibilityLabel={loginHelpLabel}
          onPress={onLoginHelp}
          style={({ pressed }) => [styles.help, pressed ? styles.pressed : null]}
        >
          <CircleHelp size={18} color="#fff" />
          <Text style={styles.helpText}>{loginHelpLabel}</Text>
        </Pressable>
      ) : null}
    </>
  );
});

/**
 * The content grows to at least the scroll view's height, and the spacer takes up the free room,
 * which keeps the buttons low. The spacer also absorbs the error message: the field's bottom
 * margin goes from 14 to 72, so a spacer of 82 or more gives up those 58 and still keeps its
 * minimum of 24, and the buttons do not move.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 18, paddingBottom: 28 },
  instruction: {
    color: '#fff',
    fontSize: 16,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 16,
  },
  spacer: { flexGrow: 5, minHeight: 24 },
  submit: {
    height: 56,
    borderRadius: 16,
    backgroundColor: BRAND_PURPLE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  pressed: { opacity: 0.85 },
  submitText: { color: '#fff', fontSize: 17, fontWeight: '700' },
  scan: {
    marginTop: 12,
    height: 52,
    borderRadius: 16,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  scanText: { color: '#2B1B5A', fontSize: 16, fontWeight: '700' },
  help: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 6,
  },
  helpText: { color: '#fff', fontSize: 15, fontWeight: '600', textDecorationLine: 'underline' },
});
