import type { IconBank } from '@/models/event_settings';
import type { FloorPlanMarker } from '@/models/venue_map';

import type { PlanTransform, Rect } from './plan_geometry';

/** What the floor plan's pin layer draws: every marker's pin over the fitted plan, under pan and zoom. */
export interface FloorPinsLayerProps {
  readonly markers: readonly FloorPlanMarker[];
  readonly bounds: Rect;
  readonly transform: PlanTransform;
  readonly selectedId: string | null;
  readonly onTap: (marker: FloorPlanMarker) => void;
  readonly languageCode: string;
  readonly iconBank: IconBank | null;
}
