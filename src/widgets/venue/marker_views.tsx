import type { LucideIcon } from 'lucide-react-native';
import BatteryCharging from 'lucide-react-native/icons/battery-charging';
import Camera from 'lucide-react-native/icons/camera';
import CircleParking from 'lucide-react-native/icons/circle-parking';
import ConciergeBell from 'lucide-react-native/icons/concierge-bell';
import DoorOpen from 'lucide-react-native/icons/door-open';
import Info from 'lucide-react-native/icons/info';
import MapPin from 'lucide-react-native/icons/map-pin';
import Presentation from 'lucide-react-native/icons/presentation';
import Shirt from 'lucide-react-native/icons/shirt';
import Store from 'lucide-react-native/icons/store';
import Toilet from 'lucide-react-native/icons/toilet';
import ArrowUpDown from 'lucide-react-native/icons/arrow-up-down';
import Footprints from 'lucide-react-native/icons/footprints';
import UtensilsCrossed from 'lucide-react-native/icons/utensils-crossed';
import Wifi from 'lucide-react-native/icons/wifi';
import X from 'lucide-react-native/icons/x';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import type { IconBank } from '@/models/event_settings';
import type { FloorPlanMarker, MarkerType } from '@/models/venue_map';
import { BLACK, cssColor, withAlpha, WHITE, type Color } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { touchSlop } from '@/theme/touch_target';
import { LucideIconWidget } from '@/widgets/icons/lucide_icon_widget';
import { pressedState } from '@/platform/toggle_state';

/** The built-in glyph of each marker kind, used when the marker names no icon. */
export const MARKER_TYPE_ICONS: Readonly<Record<MarkerType, LucideIcon>> = {
  info: Info,
  session: Presentation,
  food: UtensilsCrossed,
  wc: Toilet,
  elevator: ArrowUpDown,
  exit: DoorOpen,
  stairs: Footprints,
  reception: ConciergeBell,
  wardrobe: Shirt,
  parking: CircleParking,
  wifi: Wifi,
  charging: BatteryCharging,
  photo: Camera,
  other: MapPin,
  exhibitor: Store,
};

/** Draws a bank SVG in one colour: every painted fill and stroke takes it. */
export function tintSvg(svg: string, color: string): string {
  return svg
    .replace(/(fill|stroke)="(?!none)[^"]*"/g, `$1="${color}"`)
    .replace(/(fill|stroke):\s*(?!none)[^;"]+/g, `$1:${color}`);
}

export type MarkerIconChoice =
  | { readonly kind: 'bank'; readonly svg: string }
  | { readonly kind: 'named'; readonly name: string }
  | { readonly kind: 'type'; readonly type: MarkerType };

/** A "custom:" bank icon with SVG, else the named icon, else the kind's glyph. */
export function chooseMarkerIcon(marker: Pick<FloorPlanMarker, 'iconName' | 'markerType'>, bank: IconBank | null): MarkerIconChoice {
  const name = marker.iconName;
  if (name !== null && name.startsWith('custom:') && bank !== null) {
    const svg = bank.findById(name.slice(7))?.svg ?? '';
    if (svg !== '') return { kind: 'bank', svg };
  }
  if (name !== null && name !== '') return { kind: 'named', name };
  return { kind: 'type', type: marker.markerType };
}

export function MarkerIcon({
  marker,
  size,
  color,
  iconBank,
}: {
  marker: FloorPlanMarker;
  size: number;
  color: Color;
  iconBank: IconBank | null;
}) {
  const choice = chooseMarkerIcon(marker, iconBank);
  const css = cssColor(color);
  if (choice.kind === 'bank') return <SvgXml xml={tintSvg(choice.svg, css)} width={size} height={size} />;
  if (choice.kind === 'named') return <LucideIconWidget name={choice.name} size={size} color={css} />;
  const Glyph = MARKER_TYPE_ICONS[choice.type];
  return <Glyph size={size} color={css} />;
}

export const PIN_WIDTH = 32;
export const PIN_HEIGHT = 40;

/** The round pin with a downward point; its tip sits 39 below the top of its 32 × 40 box. */
export const MarkerPin = memo(function MarkerPin({
  color,
  selected,
  onPress,
  icon,
  label,
  testID,
}: {
  color: Color;
  selected: boolean;
  onPress?: () => void;
  icon: ReactNode;
  label: string;
  testID?: string;
}) {
  const css = cssColor(color);
  return (
    <Pressable
      onPress={onPress}
      style={styles.pinBox}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...pressedState(selected)}
      testID={testID}
    >
      <View style={[styles.point, { borderTopColor: css }]} />
      <View
        style={[
          styles.head,
          { backgroundColor: css, transform: [{ scale: selected ? 1.125 : 1 }] },
          selected
            ? { borderWidth: 3, borderColor: '#FFFFFF', boxShadow: `0px 2px 12px ${cssColor(withAlpha(color, 0.5))}` }
            : { boxShadow: `0px 2px 4px ${cssColor(withAlpha(BLACK, 0.2))}` },
        ]}
      >
        {icon}
      </View>
    </Pressable>
  );
});

/** The card over the selected pin: icon, title, close, description and an optional link. */
export function MarkerPopover({
  title,
  description,
  accent,
  icon,
  onClose,
  maxLines,
  link,
  closeLabel,
}: {
  title: string;
  description: string | null;
  accent: Color;
  icon: ReactNode;
  onClose: () => void;
  maxLines: number;
  link?: ReactNode;
  closeLabel: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      style={[
        styles.popover,
        { backgroundColor: cssColor(theme.colors.background), borderColor: cssColor(theme.colors.border) },
      ]}
      testID="marker-popover"
    >
      <View style={styles.popoverRow}>
        <View style={[styles.popoverIcon, { backgroundColor: cssColor(accent) }]}>{icon}</View>
        <Text
          numberOfLines={2}
          style={[styles.popoverTitle, { color: cssColor(theme.colors.foreground) }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <Pressable onPress={onClose} hitSlop={touchSlop(16)} accessibilityRole="button" accessibilityLabel={closeLabel}>
          <X size={16} color={cssColor(theme.colors.mutedForeground)} />
        </Pressable>
      </View>
      {description !== null && description !== '' ? (
        <Text numberOfLines={maxLines} style={[styles.popoverText, { color: cssColor(theme.colors.mutedForeground) }]}>
          {description}
        </Text>
      ) : null}
      {link ? <View style={{ marginTop: 10 }}>{link}</View> : null}
    </View>
  );
}

export const WHITE_ICON = WHITE;

const styles = StyleSheet.create({
  pinBox: { width: PIN_WIDTH, height: PIN_HEIGHT, alignItems: 'center' },
  point: {
    position: 'absolute',
    top: 31,
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  head: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  popover: {
    minWidth: 160,
    maxWidth: 220,
    padding: 12,
    borderWidth: 1,
    borderRadius: 12,
    boxShadow: '0px 4px 12px rgba(0,0,0,0.15)',
  },
  popoverRow: { flexDirection: 'row', alignItems: 'center' },
  popoverIcon: { width: 28, height: 28, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  popoverTitle: { flex: 1, fontWeight: '600', fontSize: 14, marginRight: 4 },
  popoverText: { marginTop: 8, fontSize: 12, lineHeight: 16 },
});
