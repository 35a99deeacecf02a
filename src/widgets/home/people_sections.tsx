/*
 * Draws two horizontal strips for the home screen, one of speakers and one of sponsors. Both
 * sections load their list with useAsyncValueDrawnLater, show StripSkeleton meanwhile and vanish
 * on an error or an empty list. Each card opens its own detail screen, and the header arrow opens
 * the full list. Speakers can be replaced by a recommended list with a line explaining its basis,
 * while sponsors keep the order they arrive in. Pictures are backed by text, initials or the
 * sponsor's name, used both when there is no address and as the picture's fallback.
 */
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Speaker } from '@/models/speaker';
import type { Sponsor } from '@/models/sponsor';
import { speakerRecommendationsProvider } from '@/providers/recommendations_provider';
import { speakersProvider } from '@/providers/speakers_provider';
import { sponsorsProvider } from '@/providers/sponsors_provider';
import { useAsyncValueDrawnLater } from '@/providers/use_async_value';
import { cssColor, withAlpha } from '@/theme/colors';
import { cardBorderColor, cardShadow, cardSurface, shadowStyle } from '@/theme/surfaces';
import { useAtomValue } from 'jotai';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { ShimmerBlock, ShimmerEffect } from '@/widgets/states/shimmer_effect';
import { sizedImageUrl } from '@/widgets/pictures/sized_network_image';

import {
  HomeSectionArrow,
  HomeSectionHeader,
  HomeStrip,
  openSteps,
  useBasisSources,
  useHome,
  useSectionTitle,
  accentText,
} from './home_kit';
import { nameInitials, speakersBasisLine } from './home_rules';

/**
 * The caller passes the measurements of its own cards, so the placeholder resembles the strip that
 * follows. The row may be wider than the screen: 4 blocks of 120 with 3 gaps of 16 make 528 plus
 * 32 of padding, and the hidden overflow cuts off the rest.
 */
function StripSkeleton({
  count,
  width,
  height,
  radius,
  gap,
}: {
  count: number;
  width: number;
  height: number;
  radius: number;
  gap: number;
}) {
  return (
    <ShimmerEffect>
      <View style={{ paddingHorizontal: 16 }}>
        <ShimmerBlock width={100} height={24} radius={4} />
      </View>
      <View style={{ height: 12 }} />
      <View style={{ flexDirection: 'row', paddingHorizontal: 16, gap, overflow: 'hidden' }}>
        {Array.from({ length: count }, (_, i) => (
          <ShimmerBlock key={i} width={width} height={height} radius={radius} />
        ))}
      </View>
    </ShimmerEffect>
  );
}

function SpeakerCard({ speaker }: { speaker: Speaker }) {
  const { theme, lang } = useHome();
  const primary = theme.colors.primary;
  // Built once and used in two places: drawn directly when there is no photo, and handed to
  // NetworkPicture as its fallback otherwise. It fills the gradient square absolutely, so it does
  // not affect the card's layout.
  const initials = (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <Text style={{ fontSize: 30, fontWeight: '700', color: cssColor(withAlpha(primary, 0.4)) }}>
        {nameInitials(speaker.localizedFirstName(lang), speaker.localizedLastName(lang))}
      </Text>
    </View>
  );
  const name = speaker.localizedFullName(lang);
  const title = speaker.localizedTitle(lang);
  const company = speaker.localizedCompany(lang);
  // The name has no line limit, while title and company are held to two lines and one. At the
  // strip's base height of 224, the 120 photo and the 10 margin leave 94 for text, and the hidden
  // overflow clips what a long name pushes beyond that.
  return (
    <Pressable
      style={{ width: 120 }}
      onPress={() => openSteps({ name: 'SpeakerDetail', params: { speakerId: speaker.id } })}
      accessibilityRole="button"
      testID="home-speaker"
    >
      <LinearGradient
        colors={[cssColor(withAlpha(primary, 0.2)), cssColor(withAlpha(primary, 0.1))]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.photo}
      >
        {speaker.photoUrl ? (
          <NetworkPicture
            url={sizedImageUrl(speaker.photoUrl, 120, 120)}
            style={StyleSheet.absoluteFill}
            fallback={initials}
          />
        ) : (
          initials
        )}
      </LinearGradient>
      <View style={{ marginTop: 10, flex: 1, overflow: 'hidden' }}>
        <Text style={{ fontWeight: '600', color: cssColor(theme.colors.foreground) }}>{name}</Text>
        {title ? (
          <Text
            style={{ marginTop: 4, color: cssColor(theme.colors.mutedForeground), fontSize: 12 }}
            numberOfLines={2}
          >
            {title}
          </Text>
        ) : null}
        {company ? (
          <Text
            style={{ marginTop: 4, color: accentText(theme), fontWeight: '500', fontSize: 12 }}
            numberOfLines={1}
          >
            {company}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The event's speakers, recommended ones first. */
export function SpeakersSection() {
  // The event check sits in its own component because hooks cannot be called conditionally:
  // SpeakersStrip is mounted only with a real id, so its providers never need a null case.
  const { event } = useHome();
  return event ? <SpeakersStrip eventId={event.id} /> : null;
}

function SpeakersStrip({ eventId }: { eventId: string }) {
  const { messages } = useHome();
  const speakers = useAsyncValueDrawnLater(speakersProvider(eventId));
  const recommended = useAtomValue(speakerRecommendationsProvider(eventId));
  const { labelOf, hall } = useBasisSources();
  const title = useSectionTitle('speakers', messages.speakers);
  // The plain speaker list decides whether the section appears at all. Recommendations that arrive
  // earlier still wait behind the skeleton, and they are not shown if the plain list fails or is
  // empty.
  if (speakers.status === 'loading')
    return <StripSkeleton count={4} width={120} height={180} radius={16} gap={16} />;
  if (speakers.status === 'error' || speakers.value.length === 0) return null;
  // A non-empty recommended list takes the place of the plain one; the two are not merged here. A
  // speaker absent from the recommendations is therefore not in the strip while there are any,
  // though the header arrow still leads to the Speakers screen.
  const list = recommended.speakers.length > 0 ? recommended.speakers : speakers.value;
  return (
    <View testID="home-speakers">
      <HomeSectionHeader
        sectionKey="speakers"
        title={title}
        subtitle={speakersBasisLine(messages, recommended, labelOf, hall)}
        trailing={
          <HomeSectionArrow
            sectionKey="speakers"
            title={title}
            onPress={() => openSteps({ name: 'Speakers' })}
          />
        }
      />
      <View style={{ height: 12 }} />
      <HomeStrip baseHeight={224} gap={16}>
        {list.map((speaker) => (
          <SpeakerCard key={speaker.id} speaker={speaker} />
        ))}
      </HomeStrip>
    </View>
  );
}

/**
 * Both the logo and the name are positioned absolutely, so this box has no height of its own. The
 * parent must supply one, as SponsorCard does inside the strip; in a parent without a definite
 * height it would collapse to nothing.
 */
export function SponsorLogoBox({ sponsor }: { sponsor: Sponsor }) {
  const { theme, lang } = useHome();
  const name = sponsor.localizedName(lang) ?? '';
  const logo = sponsor.localizedLogoUrl(lang);
  const text = (
    <View style={[StyleSheet.absoluteFill, styles.center]}>
      <Text
        style={{ fontWeight: '600', color: accentText(theme), textAlign: 'center' }}
        numberOfLines={2}
      >
        {name}
      </Text>
    </View>
  );
  // "contain" shows the whole logo without cropping, whatever its proportions. A logo carries no
  // readable text for a screen reader, so the sponsor's name goes along as its label.
  return (
    <View style={{ flex: 1 }}>
      {logo ? (
        <NetworkPicture
          url={logo}
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          fallback={text}
          accessibilityLabel={name}
        />
      ) : (
        text
      )}
    </View>
  );
}

function SponsorCard({ sponsor }: { sponsor: Sponsor }) {
  const { theme, lang } = useHome();
  // Trimming makes a tier of nothing but spaces count as absent. Without it, such a tier would
  // draw a blank line and take height from the logo.
  const tier = sponsor.localizedTier(lang)?.trim() ?? '';
  // The logo box flexes, so it gets what padding, border and tier line leave. In a card 108 high
  // that is 108 − 24 − 2 = 82 without a tier, and less with one.
  return (
    <Pressable
      style={[
        styles.sponsor,
        {
          backgroundColor: cssColor(cardSurface(theme)),
          borderColor: cssColor(cardBorderColor(theme)),
        },
        shadowStyle(cardShadow(theme)),
      ]}
      onPress={() => openSteps({ name: 'SponsorDetail', params: { sponsorId: sponsor.id } })}
      accessibilityRole="button"
      testID="home-sponsor"
    >
      <SponsorLogoBox sponsor={sponsor} />
      {tier !== '' ? (
        <Text
          style={{
            marginTop: 8,
            textAlign: 'center',
            color: cssColor(theme.colors.mutedForeground),
            fontWeight: '500',
          }}
          numberOfLines={1}
        >
          {tier}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The event's sponsors in the order of the event's list. */
export function SponsorsSection() {
  const { messages, event } = useHome();
  // Unlike the speakers, this section handles a missing event inside one component: the hook takes
  // null, and the return for no event follows once the hooks have run.
  const sponsors = useAsyncValueDrawnLater(event ? sponsorsProvider(event.id) : null);
  const title = useSectionTitle('sponsors', messages.partners);
  if (!event) return null;
  // The placeholder uses the width, height, radius and gap of the real strip, so the cards replace
  // it without a shift in those measurements.
  if (sponsors.status === 'loading')
    return <StripSkeleton count={3} width={176} height={108} radius={12} gap={10} />;
  if (sponsors.status === 'error' || sponsors.value.length === 0) return null;
  return (
    <View testID="home-sponsors">
      <HomeSectionHeader
        sectionKey="sponsors"
        title={title}
        trailing={
          <HomeSectionArrow
            sectionKey="sponsors"
            title={title}
            onPress={() => openSteps({ name: 'Sponsors' })}
          />
        }
      />
      <View style={{ height: 12 }} />
      <HomeStrip baseHeight={108} gap={10}>
        {sponsors.value.map((sponsor) => (
          <SponsorCard key={sponsor.id} sponsor={sponsor} />
        ))}
      </HomeStrip>
    </View>
  );
}

/**
 * The photo's 120 square is repeated in SpeakerCard's width, in the size asked of sizedImageUrl
 * and in the skeleton; the sponsor width of 176 is repeated in its skeleton. Change each set
 * together.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  photo: { width: 120, height: 120, borderRadius: 16, overflow: 'hidden' },
  sponsor: { width: 176, borderRadius: 12, borderWidth: 1, padding: 12 },
});
