import { useStore } from 'jotai';
import ExternalLink from 'lucide-react-native/icons/external-link';
import MapIcon from 'lucide-react-native/icons/map';
import MapPin from 'lucide-react-native/icons/map-pin';
import Navigation from 'lucide-react-native/icons/navigation';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import type { VenueMapSettings } from '@/models/map_settings';
import type { VenueLocation } from '@/models/venue_map';
import { urlLauncher } from '@/platform/url_launcher';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { launchFirst, mapAppCandidates, mapAppDisplayName } from '@/models/map_app_links';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { showToast } from '@/widgets/states/toast';

const launchExternal = async (url: string) => {
  await urlLauncher.launchExternal(url);
  return true;
};

/** "Open in maps", then one button per map app; each tries its app link, then its web link. */
export function VenueLocationActions({ location, languageCode }: { location: VenueLocation; languageCode: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const [expanded, setExpanded] = useState(false);
  const mounted = useRef(true);
  if (location.latitude === null || location.longitude === null) return null;
  const options = mapAppCandidates(location.latitude, location.longitude);
  const primary = cssColor(theme.colors.primary);
  const pick = async (candidates: readonly string[]) => {
    void store.get(analyticsClientAtom).track('map_directions_requested', { location_id: location.id }).catch(() => undefined);
    const opened = await launchFirst(candidates, launchExternal);
    if (!mounted.current) return;
    if (opened) setExpanded(false);
    else showToast(l10n.mapLoadError);
  };
  if (!expanded) {
    return (
      <Pressable
        onPress={() => setExpanded(true)}
        style={[styles.filled, { backgroundColor: primary }]}
        accessibilityRole="button"
        testID="open-in-maps"
      >
        <MapIcon size={18} color={cssColor(theme.colors.primaryForeground)} />
        <Text style={[styles.filledText, { color: cssColor(theme.colors.primaryForeground) }]}>{l10n.mapOpenInMaps}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.options}>
      {options.map((option) => (
        <Pressable
          key={option.kind}
          onPress={() => void pick(option.candidates)}
          style={[styles.outlined, { borderColor: primary }]}
          accessibilityRole="button"
          testID={`map-app-${option.kind}`}
        >
          <Text numberOfLines={1} style={[styles.optionText, { color: primary }]}>
            {mapAppDisplayName(option.kind, languageCode)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The venue's card with "Open in 2GIS" and "Get directions", when only the venue's coordinates are known. */
export function DirectionsContent({ settings }: { settings: VenueMapSettings }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const primary = cssColor(theme.colors.primary);
  const open = async (first: string | null, second: string | null) => {
    for (const url of [first, second]) {
      if (url === null) continue;
      try {
        if (await urlLauncher.canLaunch(url)) {
          await urlLauncher.launchExternal(url);
          return;
        }
      } catch {
        // The next link.
      }
    }
  };
  return (
    <View style={styles.directions} testID="directions-content">
      <View style={[styles.venueCard, { borderColor: cssColor(theme.colors.border), backgroundColor: cssColor(theme.colors.muted) }]}>
        <View style={[styles.badge, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)) }]}>
          <MapPin size={24} color={primary} />
        </View>
        <View style={{ flex: 1 }}>
          <Text style={{ color: cssColor(theme.colors.mutedForeground), fontSize: 13 }}>{l10n.mapLocationCaption}</Text>
          <Text style={{ color: cssColor(theme.colors.foreground), fontWeight: '600', fontSize: 15 }}>
            {settings.address ?? `${settings.latitude}, ${settings.longitude}`}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={() => void open(settings.deepLink, settings.mapUrl)}
        style={[styles.outlined, styles.wide, { borderColor: primary, marginTop: 24 }]}
        accessibilityRole="button"
      >
        <ExternalLink size={18} color={primary} />
        <Text style={[styles.optionText, { color: primary }]}>{l10n.mapOpenIn2Gis}</Text>
      </Pressable>
      <Pressable
        onPress={() => void open(settings.directionsDeepLink, settings.directionsWebUrl)}
        style={[styles.filled, { backgroundColor: primary, marginTop: 12 }]}
        accessibilityRole="button"
      >
        <Navigation size={18} color={cssColor(theme.colors.primaryForeground)} />
        <Text style={[styles.filledText, { color: cssColor(theme.colors.primaryForeground) }]}>{l10n.mapGetDirections}</Text>
      </Pressable>
    </View>
  );
}

/** One location in the details sheet: photo, name (with the primary badge), address and description. */
export function VenueLocationCard({ location, languageCode }: { location: VenueLocation; languageCode: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const address = location.formattedAddress(languageCode);
  const description = location.localizedDescription(languageCode);
  return (
    <View style={[styles.card, { backgroundColor: cssColor(theme.colors.muted) }]} testID="venue-location-card">
      {location.imageUrl ? (
        <NetworkPicture
          url={location.imageUrl}
          style={{ width: '100%', aspectRatio: 16 / 9 }}
          placeholder={<View style={{ flex: 1, backgroundColor: cssColor(theme.colors.secondary) }} />}
          fallback={null}
        />
      ) : null}
      <View style={{ padding: 12 }}>
        <View style={styles.nameRow}>
          <Text style={{ color: cssColor(theme.colors.foreground), fontSize: 18, fontWeight: '600', flexShrink: 1 }} accessibilityRole="header">
            {location.localizedName(languageCode)}
          </Text>
          {location.isPrimary ? (
            <View style={[styles.primaryBadge, { backgroundColor: cssColor(theme.colors.primary) }]}>
              <Text style={{ color: cssColor(theme.colors.primaryForeground), fontSize: 11, fontWeight: '600' }}>{l10n.mapPrimary}</Text>
            </View>
          ) : null}
        </View>
        {address !== '' ? (
          <Text style={{ marginTop: 4, color: cssColor(theme.colors.mutedForeground), fontSize: 13 }}>{address}</Text>
        ) : null}
        {description ? (
          <Text numberOfLines={3} style={{ marginTop: 8, color: cssColor(theme.colors.mutedForeground), fontSize: 13 }}>
            {description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  filled: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, height: 48, borderRadius: 12 },
  filledText: { fontWeight: '600', fontSize: 15 },
  options: { flexDirection: 'row', gap: 8 },
  outlined: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 12,
    borderWidth: 1.5,
  },
  wide: { flex: 0 },
  optionText: { fontSize: 13, fontWeight: '600' },
  directions: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  venueCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16, borderRadius: 16, borderWidth: 1 },
  badge: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 16, overflow: 'hidden' },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  primaryBadge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 8 },
});
