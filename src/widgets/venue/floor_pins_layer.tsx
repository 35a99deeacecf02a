import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconBank } from '@/models/event_settings';
import type { FloorPlanMarker } from '@/models/venue_map';
import { WHITE } from '@/theme/colors';

import { useProgressiveCount } from '@/widgets/screen/progressive_count';

import type { FloorPinsLayerProps } from './floor_pins_layer_props';
import { MarkerIcon, MarkerPin, PIN_HEIGHT, PIN_WIDTH } from './marker_views';
import { transformedMarkerOffset, type PlanTransform, type Rect } from './plan_geometry';

/** Pins drawn in the first frame; the rest follow in the next frames, so a crowded plan paints at once. */
export const FIRST_FRAME_PINS = 24;
const PINS_PER_FRAME = 64;

/** The floor plan's pins on devices: a pressable pin per marker, drawn over the first frames. */
export function FloorPinsLayer({ markers, bounds, transform, selectedId, onTap, languageCode, iconBank }: FloorPinsLayerProps) {
  // Later pins wait until the device is idle, so they never hold up the first paint.
  const shown = useProgressiveCount(markers.length, FIRST_FRAME_PINS, PINS_PER_FRAME, markers);
  return (
    <>
      {markers.slice(0, shown).map((marker) => (
        <PlacedPin
          key={marker.id}
          marker={marker}
          bounds={bounds}
          transform={transform}
          selected={selectedId === marker.id}
          onTap={onTap}
          languageCode={languageCode}
          iconBank={iconBank}
        />
      ))}
    </>
  );
}

const PlacedPin = memo(function PlacedPin({
  marker,
  bounds,
  transform,
  selected,
  onTap,
  languageCode,
  iconBank,
}: {
  marker: FloorPlanMarker;
  bounds: Rect;
  transform: PlanTransform;
  selected: boolean;
  onTap: (marker: FloorPlanMarker) => void;
  languageCode: string;
  iconBank: IconBank | null;
}) {
  const { x, y } = transformedMarkerOffset(marker, bounds, transform);
  return (
    <View style={[styles.pinSlot, { left: x - PIN_WIDTH / 2, top: y - PIN_HEIGHT }]} pointerEvents="box-none">
      <MarkerPin
        color={marker.iconColor}
        selected={selected}
        onPress={() => onTap(marker)}
        label={marker.getLocalizedName(languageCode)}
        icon={<MarkerIcon marker={marker} size={18} color={WHITE} iconBank={iconBank} />}
        testID={`floor-marker-${marker.id}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  pinSlot: { position: 'absolute', width: PIN_WIDTH, height: PIN_HEIGHT },
});
