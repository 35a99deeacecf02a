/*
 * Draws the venue part of the home feed, choosing between a floor-plan card and location cards.
 * Floor plans and locations are read separately for the current event; plans win when they carry
 * an active marker, otherwise the active locations are drawn, and with neither the section renders
 * nothing. The layouts take their colours and border from one shared hook, and a tap on a card
 * leads to the venue map screen. Location cards serve both the single full-width layout and the
 * horizontal strip, with a null width telling them which of the two they are in.
 */
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import MapIcon from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { FloorPlan, FloorPlanMarker, VenueLocation } from '@/models/venue_map';
import { floorPlansProvider, venueLocationsProvider } from '@/providers/venue_map_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { blueOf, cssColor, greenOf, redOf, withAlpha } from '@/theme/colors';
import { GlassBlur } from '@/widgets/glass/glass_blur';
import { LucideIconWidget } from '@/widgets/icons/lucide_icon_widget';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { sizedImageUrl } from '@/widgets/pictures/sized_network_image';
import { MARKER_TYPE_ICONS } from '@/widgets/venue/marker_views';
import { buildVenueMapSvg } from '@/widgets/venue/venue_map_svg';
import { LucideIconService } from '@/widgets/icons/lucide_icon_service';

import {
  HomeSectionArrow,
  HomeSectionHeader,
  HomeStrip,
  openSteps,
  tapped,
  useHome,
  useSectionTitle,
  accentText,
} from './home_kit';
import { shadowStyleOf } from './home_colors';
import { twoRowFit, uniqueMarkers } from './home_rules';

/**
 * Shared by the card presses and the strip's arrow, so they all lead to the same screen.
 */
const openVenueMap = () => openSteps({ name: 'VenueMap' });

/** "#" and six lower-case hex digits of a colour. */
export function hexOf(color: number): string {
  // The padding keeps each channel at two digits: red 10 becomes "a" and then "0a", so 0xff0a1cff
  // gives "#0a1cff". Alpha is not read, so a translucent colour comes out as its opaque form.
  return `#${[redOf(color), greenOf(color), blueOf(color)].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** The venue in the feed: a floor-plan card with points of interest, a location card, or a strip of locations. */
export function MapSection() {
  const { event } = useHome();
  // Both hooks run on every render, with null standing in while there is no event, because React
  // needs the same hooks in the same order each time.
  const plans = useAsyncValue(event ? floorPlansProvider(event.id) : null);
  const locations = useAsyncValue(event ? venueLocationsProvider(event.id) : null);
  // Loading and failed plans both count as an empty list. The locations can therefore show first
  // and give way to the floor plan once its data arrives.
  const planList = plans.status === 'data' ? plans.value : [];
  // Active markers are gathered across every plan, although the card pictures only the first one.
  // Its chips may thus name places that lie on another plan.
  const markers = planList.flatMap((plan) => plan.floorPlanMarkers.filter((m) => m.isActive));
  // The length check is what makes the non-null planList[0] valid. Plans without an active marker
  // fall through to the locations.
  if (planList.length > 0 && markers.length > 0)
    return <FloorPlanCard plan={planList[0]!} markers={markers} />;
  const active = (locations.status === 'data' ? locations.value : []).filter((l) => l.isActive);
  if (active.length === 0) return null;
  // Two filters put primary locations first and keep the incoming order inside each group: A, B
  // (primary), C becomes B, A, C. Each location passes exactly one filter, so none is lost or
  // doubled.
  const ordered = [...active.filter((l) => l.isPrimary), ...active.filter((l) => !l.isPrimary)];
  return ordered.length === 1 ? (
    <LocationPreview location={ordered[0]!} />
  ) : (
    <LocationsStrip locations={ordered} />
  );
}

/**
 * The fill is returned as a number as well as inside the style, because the floor-plan card
 * derives its gradient stops from it. The two must stay the same colour or the fade would end in a
 * visible edge. The shadow is added in light mode only.
 */
function useCardLook() {
  const { theme } = useHome();
  const dark = theme.brightness === 'dark';
  const fill = dark ? 0xff1c1c1e : 0xffffffff;
  return {
    dark,
    fill,
    style: [
      styles.card,
      { backgroundColor: cssColor(fill), borderColor: cssColor(theme.colors.border) },
      dark ? null : shadowStyleOf(0x14000000),
    ],
  };
}

function FloorPlanCard({
  plan,
  markers,
}: {
  plan: FloorPlan;
  markers: readonly FloorPlanMarker[];
}) {
  const { messages, store, lang } = useHome();
  const title = useSectionTitle('map', messages.map);
  const { width } = useWindowDimensions();
  const look = useCardLook();
  // Chips are built from this reduced list, not from the raw markers. The language is passed in
  // along with them.
  const unique = uniqueMarkers(markers, lang);
  // Order matters inside the card: picture first, gradient over it, text column last and on top.
  // On a 400-wide window the picture box is 220 wide but starts at -30, so it ends 190 into the
  // card, while the column takes 208 from the right. The gradient's transparent stops reuse the
  // card fill at alpha 0, so only opacity changes along the fade, and it is fully opaque from 65%
  // of the width.
  return (
    <View testID="home-map">
      <HomeSectionHeader sectionKey="map" title={title} />
      <View style={{ height: 12 }} />
      <Pressable
        style={look.style}
        onPress={tapped(store, 'map', openVenueMap)}
        accessibilityRole="button"
        testID="home-map-card"
      >
        <View style={[styles.planImage, { width: width * 0.55 }]}>
          <NetworkPicture
            url={sizedImageUrl(plan.imageUrl, width * 0.55, 170)}
            style={StyleSheet.absoluteFill}
            fallback={null}
          />
        </View>
        <LinearGradient
          pointerEvents="none"
          colors={[
            cssColor(withAlpha(look.fill, 0)),
            cssColor(withAlpha(look.fill, 0)),
            cssColor(withAlpha(look.fill, look.dark ? 0.8 : 0.85)),
            cssColor(look.fill),
          ]}
          locations={[0, 0.15, 0.42, 0.65]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.rightColumn, { width: width * 0.52 }]}>
          <ChipWrap markers={unique} />
          <VenueMapCta />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Works in two passes: the first render has width 0 and draws no chips, then onLayout stores the
 * real width and the next render knows how many fit. The measured box is the outer one, whose
 * width does not depend on the chips, so drawing them does not set off another round.
 */
function ChipWrap({ markers }: { markers: readonly FloorPlanMarker[] }) {
  const { theme, messages, lang } = useHome();
  const [width, setWidth] = useState(0);
  // Names stay parallel to the markers, which lets the chip loop read names[i]; this holds because
  // the slice starts at index 0.
  const names = markers.map((m) => m.getLocalizedName(lang));
  // With 9 markers and a fit of 5, chips 0 to 4 are drawn and the "and more" text follows. That
  // text also waits for a non-zero width, or it would flash before measuring.
  const taken = width > 0 ? twoRowFit(names, width) : 0;
  const dark = theme.brightness === 'dark';
  return (
    <View style={styles.wrapBox} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <View style={styles.wrap}>
        {markers.slice(0, taken).map((marker, i) => (
          <View
            key={marker.id}
            style={[
              styles.chip,
              dark
                ? {
                    backgroundColor: 'rgba(255,255,255,0.08)',
                    borderColor: 'rgba(255,255,255,0.1)',
                  }
                : { backgroundColor: 'rgba(0,0,0,0.05)', borderColor: 'rgba(0,0,0,0.08)' },
            ]}
          >
            <MarkerGlyph marker={marker} />
            <Text
              style={{ fontSize: 11, fontWeight: '500', color: cssColor(theme.colors.foreground) }}
            >
              {names[i]}
            </Text>
          </View>
        ))}
        {taken < markers.length && width > 0 ? (
          <Text
            style={{
              fontStyle: 'italic',
              color: cssColor(theme.colors.mutedForeground),
              marginTop: 3,
              fontSize: 11,
            }}
          >
            {messages.andMore}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The marker's own icon is used only if its name is non-empty and found among the local icons.
 * Otherwise the icon for its marker type is used, so that table needs an entry for every type that
 * can reach here.
 */
function MarkerGlyph({ marker }: { marker: FloorPlanMarker }) {
  const color = cssColor(marker.iconColor);
  if (marker.iconName && LucideIconService.instance.getLocalIcon(marker.iconName) !== null)
    return <LucideIconWidget name={marker.iconName} size={13} color={color} />;
  return createElement(MARKER_TYPE_ICONS[marker.markerType], { size: 13, color });
}

/**
 * Takes no press handler: it sits inside the pressable cards, and the surrounding card handles the
 * tap.
 */
function VenueMapCta() {
  const { theme, messages } = useHome();
  const title = useSectionTitle('map', messages.venueMap);
  const dark = theme.brightness === 'dark';
  return (
    <GlassBlur
      tint={withAlpha(theme.colors.primary, dark ? 0.2 : 0.14)}
      borderRadius={10}
      sigma={14}
      style={[styles.cta, { borderColor: cssColor(withAlpha(theme.colors.primary, 0.35)) }]}
    >
      <MapIcon size={15} color={cssColor(theme.colors.primary)} />
      <Text style={{ marginLeft: 6, fontWeight: '600', color: accentText(theme) }}>{title}</Text>
    </GlassBlur>
  );
}

/**
 * The outer padding of 16 replaces the card margin, which location cards reset to 0.
 */
function LocationPreview({ location }: { location: VenueLocation }) {
  const { messages } = useHome();
  const title = useSectionTitle('map', messages.map);
  return (
    <View testID="home-map">
      <HomeSectionHeader sectionKey="map" title={title} />
      <View style={{ height: 12 }} />
      <View style={{ paddingHorizontal: 16 }}>
        <LocationCard location={location} width={null} pictureWidth={132} />
      </View>
    </View>
  );
}

function LocationsStrip({ locations }: { locations: readonly VenueLocation[] }) {
  const { messages } = useHome();
  const title = useSectionTitle('map', messages.map);
  const { width } = useWindowDimensions();
  // Leaves 88 points of the window free so the next card can peek in, held between 220 and 320: a
  // 390 window gives 302, a 280 window gives 220 and a 1024 window gives 320.
  const cardWidth = Math.min(320, Math.max(220, width - 88));
  return (
    <View testID="home-map">
      <HomeSectionHeader
        sectionKey="map"
        title={title}
        trailing={<HomeSectionArrow sectionKey="map" title={title} onPress={openVenueMap} />}
      />
      <View style={{ height: 12 }} />
      <HomeStrip baseHeight={150} gap={12} scale={false}>
        {locations.map((location) => (
          <LocationCard key={location.id} location={location} width={cardWidth} pictureWidth={96} />
        ))}
      </HomeStrip>
    </View>
  );
}

/**
 * A null width means the full-width layout, with wider text padding and the venue map button; a
 * number fixes the card's width for the strip and drops the button.
 */
function LocationCard({
  location,
  width,
  pictureWidth,
}: {
  location: VenueLocation;
  width: number | null;
  pictureWidth: number;
}) {
  const { theme, store, lang } = useHome();
  const look = useCardLook();
  const name = location.localizedName(lang);
  const address = location.formattedAddress(lang);
  // Built once and used in two places: as the fallback while a picture cannot be shown, and as the
  // whole picture when there is neither an image nor coordinates.
  const pin = (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.center,
        { backgroundColor: cssColor(look.dark ? 0xff26272c : theme.colors.secondary) },
      ]}
    >
      <View
        style={[
          styles.pinCircle,
          { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)) },
        ]}
      >
        <MapPin size={28} color={cssColor(theme.colors.primary)} />
      </View>
    </View>
  );
  // Picks the best picture available: the location's image, then a map drawn from coordinates,
  // then the pin. Coordinates are compared with null rather than tested for truth, so a latitude
  // or longitude of 0 still gets a map. An empty image URL counts as no image.
  let picture;
  if (location.imageUrl)
    picture = (
      <NetworkPicture
        url={sizedImageUrl(location.imageUrl, pictureWidth, 150)}
        style={StyleSheet.absoluteFill}
        fallback={pin}
      />
    );
  else if (location.latitude !== null && location.longitude !== null)
    picture = (
      <SvgXml
        xml={buildVenueMapSvg(
          hexOf(theme.colors.primary),
          look.dark,
          location.latitude,
          location.longitude,
        )}
        width="100%"
        height="100%"
        preserveAspectRatio="xMidYMid slice"
      />
    );
  else picture = pin;
  // Later styles win in React Native, so locationCard must follow look.style for its zero margin
  // to replace the 16 of the base card.
  return (
    <Pressable
      style={[look.style, styles.locationCard, width === null ? null : { width }]}
      onPress={tapped(store, 'map', openVenueMap)}
      accessibilityRole="button"
      testID="home-location-card"
    >
      <View style={{ width: pictureWidth, height: '100%', overflow: 'hidden' }}>{picture}</View>
      <View style={[styles.locationText, { padding: width === null ? 16 : 12 }]}>
        <View>
          <Text
            style={{ fontWeight: '600', color: cssColor(theme.colors.foreground) }}
            numberOfLines={2}
          >
            {name}
          </Text>
          {address !== '' ? (
            <Text
              style={{ marginTop: 4, color: cssColor(theme.colors.mutedForeground), fontSize: 12 }}
              numberOfLines={2}
            >
              {address}
            </Text>
          ) : null}
        </View>
        {width === null ? <VenueMapCta /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The card's fixed height of 150 drives the other numbers. The plan image overshoots by 10 above
 * and below, which is why 170 is requested as its height. The right column loses 14 at each end,
 * and its chip box is capped at 58 and clipped so the button below keeps its room.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, height: 150, borderRadius: 16, borderWidth: 1, overflow: 'hidden' },
  planImage: { position: 'absolute', left: -30, top: -10, bottom: -10 },
  rightColumn: {
    position: 'absolute',
    top: 14,
    right: 14,
    bottom: 14,
    justifyContent: 'space-between',
  },
  wrapBox: { flex: 1, maxHeight: 58, overflow: 'hidden', marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 8,
    borderWidth: 1,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderWidth: 1,
  },
  center: { alignItems: 'center', justifyContent: 'center' },
  pinCircle: { padding: 12, borderRadius: 40 },
  locationCard: { marginHorizontal: 0, flexDirection: 'row' },
  locationText: { flex: 1, justifyContent: 'space-between' },
});
