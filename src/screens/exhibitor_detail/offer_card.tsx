import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ExternalLink from 'lucide-react-native/icons/external-link';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ExhibitorOffer } from '@/models/exhibitor';
import { cssColor } from '@/theme/colors';
import { cardBorderColor, cardSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';

/** One offer of the exhibitor; a linked offer is a control. */
export function OfferCard({ offer, languageCode, onOpen }: { offer: ExhibitorOffer; languageCode: string; onOpen: () => void }) {
  const theme = useAppTheme();
  const surface = cardSurface(theme);
  const title = offer.localizedTitle(languageCode) ?? '';
  const description = offer.localizedDescription(languageCode)?.trim() ?? '';
  const linked = (offer.linkUrl ?? '').trim() !== '';
  const muted = cssColor(legibleOn(theme.colors.mutedForeground, surface));
  const Icon = offer.isInternal ? ChevronRight : ExternalLink;
  const style = [styles.offer, { backgroundColor: cssColor(surface), borderColor: cssColor(cardBorderColor(theme)) }];
  const body = (
    <>
      <View style={styles.offerTexts}>
        <Text style={[styles.offerTitle, { color: cssColor(theme.colors.foreground) }]}>{title}</Text>
        {description !== '' ? <Text style={[styles.offerDescription, { color: muted }]}>{description}</Text> : null}
      </View>
      {linked ? <Icon size={16} color={muted} /> : null}
    </>
  );
  return linked ? (
    <Pressable onPress={onOpen} accessibilityRole={offer.isInternal ? 'button' : 'link'} style={style} testID={`exhibitor-offer-${offer.id}`}>
      {body}
    </Pressable>
  ) : (
    <View style={style} testID={`exhibitor-offer-${offer.id}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  offer: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 12 },
  offerTexts: { flex: 1 },
  offerTitle: { fontSize: 15, fontWeight: '600' },
  offerDescription: { fontSize: 13, marginTop: 4 },
});
