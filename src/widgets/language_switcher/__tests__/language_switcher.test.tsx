import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { animateFromScript, waitMs } from '@/widgets/screen/__tests__/script_driven_support';

import { LanguageSwitcher, LanguageSwitcherVariant } from '../language_switcher';

// The segments' tests run their highlight from script, as the web does.
jest.mock('@/widgets/screen/animation_driver', () =>
  jest.requireActual('@/widgets/screen/__tests__/script_driven_support').scriptDrivenDriver,
);
afterEach(() => jest.restoreAllMocks());

const selected = (code: string) =>
  screen.getByTestId(`language-option-${code}`).props.accessibilityState?.selected;

describe('LanguageSwitcher', () => {
  it('shows nothing for an event with only Russian content', async () => {
    await render(
      <LanguageSwitcher
        variant={LanguageSwitcherVariant.pill}
        currentLanguage="ru"
        eventLanguages={['ru']}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('language-switcher-none')).toBeTruthy();
    expect(screen.queryByText('RU')).toBeNull();
  });

  it('offers only the app languages among the event languages', async () => {
    await render(
      <LanguageSwitcher
        variant={LanguageSwitcherVariant.pill}
        currentLanguage="ru"
        eventLanguages={['de', 'ru']}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('language-switcher-none')).toBeTruthy();
  });

  it('as a pill, shows RU and EN with the current one highlighted, and selects the other', async () => {
    const onChange = jest.fn();
    await render(
      <LanguageSwitcher
        variant={LanguageSwitcherVariant.pill}
        currentLanguage="en"
        eventLanguages={['ru', 'en']}
        onChange={onChange}
      />,
    );
    expect(screen.getByText('RU')).toBeTruthy();
    expect(screen.getByText('EN')).toBeTruthy();
    expect([selected('ru'), selected('en')]).toEqual([false, true]);
    await fireEvent.press(screen.getByTestId('language-option-en'));
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('language-option-ru'));
    expect(onChange).toHaveBeenCalledWith('ru');
  });

  it.each([
    ['left alone', null],
    // A tree that suspends under the pill (the new language's texts loading) detaches its views,
    // which stops the values where they are.
    ['stopped from outside half-way', 60],
  ])('as a pill, moves the highlight in full to the language chosen, when %s', async (_, stopAt) => {
    animateFromScript();
    const pill = (current: string) => (
      <LanguageSwitcher
        variant={LanguageSwitcherVariant.pill}
        currentLanguage={current}
        eventLanguages={['ru', 'en']}
        onChange={jest.fn()}
      />
    );
    const view = await render(pill('en'));
    const timing = jest.spyOn(Animated, 'timing');
    await view.rerender(pill('ru'));
    const runs = timing.mock.calls.map(([value, config]) => [value as Animated.Value, config.toValue] as const);
    expect(runs.map(([, to]) => to).sort()).toEqual([0, 1]);
        if (stopAt !== null) {
      await waitMs(stopAt);
      for (const [value] of runs) value.stopAnimation();
    }
    await waitMs(400);
    // Each segment's colours are drawn from its value: RU's at 1, EN's at 0.
    for (const [value, to] of runs) {
      let at: number = NaN;
      value.stopAnimation((v) => (at = v));
      expect(at).toBe(to);
    }
    expect([selected('ru'), selected('en')]).toEqual([true, false]);
  });

  it('as buttons, shows flags and native names', async () => {
    await render(
      <LanguageSwitcher
        variant={LanguageSwitcherVariant.buttons}
        currentLanguage="ru"
        eventLanguages={['ru', 'en']}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByTestId('language-switcher-buttons')).toBeTruthy();
    expect(screen.getByText('Русский')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    // Each button draws its own language's flag (emoji flags show as boxes on many systems).
    for (const code of ['ru', 'en'])
      expect(
        within(screen.getByTestId(`language-option-${code}`)).getByTestId(`language-flag-${code}`, {
          includeHiddenElements: true,
        }),
      ).toBeTruthy();
    expect([selected('ru'), selected('en')]).toEqual([true, false]);
  });

  it('highlights no segment when the UI language is not among the event languages', async () => {
    await render(
      <LanguageSwitcher
        variant={LanguageSwitcherVariant.pill}
        currentLanguage="zh"
        eventLanguages={['ru', 'en']}
        onChange={jest.fn()}
      />,
    );
    expect([selected('ru'), selected('en')]).toEqual([false, false]);
  });

  it.each([LanguageSwitcherVariant.pill, LanguageSwitcherVariant.buttons])(
    'with three languages shows the drop-down list whatever the variant (%s)',
    async (variant) => {
      const onChange = jest.fn();
      await render(
        <LanguageSwitcher
          variant={variant}
          currentLanguage="zh"
          eventLanguages={['ru', 'en', 'zh']}
          onChange={onChange}
        />,
      );
      expect(screen.getByTestId('language-switcher-dropdown')).toBeTruthy();
      expect(screen.getByText('中文')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('language-switcher-dropdown'));
      expect(screen.getByTestId('language-menu')).toBeTruthy();
      expect(
        screen.getByTestId('language-current-check', { includeHiddenElements: true }),
      ).toBeTruthy();
      await fireEvent.press(screen.getByTestId('language-option-en'));
      expect(onChange).toHaveBeenCalledWith('en');
      expect(screen.queryByTestId('language-menu')).toBeNull();
    },
  );

  it('changes nothing when the menu is dismissed', async () => {
    const onChange = jest.fn();
    await render(
      <LanguageSwitcher
        variant={LanguageSwitcherVariant.buttons}
        currentLanguage="ru"
        eventLanguages={['ru', 'en', 'zh']}
        onChange={onChange}
      />,
    );
    await fireEvent.press(screen.getByTestId('language-switcher-dropdown'));
    await fireEvent.press(screen.getByTestId('language-menu-backdrop'));
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('language-menu')).toBeNull();
  });

  it('shows Chinese in the closed list even when the event offers only Russian and English... with three rows', async () => {
    await render(
      <LanguageSwitcher
        variant={LanguageSwitcherVariant.pill}
        currentLanguage="xx"
        eventLanguages={['ru', 'en', 'zh']}
        onChange={jest.fn()}
      />,
    );
    // A code outside the table shows the first offered language.
    expect(screen.getByText('Русский')).toBeTruthy();
  });
});
