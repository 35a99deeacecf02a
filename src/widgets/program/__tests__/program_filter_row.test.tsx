import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { L10nProvider } from '@/l10n';
import { Track } from '@/models/track';
import { ProgramViewMode } from '@/widgets/program/program_view_mode';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { iconsOfSize } from '@/widgets/icons/__tests__/glyph_text_support';

import { ProgramFilterRow, type ProgramFilterRowProps } from '../program_filter_row';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

const tracks = [Track.fromJson({ id: 't1', name: 'Зал 1', name_en: 'Hall 1' }), Track.fromJson({ id: 't2', name: 'Зал 2' })];

function props(overrides: Partial<ProgramFilterRowProps> = {}): ProgramFilterRowProps {
  return {
    days: ['2026-12-20', '2026-12-21'],
    tracks,
    selectedDay: null,
    selectedTrackId: null,
    viewMode: ProgramViewMode.timeline,
    sessionTypes: ['talk', 'panel'],
    selectedType: null,
    showViewMode: true,
    showDay: true,
    showHall: true,
    showType: true,
    onViewModeChanged: jest.fn(),
    onDayChanged: jest.fn(),
    onTrackChanged: jest.fn(),
    onTypeChanged: jest.fn(),
    dayLabel: (key) => `day ${key}`,
    typeLabel: (type) => type.toUpperCase(),
    ...overrides,
  };
}

const show = (p: ProgramFilterRowProps) =>
  render(
    <AppThemeProvider theme={defaultLightTheme}>
      <L10nProvider locale="en">
        <ProgramFilterRow {...p} />
      </L10nProvider>
    </AppThemeProvider>,
  );

const chipText = (slot: string) =>
  within(screen.getByTestId(`program-filter-${slot}`)).getAllByText(/./)[0]!.props.children;

describe('ProgramFilterRow', () => {
  it('shows nothing when no filter applies; a lone day filter keeps its icon', async () => {
    const none = props({ showViewMode: false, showDay: false, showHall: false, showType: false });
    await show(none);
    expect(screen.queryByTestId('program-filter-row')).toBeNull();

    await show(props({ showViewMode: false, showHall: false, showType: false }));
    expect(screen.getAllByTestId('glass-filter-chip')).toHaveLength(1);
    expect(iconsOfSize(screen.getByTestId('program-filter-day'), 14).length).toBeGreaterThan(0);
  });

  it('with all four filters the chips carry no icons and read the current choices', async () => {
    await show(props({ selectedType: 'talk' }));
    expect(screen.getAllByTestId('glass-filter-chip')).toHaveLength(4);
    expect(iconsOfSize(screen.getByTestId('program-filter-row'), 14)).toHaveLength(0);
    expect(chipText('viewMode')).toBe('Timeline');
    expect(chipText('day')).toBe('Day');
    expect(chipText('hall')).toBe('All halls');
    expect(chipText('type')).toBe('TALK');
  });

  it('the view-mode sheet is headed "By Days" in every mode and a pick passes the mode', async () => {
    const p = props();
    await show(p);
    fireEvent.press(within(screen.getByTestId('program-filter-viewMode')).getByTestId('glass-filter-chip'));
    expect(screen.getAllByText('By Days').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('glass-filter-option-1'));
    expect(p.onViewModeChanged).toHaveBeenCalledWith(ProgramViewMode.halls);
  });

  it('"All halls" passes none; the day sheet has no all entry and "Reset" clears the day', async () => {
    const p = props({ selectedTrackId: 't1', selectedDay: '2026-12-21' });
    await show(p);
    expect(chipText('hall')).toBe('Hall 1');
    fireEvent.press(within(screen.getByTestId('program-filter-hall')).getByTestId('glass-filter-chip'));
    fireEvent.press(screen.getByTestId('glass-filter-option-all'));
    expect(p.onTrackChanged).toHaveBeenCalledWith(null);

    fireEvent.press(within(screen.getByTestId('program-filter-day')).getByTestId('glass-filter-chip'));
    expect(screen.queryByTestId('glass-filter-option-all')).toBeNull();
    fireEvent.press(screen.getByTestId('glass-filter-reset'));
    expect(p.onDayChanged).toHaveBeenCalledWith(null);
  });
});
