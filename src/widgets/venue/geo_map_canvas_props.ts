import type { StyleSpecification } from '@maplibre/maplibre-react-native';
import type { ReactElement } from 'react';

import type { GeoMapController } from './geo_map_controller';
import type { LatLng, LatLngBounds } from './geo_math';

/** A view pinned to a point of the map. */
export interface GeoMapMarker {
  readonly key: string;
  readonly point: LatLng;
  /** Which side of the view sits on the point. */
  readonly anchor: 'bottom' | 'center';
  /** Moves the view up (negative) or down from the anchor, in pixels. */
  readonly offsetY?: number;
  readonly view: ReactElement;
}

export interface GeoMapCanvasProps {
  readonly mapStyle: StyleSpecification;
  /** The tile URL templates the style draws (their hosts get the map's user agent on devices). */
  readonly tileTemplates: readonly string[];
  readonly center: LatLng;
  readonly initialZoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** The visible area stays inside. */
  readonly bounds: LatLngBounds;
  readonly markers: readonly GeoMapMarker[];
  readonly controller: GeoMapController;
  /** The map's accessible name. */
  readonly label: string;
}
