/**
 * Floor plan figures, in headless Chromium: the venue map opened signed in
 * and left until its frames are quiet, then from the tap on the floor plans
 * tab (its pointer event) to the frame after every pin of a floor with
 * 1,000 markers is drawn in view, as a ratio to the same floor with 10
 * markers (median of several runs each): `BENCH map_all_pins ratio=<v>
 * goal<=2`; and the longest frame between the tap and the last pin of the
 * 1,000 against a 50 ms frame: `BENCH map_all_pins_longest_frame ratio=<v> goal<=1`.
 */
import { runFirstPaintRatio } from './first_paint';

void runFirstPaintRatio({
  name: 'map_all_pins',
  goal: 2,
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
  drawn: '[data-testid^="floor-marker-"]',
  drawnCount: (size) => size,
  frameBudgetMs: 50,
  describe: (small, large, runs) =>
    `floor plan tapped to all pins drawn: 10 markers ${small} ms, 1,000 markers ${large} ms (median of ${runs})`,
});
