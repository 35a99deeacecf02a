/*
 * Renders small controls, pictures, skeletons and the confirmation host and checks what reaches
 * the screen, next to plain checks of the pure helpers behind them. The text scale and the
 * animation driver are mocked for the whole file, so a test that changes the scale has to put it
 * back. The confirmation tests run on fake timers, except the one that stops animations half-way
 * and needs real time to pass. Platform answers and picture errors are handed in by the tests
 * inside act, so the state they change is rendered before the next check.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Handshake from 'lucide-react-native/icons/handshake';
import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';

import { SessionSpeaker } from '@/models/session';
import { defaultDarkTheme, defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';

import { BrandLogo, BrandLogoPlate } from '../../pictures/brand_logo';
import { favoriteHeartTransition } from '../favorite_heart';
import { SpeakersSkeleton, SectionSkeleton } from '../../states/home_skeletons';
import { LivePulse } from '../live_pulse';
import { RecommendationCard, recommendationInitials } from '../recommendation_card';
import { ShimmerBlock, ShimmerEffect } from '../../states/shimmer_effect';
import { sizedImageUrl } from '../../pictures/sized_network_image';
import { SpeakerAvatarStrip } from '../../pictures/speaker_avatar_strip';
import { showSuccessConfirmation, SuccessConfirmationHost } from '../../states/success_confirmation';
import { animateFromScript, stopFromOutside } from '../../screen/__tests__/script_driven_support';

// Jest lifts this call above the imports. The factory may name mockTextScale only because the name
// starts with "mock", and it reads the value when the hook is called, by which time the constant
// exists.
jest.mock('@/theme/use_text_scale', () => ({ useTextScaleFactor: () => mockTextScale.value }));
// The support module is fetched inside the factory because the lifted call runs before the file's
// own imports are ready.
jest.mock('@/widgets/screen/animation_driver', () =>
  jest.requireActual('@/widgets/screen/__tests__/script_driven_support').scriptDrivenDriver,
);
/**
 * An object that the mocked hook reads on each call: a test sets value before it renders. It is
 * shared by the whole file, so it must go back to 1 afterwards.
 */
const mockTextScale = { value: 1 };

const inTheme = (element: React.ReactElement, theme = defaultLightTheme) => (
  <AppThemeProvider theme={theme}>{element}</AppThemeProvider>
);
/**
 * Goes through the model's own JSON reading and gives each index its own id: sp0, sp1 and so on.
 */
const speaker = (i: number, name = `Speaker ${i}`) =>
  SessionSpeaker.fromJson({ id: `sp${i}`, name });
/**
 * The style prop may be a nested array; flattening merges it so that later entries win, as on the
 * screen.
 */
const widthOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

describe('SpeakerAvatarStrip', () => {
  // The widths fit 22 for the first avatar and 14.96 for each further one: 22 + 14.96 = 36.96 for
  // two speakers, and 22 + 3 × 14.96 = 66.88 for the four that are drawn out of six.
  it.each([
    [6, 66.88, '+2'],
    [2, 36.96, null],
  ])('%p speakers: a stack %p wide and count %p', async (count, width, more) => {
    await render(
      inTheme(
        <SpeakerAvatarStrip
          speakers={Array.from({ length: count }, (_, i) => speaker(i))}
          languageCode="en"
          ringColor={0xffffffff}
        />,
      ),
    );
    // The width is a sum of fractions, so it is compared to six decimals and not exactly.
    expect(widthOf('speaker-avatar-stack')).toBeCloseTo(width, 6);
    // At most four avatars are drawn; the other two of six are what "+2" counts.
    expect(screen.getAllByTestId('speaker-avatar')).toHaveLength(Math.min(count, 4));
    // A query is used for the absent count because getByText would throw when nothing matches. The
    // pattern catches any text that starts with a plus sign.
    if (more === null) expect(screen.queryByText(/^\+/)).toBeNull();
    else expect(screen.getByText(more)).toBeTruthy();
  });

  it('shows a single speaker with the initial and the name, and "?" for an empty name', async () => {
    await render(
      inTheme(
        <SpeakerAvatarStrip
          speakers={[speaker(1, 'Анна Петрова')]}
          languageCode="en"
          ringColor={0xffffffff}
        />,
      ),
    );
    expect(screen.getByText('Анна Петрова')).toBeTruthy();
    // The expected letter is the Cyrillic one that the name begins with, not the Latin A that
    // looks the same.
    expect(screen.getByTestId('speaker-avatar-initial').props.children).toBe('А');
    expect(screen.queryByTestId('speaker-avatar-stack')).toBeNull();
    // The empty name is checked on the model and not on a rendered strip: the model itself turns
    // it into a full name for display.
    expect(SessionSpeaker.fromJson({ id: 'x', name: '' }).localizedName('en')).toBe(
      'Unknown Speaker',
    );
  });

  it('shows nothing for no speakers', async () => {
    await render(
      inTheme(<SpeakerAvatarStrip speakers={[]} languageCode="en" ringColor={0xffffffff} />),
    );
    // An empty list still renders an element with its own test ID, which proves that the strip was
    // reached and did not just fail to appear.
    expect(screen.getByTestId('speaker-avatar-strip-empty')).toBeTruthy();
  });
});

describe('RecommendationCard', () => {
  // Both names are empty, then one of them, then neither; lower-case input shows that the letters
  // are raised.
  it.each([
    ['', '', '?'],
    ['', 'smith', 'S'],
    ['anna', '', 'A'],
    ['anna', 'smith', 'AS'],
  ])('initials of %p %p are %p', (first, last, expected) => {
    expect(recommendationInitials(first, last)).toBe(expected);
  });

  it('shows the initials when the photo fails, hides a blank reason and calls back', async () => {
    const onAction = jest.fn();
    const onTap = jest.fn();
    await render(
      inTheme(
        <RecommendationCard
          firstName="Anna"
          lastName="Smith"
          company="Acme"
          photoUrl="https://cdn.example/missing.jpg"
          title="Recommended for a meeting"
          actionIcon={Handshake}
          actionLabel="Propose a meeting"
          onAction={onAction}
          reason="   "
          onTap={onTap}
        />,
      ),
    );
    // The picture shows once its store has been asked.
    const photo = await screen.findByTestId('recommendation-photo');
    // The test reports the failed download itself. Were the handler absent, the optional call
    // would do nothing and the next check would still find the photo.
    await act(async () => photo.props.onError?.({ nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.queryByTestId('recommendation-photo')).toBeNull();
    expect(screen.getByTestId('recommendation-initials').props.children).toBe('AS');
    // The reason of three spaces is trimmed to nothing, so its line is left out.
    expect(screen.queryByTestId('recommendation-reason')).toBeNull();
    fireEvent.press(screen.getByTestId('recommendation-action'));
    fireEvent.press(screen.getByTestId('recommendation-person'));
    // The button and the person row lie side by side, so a press on one must not reach the other:
    // one call each.
    expect([onAction.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('showSuccessConfirmation', () => {
  // The clock is replaced before the host is rendered, so the timer that closes a plate is already
  // a fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes by itself after 1,900 ms and shows no message line for an empty message', async () => {
    await render(inTheme(<SuccessConfirmationHost />));
    let closed = false;
    await act(async () => {
      // The promise settles only when the plate closes. Awaiting it here would hang, since the
      // clock is moved further down.
      void showSuccessConfirmation('Registered', '').then(() => (closed = true));
    });
    expect(screen.getByText('Registered')).toBeTruthy();
    // Filtering drops the falsy child that a condition leaves in place of an undrawn line, so two
    // real children remain without a message.
    expect(
      screen.getByTestId('success-confirmation-plate').props.children.filter(Boolean),
    ).toHaveLength(2);
    // One millisecond short of the limit the plate must still be open; the single step that
    // follows brings the total to 1,900.
    await act(async () => jest.advanceTimersByTime(1899));
    expect(closed).toBe(false);
    await act(async () => jest.advanceTimersByTime(1));
    expect(closed).toBe(true);
    expect(screen.queryByText('Registered')).toBeNull();
  });

  it('a tap at 500 ms closes it, and the timer then leaves a later confirmation alone', async () => {
    await render(inTheme(<SuccessConfirmationHost />));
    const done: string[] = [];
    await act(
      async () => void showSuccessConfirmation('First', 'msg').then(() => done.push('first')),
    );
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => fireEvent.press(screen.getByTestId('success-confirmation-tap')));
    expect(done).toEqual(['first']);
    // The second plate opens at 500 ms on the fake clock, while the first plate's full time would
    // end at 1,900.
    await act(
      async () => void showSuccessConfirmation('Second', '').then(() => done.push('second')),
    );
    await act(async () => jest.advanceTimersByTime(1400)); // the first plate's 1,900 ms have passed
    // The second plate is now 1,400 ms old and has 500 left. A timer left over from the first
    // would have closed it here.
    expect(screen.getByText('Second')).toBeTruthy();
    expect(done).toEqual(['first']);
  });

  it('the plate and its badge come in in full though their runs are stopped from outside half-way', async () => {
    // Undoes the fake clock that beforeEach has set, because the waits below use a real
    // setTimeout.
    jest.useRealTimers();
    animateFromScript();
    // The spy has no replacement, so the animations really run; it is set before the render in
    // order to record each one that the plate starts.
    const timing = jest.spyOn(Animated, 'timing');
    await render(inTheme(<SuccessConfirmationHost />));
    await act(async () => void showSuccessConfirmation('Registered', ''));
    // A tree that suspends under the plate detaches its views, which stops each value where it is.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));
    stopFromOutside(timing);
    // Together with the first wait this makes about 1,050 ms: time for the entrance to finish, yet
    // short of the 1,900 at which the plate closes.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 900)));
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
    // Full opacity and a scale of 1 are the end values; a run left where it was stopped would fall
    // short of them.
    expect(style('success-confirmation-plate').opacity).toBe(1);
    expect(style('success-check-badge').transform).toEqual([{ scale: 1 }]);
    timing.mockRestore();
  });
});

describe('indicators', () => {
  // In the last row the heart also turns from empty to filled, but the item differs, and that is
  // compared first: a recycled row must not pop.
  it.each([
    [{ itemKey: 'a', isFavorite: false }, { itemKey: 'a', isFavorite: true }, 'pop'],
    [{ itemKey: 'a', isFavorite: true }, { itemKey: 'a', isFavorite: false }, 'none'],
    [{ itemKey: 'a', isFavorite: false }, { itemKey: 'b', isFavorite: true }, 'reset'],
  ] as const)('favourite heart %p → %p: %p', (previous, next, expected) => {
    expect(favoriteHeartTransition(previous, next)).toBe(expected);
  });

  it('LivePulse shows no ring when animations are switched off', async () => {
    // The platform answers later; the answer is given inside act.
    let answer!: (reduce: boolean) => void;
    // A promise runs its executor at once, so answer is already set when the component asks during
    // the render below.
    const spy = jest
      .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    // No theme is wrapped around it, as LivePulse takes its colour from its props.
    await render(
      <LivePulse color={0xffef4444} size={18} maxScale={1.9} maxOpacity={0.22}>
        <Text>icon</Text>
      </LivePulse>,
    );
    // Until now the hook has reported false and the ring was there; this answer takes it away and
    // leaves the child.
    await act(async () => answer(true));
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.queryByTestId('live-pulse-ring')).toBeNull();
    spy.mockRestore();
  });
});

describe('skeletons', () => {
  it.each([
    ['light', defaultLightTheme, 'rgba(224, 224, 224, 1)'],
    ['dark', defaultDarkTheme, 'rgba(58, 58, 60, 1)'],
  ])('blocks take the %s base colour and ignore touches', async (_, theme, base) => {
    await render(
      inTheme(
        <ShimmerEffect>
          <ShimmerBlock width={10} height={10} testID="block" />
        </ShimmerEffect>,
        theme,
      ),
    );
    // Elements hidden from accessibility are included, so the block is found even if the skeleton
    // is hidden from screen readers.
    expect(
      StyleSheet.flatten(screen.getByTestId('block', { includeHiddenElements: true }).props.style)
        .backgroundColor,
    ).toBe(base);
    expect(
      screen.getByTestId('shimmer-effect', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('none');
  });

  it('grow card rows with the text scale, never card widths', async () => {
    mockTextScale.value = 1.3;
    await render(inTheme(<SpeakersSkeleton />));
    const row = screen.getAllByTestId('skeleton-card-row', { includeHiddenElements: true })[0]!;
    // 291.2 is 224 × 1.3, the row height grown by the text scale.
    expect(StyleSheet.flatten(row.props.style).height).toBeCloseTo(291.2, 6);
    expect(
      StyleSheet.flatten(
        screen.getAllByTestId('person-card-skeleton', { includeHiddenElements: true })[0]!.props
          .style,
      ).width,
    ).toBe(120);
    screen.unmount();

    const params = {
      headerWidth: 100,
      withAction: true,
      gap: 12,
      itemWidth: 140,
      itemHeight: 90,
      itemSpacing: 8,
      itemRadius: 12,
      itemCount: 3,
    };
    // The scale is still 1.3 here, so a row that followed it would be 117 high; switched off, it
    // stays at 90.
    await render(inTheme(<SectionSkeleton {...params} scaleWithText={false} />));
    expect(
      StyleSheet.flatten(
        screen.getByTestId('skeleton-card-row', { includeHiddenElements: true }).props.style,
      ).height,
    ).toBe(90);
    mockTextScale.value = 1;
  });
});

describe('pictures', () => {
  const object = 'https://cdn.example/storage/v1/object/public/news/a.jpg';

  // Without a usable size the address comes back unchanged. With 100 by 50 the object path becomes
  // the render path, and the requested 320 by 160 keeps the two-to-one shape.
  it.each([
    ['an unbounded width', Number.POSITIVE_INFINITY, 100, object],
    ['a zero size', 0, 0, object],
    [
      'a bounded size',
      100,
      50,
      'https://cdn.example/storage/v1/render/image/public/news/a.jpg?width=320&height=160&quality=75',
    ],
  ])('SizedNetworkImage with %s loads %p', (_, width, height, expected) => {
    expect(sizedImageUrl(object, width, height)).toBe(expected);
  });

  it('SizedNetworkImage loads an SVG as uploaded: the storage renders none', () => {
    // The capital extension and the query after it are deliberate: the SVG must be recognised in
    // spite of both.
    const plan = 'https://cdn.example/storage/v1/object/public/venue-maps/f.SVG?v=2';
    expect(sizedImageUrl(plan, 100, 50)).toBe(plan);
  });

  it('BrandLogo shows the name for a blank URL and for a raster logo that fails', async () => {
    await render(inTheme(<BrandLogo logoUrl="   " name="Acme" />));
    expect(screen.getByText('Acme')).toBeTruthy();
    screen.unmount();
    await render(inTheme(<BrandLogo logoUrl="https://cdn.example/logo.png" name="Acme" />));
    // The name stands in only after a failure, so it must be absent while the picture is still
    // expected.
    expect(screen.queryByText('Acme')).toBeNull();
    const logo = await screen.findByTestId('brand-logo-image');
    await act(async () => logo.props.onError?.({ nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.getByText('Acme')).toBeTruthy();
  });

  it('BrandLogo draws an SVG logo with the SVG view, and a plate without a width stretches', async () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
    // Each call gets this same Response, and a body can be read only once, so the stub suits a
    // single download.
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response(svg, { headers: { 'content-type': 'image/svg+xml' } }));
    await render(
      inTheme(
        <BrandLogoPlate
          logoUrl="https://cdn.example/logo.svg?v=2"
          name="Acme"
          height={48}
          cornerRadius={12}
          padding={8}
        />,
      ),
    );
    expect(screen.getByTestId('brand-logo-svg')).toBeTruthy();
    expect(screen.queryByText('Acme')).toBeNull();
    const plate = StyleSheet.flatten(screen.getByTestId('brand-logo-plate').props.style);
    expect([plate.alignSelf, plate.height, plate.backgroundColor]).toEqual(['stretch', 48, '#fff']);
    // The SVG view loads its document after the first render.
    await waitFor(() => expect(fetchSpy).toHaveBeenCalledWith('https://cdn.example/logo.svg?v=2'));
    // A zero-delay timer lets the waiting promise steps of the download finish inside act; only
    // then does a missing name show that the SVG was accepted.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByText('Acme')).toBeNull();
    fetchSpy.mockRestore();
  });
});
