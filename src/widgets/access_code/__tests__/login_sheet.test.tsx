import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { GestureRoot } from '@/app/gesture_root';

import { LoginSheet } from '../login_sheet';
import { SHEET_FLING_CLOSE_SPEED } from '../login_sheet_layout';

async function showSheet(open: boolean, onClose = jest.fn()) {
  await render(
    <GestureRoot>
      <LoginSheet open={open} height={400} bottom={0} onClose={onClose}>
        <Text>form</Text>
      </LoginSheet>
    </GestureRoot>,
  );
  return onClose;
}

describe('the login sheet on devices', () => {
  it.each([
    ['a fling faster than the closing speed closes it', SHEET_FLING_CLOSE_SPEED + 200, 1],
    ['a release at the closing speed keeps it', SHEET_FLING_CLOSE_SPEED, 0],
    ['an upward fling keeps it', -2000, 0],
  ])('%s', async (_, velocityY, closes) => {
    const onClose = await showSheet(true);
    fireGestureHandler(getByGestureTestId('access-code-sheet-fling'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: velocityY / 20 },
      { state: State.END, translationY: velocityY / 10, velocityY },
    ]);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('builds its content on the first opening only, and hides it from assistive technology when closed', async () => {
    await showSheet(false);
    expect(screen.queryByTestId('access_code_sheet')).toBeNull();
    await showSheet(true);
    expect(screen.getByText('form')).toBeTruthy();
    await screen.rerender(
      <GestureRoot>
        <LoginSheet open={false} height={400} bottom={0} onClose={jest.fn()}>
          <Text>form</Text>
        </LoginSheet>
      </GestureRoot>,
    );
    expect(
      screen.getByTestId('access_code_sheet', { includeHiddenElements: true }).props['aria-hidden'],
    ).toBe(true);
    expect(screen.getByText('form', { includeHiddenElements: true })).toBeTruthy();
  });
});
