/**
 * Floor plan figures, in headless Chromium at 1× and 4× CPU: a signed-in
 * home with the More sheet open, left until its frames are quiet, then from
 * the tap on the map's cell (its pointer event; the map's request held in the
 * browser until then, so the stand-in's answer and its reading are inside the
 * clock) through the tap on the floor plans tab as soon as it shows, to the
 * frame after every pin of a floor with 1,000 markers is drawn in view, as a
 * ratio to the same floor with 10 markers (median of several runs each):
 * `BENCH map_all_pins[_4x] ratio=<v> goal<=2`; and the longest frame between
 * the first tap and the last pin of the 1,000 against a 50 ms frame:
 * `BENCH map_all_pins_longest_frame[_4x] ratio=<v> goal<=1` (2 at 4×).
 */
import { runFirstPaintRatio } from './first_paint';

/** The markers of the first floor plan (the floor the map opens on) in the map's answer. */
const markerRows = (body: unknown): number => {
  const plans = (body as { data?: { floorPlans?: unknown } } | null)?.data?.floorPlans;
  const markers = Array.isArray(plans) ? (plans[0] as { floor_plan_markers?: unknown })?.floor_plan_markers : null;
  return Array.isArray(markers) ? markers.length : -1;
};

void runFirstPaintRatio({
  name: 'map_all_pins',
  goal: 2,
  exportDir: 'map-web',
  sizes: [10, 1000],
  adminPath: '/__admin/venue-map/markers',
  async start(page) {
    const slot = page.getByTestId('nav-slot-map');
    const more = page.getByTestId('nav-slot-more');
    await slot.or(more).first().waitFor({ timeout: 30_000 });
    if (await slot.isVisible()) return slot;
    await more.click();
    const cell = page.getByTestId('more-cell-map');
    await cell.waitFor({ timeout: 30_000 });
    return cell;
  },
  thenTap: 'glass-tab-1',
  drawn: '[data-testid^="floor-marker-"]',
  drawnCount: (size) => size,
  fetched: { url: /\/api\/mobile\/events\/[^/]+\/map(\?|$)/, rows: markerRows },
  frameBudgetMs: 50,
  frameGoal4x: 2,
  describe: (small, large, runs) =>
    `map opened to all pins drawn: 10 markers ${small} ms, 1,000 markers ${large} ms (median of ${runs})`,
});
