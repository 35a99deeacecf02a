import { useState } from 'react';
import { Text } from 'react-native';

import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { bioHasToggle } from '@/widgets/participants/profile_sheet_logic';

import { SectionFrame, SectionToggle } from './section_frame';

/** The bio, five lines until "Show more" when the stored text is long. */
export function BioSection({
  title,
  bio,
  storedBio,
}: {
  title: string;
  bio: string;
  storedBio: string | null;
}) {
  const theme = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  return (
    <SectionFrame title={title} testID="participant-bio">
      <Text
        numberOfLines={expanded ? undefined : 5}
        style={{ color: cssColor(theme.colors.foreground), lineHeight: 20 }}
      >
        {bio}
      </Text>
      {bioHasToggle(storedBio) ? (
        <SectionToggle
          expanded={expanded}
          hidden={null}
          onToggle={() => setExpanded((open) => !open)}
          testID="participant-bio-toggle"
        />
      ) : null}
    </SectionFrame>
  );
}
