import { StackActions } from '@react-navigation/native';

import { navigatorKey } from './routes';

/** The one way into the QR scanner: the header's QR button and the bottom navigation's QR item. */
export function openQrScanner(): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('QrScanner'));
}

/** The venue map, optionally on one floor plan marker. */
export function openVenueMap(markerId?: string): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(markerId ? StackActions.push('VenueMapMarker', { markerId }) : StackActions.push('VenueMap'));
}

/** The venue map on the first marker named like a session's location ("Зал A", "Hall A"). */
export function openVenueMapAtPlace(place: string): void {
  if (navigatorKey.isReady()) navigatorKey.dispatch(StackActions.push('VenueMapPlace', { place }));
}
