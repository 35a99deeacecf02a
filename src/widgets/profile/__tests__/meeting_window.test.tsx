import { fireEvent, render, screen } from '@testing-library/react-native';

import { profileMessagesFor } from '@/l10n/profile';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';

import { MeetingWindowRow, MeetingWindowSheet } from '../meeting_window';

const t = profileMessagesFor('en');
const inTheme = (element: React.ReactElement) => <AppThemeProvider theme={defaultLightTheme}>{element}</AppThemeProvider>;

describe('MeetingWindowSheet', () => {
  it.each([
    ['no stored window opens at 09:00 and 18:00', null, null, ['09:00', '18:00']],
    ['a stored 09:15 saves as 09:00', '09:15', '18:00:00', ['09:00', '18:00']],
  ])('%s', async (_name, from, to, saved) => {
    const onSave = jest.fn();
    await render(inTheme(<MeetingWindowSheet t={t} from={from} to={to} onSave={onSave} onDismiss={jest.fn()} />));
    expect(screen.getByLabelText('From 09:00').props.accessibilityState?.checked ?? screen.getByLabelText('From 09:00').props['aria-checked']).toBe(true);
    await fireEvent.press(screen.getByTestId('meeting-window-save'));
    expect(onSave).toHaveBeenCalledWith(...saved);
  });

  it('refuses an end that is not after the start until "Until" moves past it; 23:30 is the latest end', async () => {
    const onSave = jest.fn();
    await render(inTheme(<MeetingWindowSheet t={t} from="10:00" to="10:00" onSave={onSave} onDismiss={jest.fn()} />));
    await fireEvent.press(screen.getByTestId('meeting-window-save'));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByText('End time must be later than start time')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Until 10:30'));
    expect(screen.queryByText('End time must be later than start time')).toBeNull();
    expect(screen.queryByLabelText('Until 24:00')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Until 23:30'));
    await fireEvent.press(screen.getByTestId('meeting-window-save'));
    expect(onSave).toHaveBeenCalledWith('10:00', '23:30');
  });
});

describe('MeetingWindowRow', () => {
  it('reads "Any time" without a clear control when no window is set, the range with one when it is', async () => {
    const view = await render(inTheme(<MeetingWindowRow t={t} window={null} saving={false} onEdit={jest.fn()} onClear={jest.fn()} />));
    expect(screen.getByText('Any time')).toBeTruthy();
    expect(screen.queryByTestId('meeting-window-clear')).toBeNull();
    await view.rerender(inTheme(<MeetingWindowRow t={t} window={{ from: '14:00', to: '15:00' }} saving={false} onEdit={jest.fn()} onClear={jest.fn()} />));
    expect(screen.getByText('14:00–15:00')).toBeTruthy();
    expect(screen.getByTestId('meeting-window-clear')).toBeTruthy();
  });

  it('ignores taps while a save runs', async () => {
    const onEdit = jest.fn();
    const onClear = jest.fn();
    await render(inTheme(<MeetingWindowRow t={t} window={{ from: '14:00', to: '15:00' }} saving onEdit={onEdit} onClear={onClear} />));
    await fireEvent.press(screen.getByTestId('meeting-window-pill'));
    await fireEvent.press(screen.getByTestId('meeting-window-clear'));
    expect(onEdit).not.toHaveBeenCalled();
    expect(onClear).not.toHaveBeenCalled();
  });
});
