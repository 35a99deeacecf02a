import Globe from 'lucide-react-native/icons/globe';
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import Send from 'lucide-react-native/icons/send';
import { useState } from 'react';
import { View } from 'react-native';

import { useL10n } from '@/l10n';
import type { ParticipantProfileSettings } from '@/models/event_settings';
import type { Participant } from '@/models/participant';
import { urlLauncher } from '@/platform/url_launcher';
import { cssColor } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/platform/logger';
import { collapsedList } from '@/widgets/participants/profile_sheet_logic';
import {
  CONTACT_CHIPS_COLLAPSED,
  type ContactChip,
  contactChipsOf,
} from '@/widgets/participants/profile_contacts';

import { LinkChip } from './link_chip';
import { openLink } from './open_profile_link';
import { SectionFrame, SectionToggle } from './section_frame';
import { sheetStyles } from './sheet_styles';

/** Phone, e-mail and the social links, the first few until "Show more". */
export function ContactsSection({
  participant,
  settings,
}: {
  participant: Participant;
  settings: ParticipantProfileSettings;
}) {
  const l10n = useL10n();
  const [expanded, setExpanded] = useState(false);
  const chips = contactChipsOf(participant, settings, l10n.profileWebsite);
  if (chips.length === 0) return null;
  const { shown, hidden } = collapsedList(chips, CONTACT_CHIPS_COLLAPSED, expanded);
  return (
    <SectionFrame title={l10n.profileContacts} testID="participant-contacts">
      <View style={sheetStyles.chips}>
        {shown.map((chip) => (
          <ContactChipView key={chip.kind} chip={chip} />
        ))}
      </View>
      {chips.length > CONTACT_CHIPS_COLLAPSED ? (
        <SectionToggle
          expanded={expanded}
          hidden={hidden}
          onToggle={() => setExpanded((open) => !open)}
          testID="participant-contacts-toggle"
        />
      ) : null}
    </SectionFrame>
  );
}

const CHIP_ICONS = { phone: Phone, email: Mail, telegram: Send } as const;

function ContactChipView({ chip }: { chip: ContactChip }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const Icon = CHIP_ICONS[chip.kind as keyof typeof CHIP_ICONS] ?? Globe;
  const open = () => {
    if (chip.kind === 'phone' || chip.kind === 'email') {
      urlLauncher.launchExternal(chip.target).catch((error: unknown) => {
        log(`Error opening contact uri: ${String(error)}`);
      });
      return;
    }
    void openLink(chip.target, l10n.profileInstallTelegram);
  };
  return (
    <LinkChip
      label={chip.label}
      icon={<Icon size={16} color={cssColor(legibleAccent(theme).text)} />}
      onPress={open}
      testID={`participant-contact-${chip.kind}`}
    />
  );
}
