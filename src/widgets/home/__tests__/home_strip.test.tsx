import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Dimensions, Text } from 'react-native';

import { HomeStrip, stripCardsInSight } from '../home_kit';

describe('HomeStrip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('commits the cards a screen can show first, then a few more each time the device is idle, in their order', async () => {
    const mounted: number[] = [];
    const atFirstCommit: number[] = [];
    function Card({ index }: { index: number }) {
      useLayoutEffect(() => {
        mounted.push(index);
      }, [index]);
      return <Text>{`card ${index}`}</Text>;
    }
    // Laid out after the strip: its effect sees what the strip's first commit held.
    function AfterStrip() {
      useLayoutEffect(() => {
        atFirstCommit.push(mounted.length);
      }, []);
      return null;
    }
    const inSight = stripCardsInSight(Dimensions.get('window').width, 8);
    const count = inSight + 10;
    await render(
      <>
        <HomeStrip baseHeight={100} gap={8}>
          {Array.from({ length: count }, (_, i) => (
            <Card key={i} index={i} />
          ))}
        </HomeStrip>
        <AfterStrip />
      </>,
    );
    expect(atFirstCommit).toEqual([inSight]);
    // The device idles: the next few come, not all the rest at once.
    await act(async () => {
      jest.advanceTimersToNextTimer();
    });
    expect(mounted).toHaveLength(inSight + 4);
    // Each few draws before the next is asked for.
    while (mounted.length < count) {
      const before = mounted.length;
      await act(async () => {
        jest.advanceTimersToNextTimer();
      });
      expect(mounted.length - before).toBeLessThanOrEqual(4);
      expect(mounted.length).toBeGreaterThan(before);
    }
    expect(mounted).toEqual(Array.from({ length: count }, (_, i) => i));
    expect(screen.getAllByText(/^card \d+$/).map((node) => node.props.children)).toEqual(
      Array.from({ length: count }, (_, i) => `card ${i}`),
    );
  });

  it.each([
    // The story strip on a 412-wide phone: the fifth preview shows in part, the sixth not at all.
    [412, 4, 5],
    [390, 4, 5],
    [320, 4, 4],
    [412, 16, 5],
    [60, 8, 1],
  ])('counts, %i wide with cards %i apart, %i cards in sight', (width, gap, count) => {
    expect(stripCardsInSight(width, gap)).toBe(count);
    // The narrowest card: the last counted starts inside the screen, the next one past it.
    const startOf = (index: number) => 16 + index * (80 + gap);
    if (count > 1) expect(startOf(count - 1)).toBeLessThan(width);
    expect(startOf(count)).toBeGreaterThanOrEqual(width);
  });
});
