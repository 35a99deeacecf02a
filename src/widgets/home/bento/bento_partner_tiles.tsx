import Award from 'lucide-react-native/icons/award';
import Store from 'lucide-react-native/icons/store';
import { useAtomValue } from 'jotai';
import { Pressable, ScrollView } from 'react-native';

import { currentExhibitionProvider } from '@/providers/exhibitors_provider';
import { sponsorsProvider } from '@/providers/sponsors_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { cssColor } from '@/theme/colors';
import { cardBorderColor, cardSurface } from '@/theme/surfaces';
import { ExhibitorCardStyle, ExhibitorHomeStrip } from '@/widgets/exhibition/exhibitor_home_strip';

import { exhibitionScreensExist, openExhibitor } from '../content_sections';
import { openSteps, useHome, useSectionTitle } from '../home_kit';
import { SponsorLogoBox } from '../people_sections';
import { BentoCard } from './bento_card';
import { styles } from './bento_tile_styles';

/** The partners' tiles: sponsors and the exhibition. */

export function BentoSponsorsTile() {
  const { theme, messages, event, lang } = useHome();
  const sponsors = useAsyncValue(event ? sponsorsProvider(event.id) : null);
  const title = useSectionTitle('sponsors', messages.partners);
  const list = sponsors.status === 'data' ? sponsors.value : [];
  if (!event || list.length === 0) return null;
  return (
    <BentoCard title={title} tileId="bento_sponsors" glyph={Award}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ gap: 8 }}
        style={{ overflow: 'visible' }}
      >
        {list.map((sponsor) => (
          <Pressable
            key={sponsor.id}
            style={[
              styles.sponsor,
              {
                backgroundColor: cssColor(cardSurface(theme)),
                borderColor: cssColor(cardBorderColor(theme)),
              },
            ]}
            onPress={() => openSteps({ name: 'SponsorDetail', params: { sponsorId: sponsor.id } })}
            accessibilityRole="button"
            accessibilityLabel={sponsor.localizedName(lang) ?? title}
          >
            <SponsorLogoBox sponsor={sponsor} />
          </Pressable>
        ))}
      </ScrollView>
    </BentoCard>
  );
}
export function BentoExhibitionTile() {
  const { messages, event, lang } = useHome();
  const catalog = useAtomValue(currentExhibitionProvider);
  const title = useSectionTitle('exhibition', messages.exhibition);
  if (!event || catalog.exhibitors.length === 0 || !openable('/exhibition')) return null;
  return (
    <BentoCard title={title} tileId="bento_exhibition" glyph={Store}>
      <ExhibitorHomeStrip
        exhibitors={catalog.exhibitors}
        categoriesOf={catalog.categoriesOf}
        onTap={openExhibitor}
        cardStyle={ExhibitorCardStyle.businessCard}
        languageCode={lang}
        padding={0}
        fill
      />
    </BentoCard>
  );
}

function openable(_path: string): boolean {
  return exhibitionScreensExist();
}
