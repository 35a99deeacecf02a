import { OnboardingSettings } from '@/models/onboarding';
import { globalTimers } from '@/platform/ports';
import { onboardingTarget } from '@/widgets/onboarding/onboarding_link_targets';
import {
  OnboardingViewerController,
  type OnboardingViewerPorts,
  parseOnboardingColor,
} from '@/widgets/onboarding/onboarding_viewer_logic';
import { BrandStoriesPlayer } from '@/widgets/promo/brand_stories_player';
import { captureLogs } from '@/platform/logger';

const poll = (id: string, extra: object = {}) => ({
  id,
  type: 'poll',
  poll: { title_ru: id, tags: [{ id: 't1' }, { id: 't2' }], ...extra },
});

function viewer(screens: object[], event: { eventId: string; registrationId: string | null } | null = { eventId: 'e1', registrationId: 'r1' }) {
  const log: string[] = [];
  const clock = { now: () => Date.now() };
  const ports: OnboardingViewerPorts = {
    track: (name, props) => log.push(`${name}:${JSON.stringify(props)}`),
    currentEvent: () => event,
    saveScreenResponse: async (_e, _v, _r, screenId, tags) => void log.push(`save:${screenId}:${tags.join(',')}`),
    completeOnboarding: async (_e, _v, ids) => void log.push(`complete:${ids.join(',')}`),
    skipOnboarding: async (_e, _v, ids) => void log.push(`skip:${ids.join(',')}`),
    notifyCompleted: () => log.push('notifyCompleted'),
    notifyClosed: () => log.push('notifyClosed'),
    close: () => log.push('close'),
    onComplete: () => log.push('onComplete'),
    onClose: () => log.push('onClose'),
    openTarget: (target) => log.push(`open:${target}`),
    timers: globalTimers,
    clock,
  };
  const controller = new OnboardingViewerController(OnboardingSettings.fromJson({ enabled: true, screens }), ports);
  controller.start();
  return { controller, log };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  logs.stop();
});

describe('the onboarding viewer', () => {
  it('advances a picture screen after its duration counted from the picture, then completes', () => {
    const { controller, log } = viewer([{ id: 'pic', image_url: 'https://x/p.jpg', auto_advance_duration: 5 }]);
    jest.advanceTimersByTime(10_000);
    expect(log).not.toContain('notifyCompleted');
    controller.onImageLoaded();
    jest.advanceTimersByTime(4_999);
    expect(log).not.toContain('notifyCompleted');
    jest.advanceTimersByTime(1);
    expect(log).toEqual([
      'onboarding_step_viewed:{"step_index":0}',
      'complete:pic',
      'notifyCompleted',
      'close',
      'onComplete',
    ]);
  });

  it('holds on a long press and runs the rest afterwards', () => {
    const { controller, log } = viewer([{ id: 'a', auto_advance_duration: 10 }, { id: 'b' }]);
    jest.advanceTimersByTime(4_000);
    controller.pause();
    jest.advanceTimersByTime(3_000);
    controller.resume();
    jest.advanceTimersByTime(5_999);
    expect(controller.getSnapshot().index).toBe(0);
    jest.advanceTimersByTime(1);
    expect(controller.getSnapshot().index).toBe(1);
    expect(log.filter((l) => l.startsWith('onboarding_step_viewed'))).toHaveLength(2);
  });

  it('goes by taps on picture screens only; a left tap on the first restarts it', () => {
    const { controller, log } = viewer([{ id: 'a' }, poll('p')]);
    controller.handleTap(200, 400);
    expect(controller.getSnapshot().index).toBe(0);
    controller.handleTap(10, 400);
    expect(log.filter((l) => l === 'onboarding_step_viewed:{"step_index":0}')).toHaveLength(2);
    controller.handleTap(390, 400);
    expect(controller.getSnapshot().index).toBe(1);
    controller.handleTap(10, 400);
    controller.handleTap(390, 400);
    expect(controller.getSnapshot().index).toBe(1);
  });

  it('replaces the choice in a single-choice poll and saves the last poll before completing', () => {
    const { controller, log } = viewer([poll('p', { single_choice: true })]);
    controller.toggleTag('t1');
    controller.toggleTag('t2');
    expect([...controller.getSnapshot().selected]).toEqual(['t2']);
    controller.toggleTag('t2');
    expect(controller.getSnapshot().selected.size).toBe(0);
    controller.toggleTag('t1');
    controller.nextScreen();
    expect(log.slice(1)).toEqual(['save:p:t1', 'complete:p', 'notifyCompleted', 'close', 'onComplete']);
  });

  it('keeps an earlier answer on the way back and sends nothing without an event', () => {
    const { controller, log } = viewer([poll('p1'), poll('p2')], null);
    controller.toggleTag('t1');
    controller.toggleTag('t2');
    controller.nextScreen();
    controller.previousScreen();
    expect([...controller.getSnapshot().selected]).toEqual(['t1', 't2']);
    controller.nextScreen();
    controller.nextScreen();
    expect(log.filter((l) => l.startsWith('save') || l.startsWith('complete'))).toEqual([]);
    expect(log).toContain('notifyCompleted');
  });

  it('dismisses with a skip naming every screen, also those never shown', () => {
    const { controller, log } = viewer([{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }]);
    controller.nextScreen();
    controller.nextScreen();
    controller.closeOnboarding();
    expect(log.slice(-5)).toEqual([
      'onboarding_dismissed:{"step_index":2}',
      'skip:a,b,c,d',
      'notifyClosed',
      'close',
      'onClose',
    ]);
  });

  it('completes before opening a link target', () => {
    const { controller, log } = viewer([{ id: 'l', type: 'image_link', link: { target: '/speakers' } }]);
    controller.handleLinkTarget('/speakers');
    expect(log.slice(1)).toEqual(['complete:l', 'notifyCompleted', 'close', 'onComplete', 'open:/speakers']);
  });

  it.each([
    ['80FF0000', 'rgba(255,0,0,0.502)'],
    ['#80FF0000', 'rgba(255,0,0,0.502)'],
    ['#2D2360', 'rgba(45,35,96,1)'],
    ['red', 'rgba(0,0,0,1)'],
  ])('reads the colour %s', (text, css) => {
    expect(parseOnboardingColor(text)).toBe(css);
  });
});

describe('onboarding link targets', () => {
  const MESSAGES = { name: 'Messages' };
  const MY_SCHEDULE = { name: 'Program', params: { tab: 'my-schedule' } };
  const uuid = '0b6e2f4a-3c1d-4e8f-9a7b-5d2c1e0f9a11';
  it.each([
    ['/program', { kind: 'screen', destination: [{ name: 'Program' }] }],
    ['speakers', { kind: 'screen', destination: [{ name: 'Speakers' }] }],
    ['sarvik://speakers', { kind: 'screen', destination: [{ name: 'Speakers' }] }],
    ['profile', { kind: 'screen', destination: [{ name: 'Profile' }] }],
    ['chat', { kind: 'screen', destination: [MESSAGES] }],
    ['/messages', { kind: 'screen', destination: [MESSAGES] }],
    ['favorites', { kind: 'screen', destination: [MY_SCHEDULE] }],
    ['sarvik://schedule', { kind: 'screen', destination: [MY_SCHEDULE] }],
    ['map', { kind: 'screen', destination: [{ name: 'VenueMap' }] }],
    ['/location', { kind: 'screen', destination: [{ name: 'VenueMap' }] }],
    ['Map', { kind: 'unknown', path: 'Map' }],
    ['Speakers', { kind: 'unknown', path: 'Speakers' }],
    ['profile/42', { kind: 'unknown', path: 'profile/42' }],
    ['page/', { kind: 'unknown', path: 'page/' }],
    ['/https://example.org', { kind: 'unknown', path: 'https://example.org' }],
    ['https://example.org', { kind: 'web', url: 'https://example.org' }],
  ])('%s', (target, expected) => {
    expect(onboardingTarget(target)).toEqual(expected);
  });

  it('opens a participant by a well-formed id and a custom page by its id', () => {
    expect(onboardingTarget(`/profile/${uuid}`)).toEqual({
      kind: 'screen',
      destination: [{ name: 'Attendees' }, { name: 'ParticipantProfile', params: { registrationId: uuid } }],
    });
    expect(onboardingTarget('page/p1')).toMatchObject({
      destination: [{ name: 'CustomPage', params: { pageId: 'p1', navKey: 'page:p1' } }],
    });
  });
});

describe('the brand stories player', () => {
  it('advances every six seconds and waits on the last slide', () => {
    const player = new BrandStoriesPlayer(3);
    player.start();
    jest.advanceTimersByTime(12_000);
    expect(player.getSnapshot()).toEqual({ index: 2, progress: 1, running: false });
    player.next();
    expect(player.getSnapshot().index).toBe(2);
    player.previous();
    expect(player.getSnapshot()).toMatchObject({ index: 1, running: true });
  });

  it('a single slide is full at once; a hold keeps a slide and lets it continue', () => {
    const single = new BrandStoriesPlayer(1);
    single.start();
    expect(single.getSnapshot()).toEqual({ index: 0, progress: 1, running: false });

    const player = new BrandStoriesPlayer(3);
    player.start();
    player.next();
    jest.advanceTimersByTime(3_000);
    player.pause();
    jest.advanceTimersByTime(10_000);
    expect(player.getSnapshot()).toEqual({ index: 1, progress: 0.5, running: false });
    player.resume();
    jest.advanceTimersByTime(3_000);
    expect(player.getSnapshot().index).toBe(2);
  });
});
