/*
 * Covers the editing of profile interests: the sheet where tags are ticked and saved, the section
 * that offers the prompt or the cards, and the chips' fade. The tests share one poll of two tags,
 * built from JSON, and drive the components by presses, then check what the callbacks receive. The
 * async render and press helpers are awaited so that state updates land before the next check.
 */
import { fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import { ReduceMotion } from 'react-native-reanimated';

import { profileMessagesFor } from '@/l10n/profile';
import { OnboardingScreen } from '@/models/onboarding';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';

import { InterestsEditSheet, InterestsSection } from '../interests_section';

const t = profileMessagesFor('ru');
const inTheme = (element: React.ReactElement) => <AppThemeProvider theme={defaultLightTheme}>{element}</AppThemeProvider>;

/**
 * Parsed anew on each call, so tests share no record. The poll is marked single choice, yet the
 * sheet is expected to let both tags be ticked.
 */
const screenOf = () =>
  OnboardingScreen.fromJson({
    id: 'topics',
    type: 'poll',
    poll: {
      title_ru: 'Темы',
      show_in_profile: true,
      single_choice: true,
      tags: [
        { id: 'a', label_ru: 'Город' },
        { id: 'b', label_ru: 'Энергия' },
      ],
    },
  });

describe('InterestsEditSheet', () => {
  it('keeps the sheet and the choice after a failed save; saves stored unknown ids back; no limit for single choice', async () => {
    // The first save reports failure and the second success, in that order, so one sheet can be
    // followed through both.
    const onSave = jest.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await renderAsync(
      inTheme(
        <InterestsEditSheet t={t} screen={screenOf()} initialIds={['gone', 'a']} languageCode="ru" onSave={onSave} onDismiss={jest.fn()} />,
      ),
    );
    // Only the poll's own tags are offered.
    expect(screen.getAllByRole('checkbox')).toHaveLength(2);
    await fireEventAsync.press(screen.getByTestId('interests-tag-b'));
    await fireEventAsync.press(screen.getByTestId('interests-edit-save'));
    // 'gone' belongs to no tag of the poll and has no checkbox, yet it must come back with the
    // rest, or saving would erase a stored choice the user never saw.
    expect(onSave).toHaveBeenLastCalledWith(['gone', 'a', 'b']);
    // The save label is awaited because the sheet has to return from its saving state after the
    // failure.
    expect(await screen.findByText('Сохранить')).toBeTruthy();
    const chip = screen.getByTestId('interests-tag-b').props;
    // The checked state is read from whichever of the two props the rendered element carries.
    expect(chip.accessibilityState?.checked ?? chip['aria-checked']).toBe(true);
    await fireEventAsync.press(screen.getByTestId('interests-tag-a'));
    await fireEventAsync.press(screen.getByTestId('interests-tag-b'));
    await fireEventAsync.press(screen.getByTestId('interests-edit-save'));
    // Both visible tags have been unticked, the kept 'b' among them, so only the unknown id is
    // left.
    expect(onSave).toHaveBeenLastCalledWith(['gone']);
  });
});

describe('InterestsSection', () => {
  it('offers "Fill in" on the prompt and an edit button per card', async () => {
    const onFillIn = jest.fn();
    const onEdit = jest.fn();
    const { rerenderAsync } = await renderAsync(
      inTheme(<InterestsSection t={t} view={{ kind: 'prompt', title: 'Интересы' }} languageCode="ru" onEdit={onEdit} onFillIn={onFillIn} />),
    );
    expect(screen.getByText('Расскажите другим о своих интересах')).toBeTruthy();
    await fireEventAsync.press(screen.getByText('Заполнить'));
    expect(onFillIn).toHaveBeenCalled();
    const screenRecord = screenOf();
    // The chosen id 'b' goes with the second tag of the same record, so the card shows the label
    // of that tag alone.
    const card = { screen: screenRecord, title: 'Темы', chosenIds: ['b'], tags: [screenRecord.poll!.tags[1]!] };
    await rerenderAsync(inTheme(<InterestsSection t={t} view={{ kind: 'cards', cards: [card] }} languageCode="ru" onEdit={onEdit} onFillIn={onFillIn} />));
    expect(screen.getByText('Энергия')).toBeTruthy();
    await fireEventAsync.press(screen.getByLabelText('Изменить: Темы'));
    // The edit button hands back the card it sits on, which tells the caller which poll to open.
    expect(onEdit).toHaveBeenCalledWith(card);
  });
});

describe('InterestsEditSheet chips', () => {
  it('fade between chosen and not chosen over 200 ms, at once under the system reduced-motion setting', async () => {
    // The spy works on the module's namespace object, and the real function still runs behind it.
    const timing = jest.spyOn(Reanimated, 'withTiming');
    await renderAsync(
      inTheme(<InterestsEditSheet t={t} screen={screenOf()} initialIds={[]} languageCode="ru" onSave={jest.fn()} onDismiss={jest.fn()} />),
    );
    // Drops the calls made while the chips first appeared, so the next check can only be met by
    // the press.
    timing.mockClear();
    await fireEventAsync.press(screen.getByTestId('interests-tag-a'));
    // The target 1 stands for chosen and 0 for not chosen. `ReduceMotion.System` leaves it to the
    // device's setting whether the fade is animated.
    expect(timing).toHaveBeenCalledWith(1, { duration: 200, reduceMotion: ReduceMotion.System });
    await fireEventAsync.press(screen.getByTestId('interests-tag-a'));
    expect(timing).toHaveBeenLastCalledWith(0, { duration: 200, reduceMotion: ReduceMotion.System });
    timing.mockRestore();
  });
});
