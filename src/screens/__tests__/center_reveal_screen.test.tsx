import { tabRoutes } from '@/widgets/bottom_navigation/tab_routes';

import { tabPages } from '../center_reveal_screen';

jest.mock('@/platform/web_view', () => ({ EmbeddedWebView: () => null }));

// The centre button opens its entry through the reveal route: a tab without a page there would fall back to home.
it('has a page for every tab route and for organizer pages', () => {
  for (const name of [...Object.values(tabRoutes), 'CustomPage' as const]) {
    expect([name, tabPages[name]]).toEqual([name, expect.anything()]);
  }
});
