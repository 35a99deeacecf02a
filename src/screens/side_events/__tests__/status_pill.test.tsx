import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { kitThemeFor } from '@/theme/app_theme';
import { alphaBlend, argb, type Color, WHITE, withAlpha } from '@/theme/colors';
import { contrastRatio } from '@/theme/contrast';
import { REGISTERED_GREEN, StatusPill, WAITLIST_AMBER } from '@/screens/side_events/side_event_views';

const light = kitThemeFor('light');
const dark = kitThemeFor('dark');

describe('a side event status pill reads at AA on the card it sits on', () => {
  it.each<[string, Color, Color]>([
    ['"Already over" on a light card', light.colors.mutedForeground, WHITE],
    ['"Already over" on a dark card', dark.colors.mutedForeground, dark.colors.muted],
    ['"Registered" on a light card', REGISTERED_GREEN, WHITE],
    ['"Registered" on a dark dialog', REGISTERED_GREEN, dark.colors.muted],
    ['the waiting list on a light page', WAITLIST_AMBER, light.colors.background],
  ])('%s', (_name, color, surface) => {
    render(<StatusPill label="Label" color={color} surface={surface} icon={<View />} />);
    const css = String(StyleSheet.flatten(screen.getByText('Label').props.style).color);
    const [r, g, b] = css.match(/\d+/g)!.map(Number);
    const ink = argb(255, r!, g!, b!);
    expect(contrastRatio(ink, alphaBlend(withAlpha(color, 0.12), surface))).toBeGreaterThanOrEqual(4.5);
  });
});
