import { lazy, Suspense, useSyncExternalStore } from 'react';

import { engagementSheets } from './engagement_sheets';

// The sheets load with the first one opened.
const EngagementSheetView = lazy(() =>
  import('./engagement_sheet_view').then((m) => ({ default: m.EngagementSheetView })),
);

/** Draws the engagement sheet that is open, above every screen. */
export function EngagementSheetHost() {
  const sheet = useSyncExternalStore(engagementSheets.subscribe, engagementSheets.getSnapshot);
  if (sheet === null) return null;
  return (
    <Suspense fallback={null}>
      <EngagementSheetView key={sheet.id} sheet={sheet} />
    </Suspense>
  );
}
