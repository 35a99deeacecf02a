import type { IconBank } from '@/models/event_settings';
import type { FloorPlan, FloorPlanMarker } from '@/models/venue_map';
import type { AsyncView } from '@/providers/use_async_value';

import type { Rect, Size, TransformationController } from '../plan_geometry';

export interface FloorPlansContentProps {
  floorPlans: AsyncView<FloorPlan[]>;
  controller: TransformationController;
  onResetZoom: () => void;
  onMarkerTap: (marker: FloorPlanMarker) => void;
  onFocusMarker: (marker: FloorPlanMarker, viewport: Size, bounds: Rect) => void;
  selectedMarker: FloorPlanMarker | null;
  onDismiss: () => void;
  topInset: number;
  floorIndex: number;
  onFloorIndex: (index: number) => void;
  languageCode: string;
  iconBank: IconBank | null;
  onRetry: () => void;
  onOpenExhibitor: ((exhibitorId: string) => void) | null;
}
