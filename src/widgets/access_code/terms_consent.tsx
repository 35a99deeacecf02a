/*
 * Draws a consent checkbox beside a sentence ending in a link, with an optional reminder
 * underneath. It keeps no state: the caller owns both flags and changes them in answer to the
 * callbacks. The box and the link are separate targets, so opening the terms does not tick the
 * box.
 */
import ArrowUp from 'lucide-react-native/icons/arrow-up';
import Check from 'lucide-react-native/icons/check';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, WHITE, withAlpha } from '@/theme/colors';
import { touchSlop } from '@/theme/touch_target';

import { ERROR_RED } from './access_code_field_look';

/**
 * Also the fill of the scanner's gate button.
 */
export const BRAND_PURPLE = '#6C5CE7';

export interface TermsConsentProps {
  accepted: boolean;
  /**
   * Independent of `accepted`: with both true, the box is ticked and purple inside but keeps a red
   * border.
   */
  reminder: boolean;
  /**
   * Joined directly to `linkText`, on screen and in the spoken label, so any space between them
   * has to be part of the strings.
   */
  prefix: string;
  linkText: string;
  reminderText: string;
  /**
   * `memo` compares props by identity, so a callback created anew on each parent render defeats
   * it.
   */
  onToggle: () => void;
  onOpenTerms: () => void;
}

/** The consent box with its "user agreement" link, and the red reminder below while it is due. */
export const TermsConsent = memo(function TermsConsent({
  accepted,
  reminder,
  prefix,
  linkText,
  reminderText,
  onToggle,
  onOpenTerms,
}: TermsConsentProps) {
  // The reminder outranks acceptance; the faint white is left for a box that is neither ticked nor
  // due.
  const borderColor = reminder
    ? ERROR_RED
    : accepted
      ? BRAND_PURPLE
      : cssColor(withAlpha(WHITE, 0.45));
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          onPress={onToggle}
          accessibilityRole="checkbox"
          aria-checked={accepted}
          accessibilityLabel={`${prefix}${linkText}`}
          testID="access_code_terms_checkbox"
          hitSlop={touchSlop(24)}
          style={[
            styles.box,
            { borderColor, backgroundColor: accepted ? BRAND_PURPLE : 'transparent' },
          ]}
        >
          {accepted ? <Check size={16} color={cssColor(WHITE)} strokeWidth={3} /> : null}
        </Pressable>
        <Text style={styles.text}>
          {prefix}
          <Text
            style={styles.link}
            onPress={onOpenTerms}
            accessibilityRole="link"
            testID="access_code_terms_link"
            suppressHighlighting
          >
            {linkText}
          </Text>
        </Text>
      </View>
      {reminder ? (
        <View style={styles.reminder} testID="access_code_terms_reminder">
          <ArrowUp size={14} color={ERROR_RED} />
          <Text style={styles.reminderText}>{reminderText}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * The box's side of 24 is repeated in the `touchSlop(24)` call above, so change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 7,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1, color: '#fff', fontSize: 14 },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  reminder: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8, marginLeft: 2 },
  reminderText: { flex: 1, color: ERROR_RED, fontSize: 13, fontWeight: '600' },
});
