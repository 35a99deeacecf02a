import AtSign from 'lucide-react-native/icons/at-sign';
import Briefcase from 'lucide-react-native/icons/briefcase';
import Building2 from 'lucide-react-native/icons/building-2';
import Camera from 'lucide-react-native/icons/camera';
import CodeXml from 'lucide-react-native/icons/code-xml';
import EyeOff from 'lucide-react-native/icons/eye-off';
import FileText from 'lucide-react-native/icons/file-text';
import Globe from 'lucide-react-native/icons/globe';
import Link from 'lucide-react-native/icons/link';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import Send from 'lucide-react-native/icons/send';
import Sparkles from 'lucide-react-native/icons/sparkles';
import SquareUser from 'lucide-react-native/icons/square-user';
import ThumbsUp from 'lucide-react-native/icons/thumbs-up';
import User from 'lucide-react-native/icons/user';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  emailIsValid,
  languageLabel,
  type LinkKey,
  phoneIsValid,
  type ProfileForm,
  textsOf,
  type TextKey,
  withText,
} from '@/widgets/profile/own_profile_form';
import type { ProfileMessages } from '@/l10n/profile';
import { type CustomField, CustomFieldType, type ParticipantProfileSettings } from '@/models/event_settings';
import { isDarkTheme } from '@/theme/app_theme';
import { alphaBlend, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { pickLocalized, withEntityTranslations } from '@/utils/localized';
import { LucideIconWidget } from '@/widgets/icons/lucide_icon_widget';

import { type IconComponent, inkOn, ProfileSection, ProfileTextField, SwitchRow, tintOnCard } from './profile_kit';

type Update = (next: (form: ProfileForm) => ProfileForm) => void;

const LINKS: readonly { key: LinkKey; label: string; icon: IconComponent; hint: string }[] = [
  { key: 'telegram', label: 'Telegram', icon: Send, hint: '@username' },
  { key: 'linkedin', label: 'LinkedIn', icon: SquareUser, hint: 'linkedin.com/in/...' },
  { key: 'twitter', label: 'X (Twitter)', icon: AtSign, hint: '@username' },
  { key: 'facebook', label: 'Facebook', icon: ThumbsUp, hint: 'facebook.com/...' },
  { key: 'instagram', label: 'Instagram', icon: Camera, hint: '@username' },
  { key: 'vk', label: 'VK', icon: Globe, hint: 'vk.com/...' },
  { key: 'github', label: 'GitHub', icon: CodeXml, hint: 'github.com/...' },
  { key: 'website', label: '', icon: Globe, hint: 'https://...' },
];

/** The switch between the event's content languages; nothing for one. */
export function ContentLanguagePill({
  languages,
  current,
  onSelect,
  label,
}: {
  languages: readonly string[];
  current: string;
  onSelect: (code: string) => void;
  label: string;
}) {
  const theme = useAppTheme();
  if (languages.length < 2) return null;
  const dark = isDarkTheme(theme);
  const fill = dark ? withAlpha(WHITE, 0.07) : withAlpha(theme.colors.primary, 0.08);
  // The pill sits on the screen itself, between the cards.
  const behind = alphaBlend(fill, theme.colors.background);
  return (
    <View
      role="radiogroup"
      aria-label={label}
      style={[
        styles.pill,
        {
          borderColor: cssColor(theme.colors.border),
          backgroundColor: cssColor(fill),
        },
      ]}
    >
      {languages.map((code) => {
        const selected = code === current;
        return (
          <Pressable
            key={code}
            role="radio"
            aria-checked={selected}
            onPress={() => onSelect(code)}
            style={[styles.segment, selected ? { backgroundColor: cssColor(theme.colors.primary) } : null]}
            testID={`content-language-${code}`}
          >
            <Text
              style={[
                styles.segmentLabel,
                { color: selected ? cssColor(theme.colors.primaryForeground) : inkOn(theme.colors.mutedForeground, behind) },
              ]}
            >
              {languageLabel(code)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** "Name in English": the English first and last name, only in events that run in Russian and English. */
export function EnglishNameSection({ form, update, t }: { form: ProfileForm; update: Update; t: ProfileMessages }) {
  const theme = useAppTheme();
  return (
    <ProfileSection title={t.nameInEnglish}>
      <Text style={[styles.note, { color: cssColor(theme.colors.mutedForeground) }]}>{t.nameInEnglishNote}</Text>
      <View style={styles.fields}>
        <ProfileTextField
          label={t.firstNameEn}
          icon={User}
          value={form.firstNameEn}
          onChangeText={(text) => update((f) => ({ ...f, firstNameEn: text }))}
          testID="profile-first-name-en"
        />
        <ProfileTextField
          label={t.lastNameEn}
          icon={User}
          value={form.lastNameEn}
          onChangeText={(text) => update((f) => ({ ...f, lastNameEn: text }))}
          testID="profile-last-name-en"
        />
      </View>
    </ProfileSection>
  );
}

/** The chip beside the bio's title that asks the backend for a translation. */
export function TranslateChip({
  label,
  translating,
  onPress,
}: {
  label: string;
  translating: boolean;
  onPress: () => void;
}) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-busy={translating}
      onPress={translating ? undefined : onPress}
      style={[
        styles.chip,
        { backgroundColor: cssColor(withAlpha(primary, 0.12)), borderColor: cssColor(withAlpha(primary, 0.3)) },
      ]}
      testID="profile-translate-chip"
    >
      {translating ? (
        <ActivityIndicator size={12} color={cssColor(primary)} />
      ) : (
        <Sparkles size={13} color={cssColor(primary)} />
      )}
      <Text numberOfLines={2} style={[styles.chipLabel, { color: inkOn(primary, tintOnCard(theme, primary, 0.12)) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** "Work" and the bio card, on the texts of the current content language. */
export function WorkAndAboutSections({
  form,
  update,
  t,
  language,
  languages,
  onLanguage,
  settings,
  uiLanguage,
  translateChip,
}: {
  form: ProfileForm;
  update: Update;
  t: ProfileMessages;
  language: string;
  languages: readonly string[];
  onLanguage: (code: string) => void;
  settings: ParticipantProfileSettings;
  uiLanguage: string;
  translateChip: ReactNode;
}) {
  const texts = textsOf(form, language);
  const set = (key: TextKey) => (text: string) => update((f) => withText(f, language, key, text));
  return (
    <View style={styles.group}>
      <ContentLanguagePill languages={languages} current={language} onSelect={onLanguage} label={t.contentLanguage} />
      <ProfileSection title={t.work}>
        <View style={styles.fields}>
          <ProfileTextField
            key={`company-${language}`}
            label={t.company}
            icon={Building2}
            value={texts.company}
            onChangeText={set('company')}
            testID="profile-company"
          />
          <ProfileTextField
            key={`position-${language}`}
            label={t.position}
            icon={Briefcase}
            value={texts.position}
            onChangeText={set('position')}
            testID="profile-position"
          />
        </View>
      </ProfileSection>
      {settings.bioEnabled ? (
        <ProfileSection title={settings.getBioLabel(t.aboutMe, uiLanguage)} trailing={translateChip}>
          <ProfileTextField
            key={`bio-${language}`}
            label={t.tellAboutYourself}
            icon={FileText}
            value={texts.bio}
            onChangeText={set('bio')}
            lines={4}
            maxLength={2000}
            testID="profile-bio"
          />
        </ProfileSection>
      ) : null}
    </View>
  );
}

/** "Contacts": e-mail and phone with their checks and hide switches, then the links the event switched on. */
export function ContactsSection({
  form,
  update,
  t,
  settings,
}: {
  form: ProfileForm;
  update: Update;
  t: ProfileMessages;
  settings: ParticipantProfileSettings;
}) {
  return (
    <ProfileSection title={t.contacts}>
      <ProfileTextField
        label={t.email}
        icon={Mail}
        keyboardType="email-address"
        value={form.email}
        dimmed={!form.emailPublic}
        error={emailIsValid(form.email) ? null : t.invalidEmail}
        onChangeText={(text) => update((f) => ({ ...f, email: text }))}
        testID="profile-email"
      />
      <SwitchRow
        small
        icon={EyeOff}
        label={t.hideEmail}
        value={!form.emailPublic}
        onValueChange={(hidden) => update((f) => ({ ...f, emailPublic: !hidden }))}
        testID="profile-hide-email"
      />
      <View style={styles.gap} />
      <ProfileTextField
        label={t.phone}
        icon={Phone}
        keyboardType="phone-pad"
        value={form.phone}
        dimmed={!form.phonePublic}
        error={phoneIsValid(form.phone) ? null : t.invalidPhone}
        onChangeText={(text) => update((f) => ({ ...f, phone: text }))}
        testID="profile-phone"
      />
      <SwitchRow
        small
        icon={EyeOff}
        label={t.hidePhone}
        value={!form.phonePublic}
        onValueChange={(hidden) => update((f) => ({ ...f, phonePublic: !hidden }))}
        testID="profile-hide-phone"
      />
      {LINKS.filter((link) => settings.isSocialNetworkEnabled(link.key)).map((link) => (
        <View key={link.key} style={styles.linkField}>
          <ProfileTextField
            label={link.key === 'website' ? t.website : link.label}
            icon={link.icon}
            hint={link.hint}
            value={form.links[link.key]}
            onChangeText={(text) => update((f) => ({ ...f, links: { ...f.links, [link.key]: text } }))}
            testID={`profile-link-${link.key}`}
          />
        </View>
      ))}
    </ProfileSection>
  );
}

function CustomFieldIcon({ field }: { field: CustomField }) {
  const theme = useAppTheme();
  const color = cssColor(theme.colors.mutedForeground);
  if (field.icon?.isLucideIcon && field.icon.name) return <LucideIconWidget name={field.icon.name} size={20} color={color} />;
  const Fallback = field.type === CustomFieldType.link ? Link : FileText;
  return <Fallback size={20} color={color} />;
}

/** "Additional": the organizer's own fields, in the event's order; nothing when it defines none. */
export function CustomFieldsSection({
  form,
  update,
  t,
  settings,
  uiLanguage,
}: {
  form: ProfileForm;
  update: Update;
  t: ProfileMessages;
  settings: ParticipantProfileSettings;
  uiLanguage: string;
}) {
  if (settings.customFields.length === 0) return null;
  return (
    <View style={styles.group}>
      <ProfileSection title={t.additional}>
        <View style={styles.fields}>
          {settings.customFields.map((field) => {
            const placeholders = withEntityTranslations(
              { ru: field.placeholder },
              field.translations,
              'placeholder',
            );
            const hint = pickLocalized(placeholders, uiLanguage) ?? (field.placeholder || undefined);
            return (
              <ProfileTextField
                key={field.id}
                label={field.localizedLabel(uiLanguage)}
                icon={() => <CustomFieldIcon field={field} />}
                hint={hint ?? undefined}
                keyboardType={field.type === CustomFieldType.link ? 'url' : 'default'}
                value={form.customFields[field.id] ?? ''}
                onChangeText={(text) =>
                  update((f) => ({ ...f, customFields: { ...f.customFields, [field.id]: text } }))
                }
                testID={`profile-custom-${field.id}`}
              />
            );
          })}
        </View>
      </ProfileSection>
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: 16 },
  fields: { gap: 12 },
  gap: { height: 12 },
  linkField: { marginTop: 12 },
  note: { fontSize: 13, marginBottom: 12 },
  pill: { flexDirection: 'row', alignSelf: 'flex-start', padding: 3, borderRadius: 10, borderWidth: 1 },
  segment: { minWidth: 64, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 7, alignItems: 'center' },
  segmentLabel: { fontSize: 13, fontWeight: '600' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
    maxWidth: '100%',
  },
  chipLabel: { fontWeight: '600', fontSize: 13, flexShrink: 1 },
});
