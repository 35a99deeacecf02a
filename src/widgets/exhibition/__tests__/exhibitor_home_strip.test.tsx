import { act, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { L10nProvider } from '@/l10n';
import { Exhibitor } from '@/models/exhibitor';

import { EXHIBITOR_CARD_MEASURES } from '../exhibitor_home_layout';
import { ExhibitorCardStyle, ExhibitorHomeStrip } from '../exhibitor_home_strip';

describe('ExhibitorHomeStrip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [ExhibitorCardStyle.showcase, 1],
    [ExhibitorCardStyle.shelf, 2],
  ])(
    'draws the %s columns in sight first, then the rest while the device is idle, in order',
    async (style, perColumn) => {
      const inSight =
        Math.ceil(Dimensions.get('window').width / EXHIBITOR_CARD_MEASURES[style].cardWidth) + 1;
      const count = (inSight + 5) * perColumn;
      const exhibitors = Array.from({ length: count }, (_, i) =>
        Exhibitor.fromJson({ id: `x${i}`, name: `Company ${i}` }),
      );
      const names = () => screen.queryAllByText(/^Company \d+$/).map((node) => node.props.children);
      await render(
        <L10nProvider locale="en">
          <ExhibitorHomeStrip
            exhibitors={exhibitors}
            categoriesOf={() => []}
            onTap={() => undefined}
            cardStyle={style}
            languageCode="en"
            padding={16}
            fill={false}
          />
        </L10nProvider>,
      );
      expect(screen.getAllByTestId('home-exhibitor')).toHaveLength(inSight * perColumn);
      while (screen.getAllByTestId('home-exhibitor').length < count) {
        const before = screen.getAllByTestId('home-exhibitor').length;
        await act(async () => {
          jest.advanceTimersToNextTimer();
        });
        expect(screen.getAllByTestId('home-exhibitor').length).toBeGreaterThan(before);
      }
      // Each card names its company (under its logo plate too): in the exhibitors' order.
    expect([...new Set(names())]).toEqual(exhibitors.map((_, i) => `Company ${i}`));
    },
  );
});
