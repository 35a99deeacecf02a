/*
 * Exercises the speaker card inside its real screen, with the event service's detail read replaced
 * by a prepared answer. Each test first calls an opener, which supplies the speaker and the
 * session it came from, and then showCard renders the screen and lets the read settle. The cases
 * cover a failed load, the session list, the slide to a session and back, collapsing of long bios,
 * bio language and social links. The signed-in store is shared by the helpers, so settings must be
 * loaded into it before rendering.
 */
import { ApiException } from '@/services/api_client';
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { Animated, StyleSheet } from 'react-native';

import { L10nProvider } from '@/l10n';
import { SessionSpeaker } from '@/models/session';
import { SpeakerDetail } from '@/models/speaker';
import { eventServiceProvider } from '@/providers/current_event_provider';
import {
  loadTestSettings,
  settle,
  signedInStoreOfEachTest,
} from '@/providers/__tests__/current_event_support';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { browserAddress } from '@/widgets/in_app_browser/browser_sheet_model';
import { browserSheets } from '@/widgets/in_app_browser/browser_sheets';

import { animateFromScript, waitMs } from '@/widgets/screen/__tests__/script_driven_support';

import { SpeakerDetailScreen } from '../../speaker_detail_screen';
import { showSpeakerCardForSessionSpeaker, showSpeakerDetailDialog } from '@/widgets/speakers/speaker_openers';

// Fixes the device language to English, so expected labels such as "Show more" do not vary with
// the machine running the tests.
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

// The slide's tests run it from script, as the web does.
jest.mock('@/widgets/screen/animation_driver', () =>
  jest.requireActual('@/widgets/screen/__tests__/script_driven_support').scriptDrivenDriver,
);

const SPEAKER_ID = 'sp1';

/**
 * The day must be two digits to form a valid ISO date. The explicit offset keeps the instants the
 * same in whatever zone the tests run.
 */
function talk(id: string, day: string): Record<string, unknown> {
  return {
    id,
    title: `Talk ${id}`,
    start_time: `2026-12-${day}T10:00:00+03:00`,
    end_time: `2026-12-${day}T11:00:00+03:00`,
  };
}

/**
 * The spread comes last, so a test can add fields to the default speaker or override them.
 */
function detail(speaker: Record<string, unknown>, sessions: Record<string, unknown>[]) {
  return SpeakerDetail.fromJson({
    speaker: { id: SPEAKER_ID, first_name: 'Anna', last_name: 'Lee', ...speaker },
    sessions,
  });
}

const signedIn = signedInStoreOfEachTest();

/**
 * With firstFails set, the first read rejects and later reads get the answer, because one-time
 * mock results are used up before the default one. That is what lets Retry succeed.
 */
async function showCard(answer: SpeakerDetail, firstFails: Error | null = null) {
  const read = jest.spyOn(signedIn.store.get(eventServiceProvider), 'getSpeakerDetail').mockResolvedValue(answer);
  if (firstFails !== null) read.mockRejectedValueOnce(firstFails);
  const navigation = { canGoBack: () => true, goBack: jest.fn(), replace: jest.fn() };
  await renderAsync(
    <Provider store={signedIn.store}>
      <L10nProvider locale="en">
        <AppThemeProvider theme={defaultLightTheme}>
          <SpeakerDetailScreen
            route={{ key: 'k', name: 'SpeakerDetail', params: { speakerId: SPEAKER_ID } }}
            navigation={navigation as never}
          />
        </AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
  // The detail read resolves after the first render; without this wait the assertions would meet
  // the loading state.
  await act(async () => settle());
}

const sessionSpeaker = SessionSpeaker.fromJson({ id: SPEAKER_ID, name: 'Anna Lee' });

describe('the speaker card', () => {
  it('whose sessions fail to load shows the failure with Retry, not a speaker without sessions; Retry brings them', async () => {
    showSpeakerDetailDialog(detail({}, []).speaker);
    await showCard(detail({}, [talk('p1', '20')]), new ApiException('Request timed out', null, 'timeout'));
    // Both checks are needed: the session is absent and the failure is named, which sets this
    // state apart from a speaker who has no sessions.
    expect(screen.queryByTestId('speaker-session-p1')).toBeNull();
    expect(screen.getByTestId('speaker-detail-load-failed')).toHaveTextContent(/Loading error/);
    await act(async () => fireEvent.press(screen.getByTestId('speaker-detail-load-failed-retry')));
    await act(async () => settle());
    expect(screen.getByTestId('speaker-session-p1')).toBeTruthy();
    expect(screen.queryByTestId('speaker-detail-load-failed')).toBeNull();
  });

  it.each([
    ['from a session dialog, leaves that session out', 'p1', ['p1', 'p2'], ['p2']],
    ['from its only session, shows no "Sessions"', 'p1', ['p1'], []],
    ['from elsewhere, lists every session', null, ['p1', 'p2'], ['p1', 'p2']],
  ] as const)('opened %s', async (_name, fromSessionId, sessions, listed) => {
    // Only the session-speaker opener carries the id of a session to leave out; the other one
    // stands for opening the card from elsewhere.
    if (fromSessionId === null) showSpeakerDetailDialog(detail({}, []).speaker);
    else showSpeakerCardForSessionSpeaker(sessionSpeaker, fromSessionId);
    // The index becomes the date: p1 falls on day 20 and p2 on day 21.
    await showCard(detail({}, sessions.map((id, day) => talk(id, String(20 + day)))));
    // Filtering a fixed list checks which sessions are present, not their order on screen.
    const shown = ['p1', 'p2'].filter((id) => screen.queryByTestId(`speaker-session-${id}`));
    expect(shown).toEqual(listed);
    expect(screen.queryByText('Sessions') !== null).toBe(listed.length > 0);
  });

  it.each([
    ['left alone', null],
    // A tree that suspends under the slide detaches its views, which stops the value where it is.
    ['stopped from outside half-way', 120],
  ])('turns into a tapped session and back to the card in full, when %s', async (_name, stopAt) => {
    animateFromScript();
    showSpeakerCardForSessionSpeaker(sessionSpeaker, null);
    await showCard(detail({}, [talk('p1', '20')]));
    // The spy still runs the real animation; it only records the values that are being animated.
    const timing = jest.spyOn(Animated, 'timing');
    // The call count taken before the press makes calls[before] the first animation that press
    // started. Its first argument is the animated value, which is then stopped from outside at 120
    // ms. A press that starts no timing would make this throw.
    const slide = async (press: () => void) => {
      const before = timing.mock.calls.length;
      await act(async () => press());
      if (stopAt === null) return;
      await waitMs(stopAt);
      (timing.mock.calls[before]![0] as Animated.Value).stopAnimation();
    };
    await slide(() => fireEvent.press(screen.getByTestId('speaker-session-p1')));
    await waitMs(700);
    // Full opacity is expected even in the stopped case, so an interrupted slide must still end at
    // its target rather than stay half faded.
    expect(StyleSheet.flatten(screen.getByTestId('speaker-dialog-session').props.style).opacity).toBe(1);
    await slide(() => fireEvent.press(screen.getByTestId('speaker-dialog-back')));
    await waitMs(700);
    // After going back, the session page must be unmounted, not merely invisible.
    expect(screen.queryByTestId('speaker-dialog-session')).toBeNull();
    expect(screen.getByTestId('speaker-session-p1')).toBeTruthy();
  });

  it.each([
    ['500 characters show whole, without a fade or toggle', 500, false],
    ['501 characters show 220 high, fading, with "Show more"', 501, true],
  ])('a rich bio of %s', async (_name, length, collapsed) => {
    showSpeakerCardForSessionSpeaker(sessionSpeaker, null);
    // The paragraph tags do not count towards the length, so the two cases sit exactly on either
    // side of the limit: 500 is not above 500, and 501 is.
    await showCard(detail({ bio_html: `<p>${'a'.repeat(length)}</p>` }, []));
    expect(screen.queryByTestId('speaker-bio-fade') !== null).toBe(collapsed);
    expect(screen.queryByText('Show more') !== null).toBe(collapsed);
    if (!collapsed) return;
    expect(screen.getByTestId('speaker-bio-rich')).toHaveStyle({ height: 220, overflow: 'hidden' });
    await act(async () => fireEvent.press(screen.getByText('Show more')));
    expect(screen.queryByTestId('speaker-bio-fade')).toBeNull();
    expect(screen.getByText('Show less')).toBeTruthy();
  });

  it.each([
    ['that fits in three lines has no toggle', 63, false],
    ['taller than three lines has "Show more", and keeps the toggle when expanded', 84, true],
  ])('a plain bio %s', async (_name, wholeHeight, toggle) => {
    showSpeakerCardForSessionSpeaker(sessionSpeaker, null);
    await showCard(detail({ bio: 'A short text measured by its layout.' }, []));
    // The test renderer performs no layout, so the heights are delivered by hand. The measuring
    // copies are hidden from accessibility, and the query finds them only with
    // includeHiddenElements.
    const layout = (testID: string, height: number) =>
      fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      });
    // Three lines measure 63 here. A whole height of 63 fits, while 84 is one 21-high line more
    // and needs the toggle.
    await act(async () => {
      layout('speaker-bio-measure-lines', 63);
      layout('speaker-bio-measure-whole', wholeHeight);
    });
    expect(screen.queryByText('Show more') !== null).toBe(toggle);
    if (!toggle) return;
    await act(async () => fireEvent.press(screen.getByText('Show more')));
    expect(screen.getByText('Show less')).toBeTruthy();
  });

  it.each([
    ['ru', 'Технический директор.'],
    ['en', 'CTO.'],
    // Only the plain bio is translated: it wins over an HTML bio in another language.
    ['zh', '首席技术官。'],
  ])('in %s, shows the bio of the UI language', async (language, shown) => {
    // The bio follows the language in the settings store, not the provider's locale, which
    // showCard keeps at English.
    await loadTestSettings(signedIn.store, language);
    const bios = {
      bio: 'Технический директор.',
      bio_en: 'CTO.',
      bio_html: '<p>Технический директор.</p>',
      bio_en_html: '<p>CTO.</p>',
      translations: { zh: { bio: '首席技术官。' } },
    };
    // The opener and the loaded record carry the same bios, so the shown text does not depend on
    // which of the two supplies it.
    showSpeakerDetailDialog(detail(bios, []).speaker);
    await showCard(detail(bios, []));
    expect(screen.getByText(shown)).toBeTruthy();
    for (const other of ['Технический директор.', 'CTO.', '首席技术官。'].filter((t) => t !== shown))
      expect(screen.queryByText(other)).toBeNull();
  });

  it('opens a social link without a scheme in the in-app browser, with "https://" in front', async () => {
    // The links exist only on the speaker given to the opener; the loaded answer has none. The
    // card must therefore keep taking its links from that speaker after the detail arrives.
    showSpeakerDetailDialog(
      detail({ linkedin_url: ' linkedin.com/in/anna ', website: 'https://anna.example' }, []).speaker,
    );
    await showCard(detail({}, []));
    const opened: string[] = [];
    for (const link of ['speaker-link-linkedin', 'speaker-link-website']) {
      await act(async () => fireEvent.press(screen.getByTestId(link)));
      const sheet = browserSheets.getSnapshot();
      if (sheet) opened.push(browserAddress(sheet.request.url));
      // Closing the sheet clears the way for the next link, so each snapshot belongs to the link
      // just pressed.
      act(() => sheet?.close(null));
    }
    // The spaces around the first address must be gone as well, while the second, which has a
    // scheme, stays unchanged.
    expect(opened).toEqual(['https://linkedin.com/in/anna', 'https://anna.example']);
  });
});
