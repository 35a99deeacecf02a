// The venue map and the QR scanner, loaded as their own chunk with their first opening.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/services/navigation/routes';
import { FeatureGate } from '@/features/feature_gate';
import type { MapSection } from '@/widgets/venue/venue_map_sections';

import { CheckinDialogScreen } from './checkin_dialog_screen';
import { QrScannerScreen } from './qr_scanner_screen';
import { VenueMapScreen } from './venue_map_screen';

/** "/map" and "/map/marker/<id>": the venue map while the event has it switched on. */
export function VenueMapRoute() {
  const route = useRoute<RouteProp<RootStackParamList, 'VenueMap' | 'VenueMapMarker' | 'VenueMapPlace'>>();
  // The three addresses show one screen; each keeps the view the same way.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList, 'VenueMap'>>();
  const params = route.params as { markerId?: string; place?: string; view?: string } | undefined;
  // The floor plans tab is kept in the address ("?view=plans"); the first tab needs none.
  const onViewChange = useCallback(
    (view: MapSection) => navigation.setParams({ view: view === 'floorPlans' ? 'plans' : undefined }),
    [navigation],
  );
  return (
    <FeatureGate feature="venueMap" currentRoute="map">
      <VenueMapScreen
        initialMarkerId={params?.markerId ?? null}
        initialPlace={params?.place ?? null}
        view={params?.view === 'plans' ? 'floorPlans' : null}
        onViewChange={onViewChange}
      />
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
