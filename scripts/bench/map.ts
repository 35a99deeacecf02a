/**
 * Floor plan first paint: in headless Chromium, from choosing the floor plans
 * tab to the first painted pin of a floor with 1,000 markers, as a ratio to
 * the same floor with 10 markers (median of several runs each):
 * `BENCH map_floor_plan_first_paint ratio=<v> goal<=1.5`.
 */
import { runFirstPaintRatio } from './first_paint';

void runFirstPaintRatio({
  name: 'map_floor_plan_first_paint',
  goal: 1.5,
  exportDir: 'map-web',
  sizes: [10, 1000],
  adminPath: '/__admin/venue-map/markers',
  async start(page, appUrl) {
    await page.goto(`${appUrl}/map`);
    await page.getByTestId('venue-map-screen').waitFor({ timeout: 30_000 });
    const tab = page.getByTestId('glass-tab-1');
    await tab.waitFor({ timeout: 30_000 });
    return tab;
  },
  painted: '[data-testid^="floor-marker-"]',
  describe: (small, large, runs) =>
    `first painted floor plan: 10 markers ${small} ms, 1,000 markers ${large} ms (median of ${runs})`,
});
