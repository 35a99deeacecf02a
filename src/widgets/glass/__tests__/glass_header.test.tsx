/*
 * Renders the header bar in two ways: bare, with props given by hand, and wrapped, so that flags,
 * navigation items, counts and callbacks come from an environment object. The wrapped tests run on
 * fake timers, because the recounts they check come from an animation frame and a repeating timer.
 * Callbacks are mocks, so a press or the passing of time shows up as a call count. A last group
 * loads icon components through a replaceable chunk loader, once with success and once with a
 * rejection.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EventBranding, NavigationItem } from '@/models/event_settings';

import {
  AppGlassHeader,
  type GlassHeaderEnvironment,
  GlassHeaderEnvironmentProvider,
} from '../app_glass_header';
import { GlassHeader } from '../glass_header';
import { lucideGlyphFor } from '../../icons/lucide_icon_map';
import { loadLucideIcon, setIconChunkLoaderForTesting } from '../../icons/lucide_icon_loader';

const item = (key: string, extra: Record<string, unknown> = {}) =>
  NavigationItem.fromJson({ key, icon: 'sparkles', label: key, position: 1, ...extra });

describe('GlassHeader', () => {
  it.each([
    [9, '9'],
    [10, '9+'],
    [0, null],
  ])('a badge count of %i shows %s', async (count, label) => {
    // The badge is drawn inside the bell button, so a notifications callback is passed even though
    // nothing presses it.
    await render(
      <GlassHeader title="Program" onNotificationsTap={() => undefined} badgeCount={count} />,
    );
    if (label === null) expect(screen.queryByTestId('glass-header-badge')).toBeNull();
    else expect(screen.getByText(label)).toBeTruthy();
  });

  it('shows only the buttons it has actions for', async () => {
    const onQr = jest.fn();
    await render(<GlassHeader title="Program" onQrTap={onQr} />);
    expect(screen.queryByTestId('glass-header-assistant')).toBeNull();
    expect(screen.queryByTestId('glass-header-bell')).toBeNull();
    await fireEvent.press(screen.getByTestId('glass-header-qr'));
    expect(onQr).toHaveBeenCalled();
  });
});

describe('AppGlassHeader', () => {
  // Flags are on and both items enabled by default, so a test switches off just the condition it
  // is about. The count of 12 is above 9 and reads 9+ on the bell.
  const env = (over: Partial<GlassHeaderEnvironment> = {}): GlassHeaderEnvironment => ({
    hasEventAndRegistration: true,
    branding: EventBranding.fromJson({ glass_header_light: '#336699' }),
    navigationItems: [item('ai-assistant'), item('qr')],
    headerLogo: null,
    features: { aiAssistant: true, qrScanner: true },
    unreadCount: 12,
    ...over,
  });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('equips the bar from the event: buttons by flag and item, and the unread sum on the bell', async () => {
    const openAssistant = jest.fn();
    const invalidateCounts = jest.fn();
    const showNotificationsPanel = jest.fn();
    await render(
      <GlassHeaderEnvironmentProvider
        value={env({ openAssistant, invalidateCounts, showNotificationsPanel })}
      >
        <AppGlassHeader title="Program" showAssistantButton showQrButton showNotifications />
      </GlassHeaderEnvironmentProvider>,
    );
    expect(screen.getByText('9+')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('glass-header-assistant'));
    expect(openAssistant).toHaveBeenCalled();
    // A fake animation frame fires within 16 ms, so 20 ms runs the first recount but stays far
    // below the timer's 90 s.
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(invalidateCounts).toHaveBeenCalledTimes(1); // after the first frame
    await fireEvent.press(screen.getByTestId('glass-header-bell'));
    // Tapping the bell recounts before it opens the panel, which adds one call to the one from the
    // frame.
    expect(invalidateCounts).toHaveBeenCalledTimes(2);
    expect(showNotificationsPanel).toHaveBeenCalledTimes(1);
  });

  it('has no assistant button while the flag is off', async () => {
    // `openAssistant` is supplied, so the missing button can only come from the flag.
    await render(
      <GlassHeaderEnvironmentProvider
        value={env({
          features: { aiAssistant: false, qrScanner: true },
          openAssistant: jest.fn(),
          openQrScanner: jest.fn(),
        })}
      >
        <AppGlassHeader title="Program" showAssistantButton showQrButton />
      </GlassHeaderEnvironmentProvider>,
    );
    expect(screen.queryByTestId('glass-header-assistant')).toBeNull();
    expect(screen.getByTestId('glass-header-qr')).toBeTruthy();
  });

  it('stops recounting once it leaves the screen', async () => {
    const invalidateCounts = jest.fn();
    const view = await render(
      <GlassHeaderEnvironmentProvider value={env({ invalidateCounts })}>
        <AppGlassHeader title="Program" showNotifications />
      </GlassHeaderEnvironmentProvider>,
    );
    await act(() => jest.advanceTimersByTimeAsync(120_000));
    const counted = invalidateCounts.mock.calls.length;
    // One call comes from the first frame and at least one from the timer, whose delay is 120 s at
    // most.
    expect(counted).toBeGreaterThanOrEqual(2);
    await view.unmount();
    // Unmounting cancels the frame and disposes the timer; ten of the longest intervals then pass
    // without another call.
    await act(() => jest.advanceTimersByTimeAsync(10 * 120_000));
    expect(invalidateCounts).toHaveBeenCalledTimes(counted);
  });
});

describe('icon chunks', () => {
  afterEach(() => setIconChunkLoaderForTesting(null));

  it('load the component of a named icon, and a failed load gives none', async () => {
    // The chunk number is padded to two digits to match the module names, so chunk 3 loads
    // `lucide_icons_03.generated`.
    setIconChunkLoaderForTesting(async (chunk) =>
      jest.requireActual(
        `../../icons/chunks/lucide_icons_${String(chunk).padStart(2, '0')}.generated`,
      ),
    );
    const icon = await loadLucideIcon(lucideGlyphFor('calendarDays')!);
    expect(icon).toBe(jest.requireActual('lucide-react-native/icons/calendar-days').default);

    setIconChunkLoaderForTesting(() => Promise.reject(new Error('offline')));
    expect(await loadLucideIcon(lucideGlyphFor('mic')!)).toBeNull();
  });
});
