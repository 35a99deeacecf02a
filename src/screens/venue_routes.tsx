// The venue map and the QR scanner, loaded as their own chunk with their first opening.
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/routes';
import { FeatureGate } from '@/features/feature_gate';

import { QrScannerScreen } from './qr_scanner_screen';
import { VenueMapScreen } from './venue_map_screen';

/** "/map" and "/map/marker/<id>": the venue map while the event has it switched on. */
export function VenueMapRoute() {
  const route = useRoute<RouteProp<RootStackParamList, 'VenueMap' | 'VenueMapMarker'>>();
  const markerId = (route.params as { markerId?: string } | undefined)?.markerId ?? null;
  return (
    <FeatureGate feature="venueMap" currentRoute="map">
      <VenueMapScreen initialMarkerId={markerId} />
    </FeatureGate>
  );
}

export function QrScannerRoute() {
  return (
    <FeatureGate feature="qrScanner" currentRoute="qr">
      <QrScannerScreen />
    </FeatureGate>
  );
}
