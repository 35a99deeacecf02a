/*
 * Renders the glass filter dropdown, tabs and tray inside the theme and language providers and
 * checks what the user sees and what the callbacks receive. Elements are found by test id or
 * visible text, so renaming an id in a component breaks these tests. The components are
 * controlled: a press is expected to report through `onChanged`, and the selection shown follows
 * the props. Colours and sizes are read from the flattened styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import CalendarIcon from 'lucide-react-native/icons/calendar';
import { StyleSheet } from 'react-native';

import { L10nProvider } from '@/l10n';
import { defaultDarkTheme, defaultLightTheme } from '@/theme/app_theme';
import { BLACK, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { AppThemeProvider } from '@/theme/theme_context';

import { GlassFilterDropdown, optionEquals } from '../glass_filter_dropdown';
import { GlassFilterTray } from '../glass_filter_tray';
import { GlassSurfaceStyle } from '../glass_surface_style';
import { GlassTabs } from '../glass_tabs';

// Jest lifts this call above the imports, so modules that ask for the device language while
// loading already get English.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

/**
 * Supplies the two contexts the components read. The defaults suit most cases; a test passes a
 * locale or theme only when its result depends on it.
 */
function wrap(element: React.ReactElement, locale = 'en', theme = defaultLightTheme) {
  return render(
    <AppThemeProvider theme={theme}>
      <L10nProvider locale={locale}>{element}</L10nProvider>
    </AppThemeProvider>,
  );
}

interface Day {
  key: string;
}
/**
 * Objects rather than strings, so that an option and a selected value can be equal in content
 * without being the same object.
 */
const days: Day[] = [{ key: '2026-05-20' }, { key: '2026-05-21' }];

describe('GlassFilterDropdown', () => {
  it('with an all-label and no value shows the all-label, marks the all row and never offers reset', async () => {
    const onChanged = jest.fn();
    await wrap(
      <GlassFilterDropdown
        title="Hall"
        value={null}
        options={['A', 'B']}
        labelOf={(o) => o}
        onChanged={onChanged}
        allLabel="All halls"
        showReset
      />,
    );
    // The list is still closed here, so this text can only come from the chip.
    expect(screen.getByText('All halls')).toBeTruthy();
    fireEvent.press(screen.getByTestId('glass-filter-chip'));
    expect(screen.getByTestId('glass-filter-option-all').props.accessibilityState).toEqual({
      selected: true,
    });
    // `showReset` is set, yet with a null value there is nothing to reset.
    expect(screen.queryByTestId('glass-filter-reset')).toBeNull();
    // The row for all has its own id and does not shift the numbering, so option 1 is the second
    // entry, 'B'.
    fireEvent.press(screen.getByTestId('glass-filter-option-1'));
    expect(onChanged).toHaveBeenCalledWith('B');
  });

  it('without an all-label shows the title, and offers reset only once a value is selected', async () => {
    const onChanged = jest.fn();
    const props = {
      title: 'Day',
      options: days,
      labelOf: (d: Day) => d.key,
      onChanged,
      showReset: true,
      icon: CalendarIcon,
    };
    // The Russian locale affects only the component's own texts, such as the reset label below;
    // the title comes from the caller and stays as given.
    await wrap(<GlassFilterDropdown {...props} value={null} />, 'ru');
    expect(screen.getByText('Day')).toBeTruthy();
    fireEvent.press(screen.getByTestId('glass-filter-chip'));
    expect(screen.queryByTestId('glass-filter-reset')).toBeNull();
    // The first dropdown was left open. Taking it down lets the second start closed, so the next
    // press on the chip opens its list.
    screen.unmount();

    // An equal option rebuilt from fresh data counts as selected.
    await wrap(<GlassFilterDropdown {...props} value={{ key: '2026-05-21' }} />, 'ru');
    expect(screen.getByText('2026-05-21')).toBeTruthy();
    fireEvent.press(screen.getByTestId('glass-filter-chip'));
    expect(screen.getByTestId('glass-filter-option-1').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByText('Сбросить')).toBeTruthy();
    // Resetting reports null, the same value that stands for no selection in the props.
    fireEvent.press(screen.getByTestId('glass-filter-reset'));
    expect(onChanged).toHaveBeenCalledWith(null);
  });

  it('caps the list at 40 % of the screen height', async () => {
    await wrap(
      <GlassFilterDropdown
        title="T"
        value={null}
        options={Array.from({ length: 60 }, (_, i) => i)}
        labelOf={String}
        onChanged={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('glass-filter-chip'));
    const style = StyleSheet.flatten(screen.getByTestId('glass-filter-list').props.style);
    // The test window is 1334 high, which makes the limit 533.6. With a precision of 0 the
    // difference must stay below 0.5, so a limit rounded to 534 passes and 533 does not.
    expect(style.maxHeight).toBeCloseTo(1334 * 0.4, 0);
  });

  it.each([
    ['a', 'a', true],
    [{ key: 'x' }, { key: 'x' }, true],
    [{ key: 'x' }, { key: 'y' }, false],
    [[1, 2], [1, 2], true],
    [{ equals: (o: { id: number }) => o.id === 1, id: 1 }, { id: 1 }, true],
    [null, { key: 'x' }, false],
  ])('optionEquals(%p, %p) is %p', (a, b, expected) => {
    // Separate objects and arrays count as equal by content. In the row with an `equals` method
    // the other side lacks that method, so comparing fields would fail and only calling it gives
    // true. Null against an object is false and must not throw.
    expect(optionEquals(a, b)).toBe(expected);
  });
});

describe('glass tabs and tray', () => {
  it('calls back with the tapped index and keeps no selection of its own', async () => {
    const onChanged = jest.fn();
    const items = [
      { icon: CalendarIcon, label: 'Program' },
      { icon: CalendarIcon, label: 'My schedule' },
    ];
    await wrap(<GlassTabs selectedIndex={0} onChanged={onChanged} items={items} />);
    fireEvent.press(screen.getByTestId('glass-tab-1'));
    expect(onChanged).toHaveBeenCalledWith(1);
    // `selectedIndex` is still 0 because no parent reacted to the callback, so the first tab stays
    // selected after the tap on the second.
    expect(screen.getByTestId('glass-tab-0').props.accessibilityState).toEqual({ selected: true });
  });

  it.each([
    [undefined, true, 84],
    [52, true, 96],
    [undefined, false, 44],
  ])('a tray of height %p behind tabs %p is %p tall', async (height, behindTabs, expected) => {
    // Without a height the tray is 44 tall alone and 84 behind tabs; a given height of 52 leads to
    // 96 there, so the value passed is not the final height when tabs lie over it.
    await wrap(<GlassFilterTray height={height} behindTabs={behindTabs} />);
    expect(StyleSheet.flatten(screen.getByTestId('glass-filter-tray').props.style).height).toBe(
      expected,
    );
  });

  it('draws the map variant light in the dark theme too, as the map under it stays light', () => {
    // Both calls pass the same accent and differ only in the theme, so any field that still
    // depended on the theme would make the comparison fail.
    expect(
      GlassSurfaceStyle.of(defaultDarkTheme, { overLightMap: true, accentColor: 0xffff0000 }),
    ).toEqual(GlassSurfaceStyle.of(defaultLightTheme, { overLightMap: true, accentColor: 0xffff0000 }));
  });

  // The last two rows expect the same colours from different themes, because over a map the glass
  // is light in both. Only the bar without a map in the dark theme has white labels and a dark
  // selected cell.
  it.each([
    ['a dark bar in the dark theme', defaultDarkTheme, false, withAlpha(WHITE, 0.6), withAlpha(BLACK, 0.6)],
    ['a light bar over a map in the dark theme', defaultDarkTheme, true, withAlpha(BLACK, 0.85), WHITE],
    ['a light bar over a map in the light theme', defaultLightTheme, true, withAlpha(BLACK, 0.85), WHITE],
  ])('%s: idle labels and the selected cell follow the glass', async (_, theme, overLightMap, idle, selectedFill) => {
    // With index 0 selected, 'Floor Plans' is the idle label and tab 0 the filled cell, so one
    // render covers both colours.
    const items = [
      { icon: CalendarIcon, label: 'Locations' },
      { icon: CalendarIcon, label: 'Floor Plans' },
    ];
    await wrap(
      <GlassTabs selectedIndex={0} onChanged={() => undefined} items={items} overLightMap={overLightMap} />,
      'en',
      theme,
    );
    expect(StyleSheet.flatten(screen.getByText('Floor Plans').props.style).color).toBe(cssColor(idle));
    expect(StyleSheet.flatten(screen.getByTestId('glass-tab-0').props.style).backgroundColor).toBe(
      cssColor(selectedFill),
    );
  });
});
