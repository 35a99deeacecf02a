import Layers from 'lucide-react-native/icons/layers';
import MapPin from 'lucide-react-native/icons/map-pin';
import Zap from 'lucide-react-native/icons/zap';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { type Color, cssColor, withAlpha } from '@/theme/colors';
import { buildRenderUrl } from '@/utils/storage_url';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { sideEventLocationChip } from './session_card_logic';
import { AMBER, cardStyle, type PartProps, signUpInk, XS } from './session_card_look';
import { NowContour, TimeColumn } from './session_card_parts';
import { cardStyles } from './session_card_styles';

/** A side event in the lists: the sign-up pill, title, track and place, and its picture. */
export function SideEventCard({
  session,
  look,
  isNow,
  theme,
  onPress,
}: PartProps & { onPress: () => void }) {
  const l10n = useL10n();
  const languageCode = l10n.localeName;
  const imageUrl = session.sideEvent?.imageUrl ?? '';
  const trackName = session.track?.localizedName(languageCode) ?? null;
  const location = sideEventLocationChip(session, languageCode);
  const muted = theme.colors.mutedForeground;
  const imagePlaceholder = (
    <View style={[styles.sideImage, { backgroundColor: cssColor(theme.colors.secondary) }]} />
  );
  return (
    <View style={cardStyles.row}>
      <TimeColumn times={look.times} isNow={isNow} theme={theme} />
      <View
        style={[
          cardStyles.flex,
          cardStyle(theme, look, 12, 0.04, 2, 4),
          { borderColor: cssColor(AMBER), borderWidth: 1.6 },
        ]}
      >
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          testID={`session-card-${session.id}`}
          style={styles.sidePressable}
        >
          <View style={cardStyles.flex}>
            <View style={styles.pill} testID="session-signup-pill">
              <Zap size={11} color={cssColor(AMBER)} />
              <Text style={[styles.pillText, { color: cssColor(signUpInk(look.surface)) }]}>
                {l10n.programSessionSignUp}
              </Text>
            </View>
            <Text
              numberOfLines={2}
              style={[
                theme.typography.small,
                cardStyles.title,
                styles.sideTitle,
                { color: cssColor(theme.colors.foreground) },
              ]}
            >
              {look.title}
            </Text>
            <View style={styles.metaChips}>
              {trackName !== null ? (
                <MetaChip icon="layers" text={trackName} color={look.accent} />
              ) : null}
              {location !== null ? <MetaChip icon="mapPin" text={location} color={muted} /> : null}
            </View>
          </View>
          {imageUrl !== '' ? (
            <NetworkPicture
              url={buildRenderUrl(imageUrl, 72, 72)}
              style={[styles.sideImage, cardStyles.clip]}
              placeholder={imagePlaceholder}
              fallback={imagePlaceholder}
            />
          ) : null}
        </Pressable>
        {isNow ? <NowContour radius={12} theme={theme} /> : null}
      </View>
    </View>
  );
}

function MetaChip({
  icon,
  text,
  color,
}: {
  icon: 'layers' | 'mapPin';
  text: string;
  color: Color;
}) {
  const Icon = icon === 'layers' ? Layers : MapPin;
  return (
    <View style={styles.metaChip} testID={`session-meta-${icon}`}>
      <Icon size={12} color={cssColor(color)} />
      <Text numberOfLines={1} style={[styles.metaText, { color: cssColor(color) }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sidePressable: { flexDirection: 'row', paddingHorizontal: 14, paddingVertical: 12, gap: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 3,
    borderRadius: 999,
    borderWidth: 1,
    backgroundColor: cssColor(withAlpha(AMBER, 0.15)),
    borderColor: cssColor(withAlpha(AMBER, 0.45)),
  },
  pillText: { fontSize: 10, fontWeight: '600' },
  sideTitle: { marginTop: 8, marginRight: 0 },
  metaChips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 10, rowGap: 4, marginTop: 8 },
  metaChip: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  metaText: { fontSize: XS, fontWeight: '500', flexShrink: 1 },
  sideImage: { width: 72, height: 72, borderRadius: 10 },
});
