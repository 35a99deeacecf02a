import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Dimensions, Text } from 'react-native';

import { HomeStrip, stripCardsInSight } from '../home_kit';

describe('HomeStrip', () => {
  it('commits the cards a screen can show first, then every card in its order', () => {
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
    const count = stripCardsInSight(Dimensions.get('window').width) + 5;
    render(
      <>
        <HomeStrip baseHeight={100} gap={8}>
          {Array.from({ length: count }, (_, i) => (
            <Card key={i} index={i} />
          ))}
        </HomeStrip>
        <AfterStrip />
      </>,
    );
    expect(atFirstCommit).toEqual([count - 5]);
    expect(mounted).toEqual(Array.from({ length: count }, (_, i) => i));
    expect(screen.getAllByText(/^card \d+$/).map((node) => node.props.children)).toEqual(
      Array.from({ length: count }, (_, i) => `card ${i}`),
    );
  });
});
