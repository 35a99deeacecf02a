// The venue map and the QR scanner, loaded as their own chunk with their first opening.
import { useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/services/navigation/routes';
import { FeatureGate } from '@/features/feature_gate';

import { CheckinDialogScreen } from './checkin_dialog_screen';
import { QrScannerScreen } from './qr_scanner_screen';
import { VenueMapScreen } from './venue_map_screen';

/** "/map" and "/map/marker/<id>": the venue map while the event has it switched on. */
export function VenueMapRoute() {
  const route = useRoute<RouteProp<RootStackParamList, 'VenueMap' | 'VenueMapMarker' | 'VenueMapPlace'>>();
  const params = route.params as { markerId?: string; place?: string } | undefined;
  return (
    <FeatureGate feature="venueMap" currentRoute="map">
      <VenueMapScreen initialMarkerId={params?.markerId ?? null} initialPlace={params?.place ?? null} />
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

/** "/checkin/scan?p=<point>&t=<token>": a check-in link's outcome in a dialog. */
export function CheckinDialogRoute() {
  const route = useRoute<RouteProp<RootStackParamList, 'CheckinDialog'>>();
  return <CheckinDialogScreen pointId={route.params?.p ?? ''} token={route.params?.t ?? ''} />;
}
