import { captureLogs } from '@/platform/logger';

import { type DeepLinkPorts, DeepLinkIntake } from '../deep_link_intake';

const ID = '3f1c2b9a-5d6e-4f70-8a9b-0c1d2e3f4a5b';
const FORUM = { id: 'ev-1', slug: 'forum' };

/** A recording fake of the app around the intake. */
function harness({ signedIn = true, mounted = true } = {}) {
  const calls: string[] = [];
  const tracked: Record<string, string>[] = [];
  let event: { id: string; slug: string } | null = signedIn ? FORUM : null;
  let navigable = mounted;
  const verify = jest.fn(async (code: string) => {
    if (code === 'BAD') return 'Invalid access code';
    event = { id: 'ev-2', slug: code === 'OTHER' ? 'expo' : 'forum' };
    return null;
  });
  const ports: DeepLinkPorts = {
    currentEvent: () => event,
    whenNavigatorReady: (onReady) => onReady(),
    canNavigate: () => navigable,
    pushExternalEntry: (path) => calls.push(`push ${path}`),
    verifyAccessCode: verify,
    showHomeAfterSignIn: () => calls.push('home'),
    openLandingPage: (url) => calls.push(`landing ${url}`),
    track: (name, properties) => tracked.push({ name, ...properties }),
    openCheckin: (code) => calls.push(`checkin ${code.pointId} ${code.token}`),
  };
  return {
    calls,
    tracked,
    verify,
    signIn: () => {
      event = FORUM;
      navigable = true;
    },
    intake: (options?: { entityLinksToNavigator?: boolean }) => new DeepLinkIntake(ports, options),
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('deep-link intake', () => {
  it('opens a session link as an external entry and records it with its source', () => {
    const h = harness();
    h.intake().receive(`https://h/ses/${ID}?via=email`);
    expect(h.calls).toEqual([`push /session/${ID}`]);
    expect(h.tracked).toEqual([
      {
        name: 'deep_link_opened',
        entity: 'session',
        source: 'email',
        target_type: 'session',
        target_id: ID,
      },
    ]);
  });

  it('a session link while signed out opens nothing, and opens once an event is current', () => {
    const h = harness({ signedIn: false, mounted: false });
    const intake = h.intake();
    intake.receive(`sarvik://session/${ID}`);
    expect(h.calls).toEqual([]);
    expect(intake.hasPending()).toBe(true);
    intake.processPending();
    expect(h.calls).toEqual([]);
    expect(intake.hasPending()).toBe(true);
    h.signIn();
    intake.processPending();
    expect(h.calls).toEqual([`push /session/${ID}`]);
    expect(intake.hasPending()).toBe(false);
    expect(h.tracked[0]).toMatchObject({ entity: 'session', source: 'qr' });
  });

  it('a second link of a kind replaces the kept one; kinds replay in their order', () => {
    const h = harness({ signedIn: false });
    const intake = h.intake();
    intake.receive('sarvik://go/program');
    intake.receive(`sarvik://session/${'0'.repeat(8)}-0000-0000-0000-${'0'.repeat(12)}`);
    intake.receive(`sarvik://session/${ID}`);
    h.signIn();
    intake.processPending();
    expect(h.calls).toEqual([`push /session/${ID}`, 'push /program']);
    expect(h.tracked[1]).toEqual({
      name: 'deep_link_opened',
      entity: 'section',
      source: 'qr',
      section: 'program',
    });
  });

  it.each([
    ['a malformed link', 'sarvik://session/'],
    ['plain text', 'hello there'],
    ['an id that is not a UUID', 'https://h/ses/12345'],
    ['an unknown kind', `https://h/zz/${ID}`],
  ])('%s is ignored', (_name, link) => {
    const h = harness();
    h.intake().receive(link);
    expect(h.calls).toEqual([]);
    expect(h.tracked).toEqual([]);
  });

  it('an exhibitor link is recorded and opens the exhibitor', () => {
    const h = harness();
    h.intake().receive(`https://h/ex/${ID}`);
    expect(h.calls).toEqual([`push /exhibitor/${ID}`]);
    expect(h.tracked[0]).toMatchObject({ entity: 'exhibitor', target_id: ID });
  });

  it('an invitation signs in and shows home; a refused code changes nothing', async () => {
    const h = harness({ signedIn: false });
    const intake = h.intake();
    intake.receive('https://h/e/open?code=BAD');
    await flush();
    expect(h.calls).toEqual([]);
    intake.receive('https://h/e/forum/app?code=GOOD');
    await flush();
    expect(h.verify).toHaveBeenLastCalledWith('GOOD');
    expect(h.calls).toEqual(['home']);
    expect(h.tracked).toEqual([
      { name: 'deep_link_opened', entity: 'event_access', source: 'link' },
    ]);
  });

  it('an invitation for another event than its slug says proceeds with the event the code opens', async () => {
    const h = harness();
    const logs = captureLogs();
    h.intake().receive('https://h/e/forum/app?code=OTHER');
    await flush();
    logs.stop();
    expect(h.calls).toEqual(['home']);
    expect(logs.lines).toContain(
      '⚠️ Deep link slug mismatch: link said "forum", signed in to "expo" — proceeding with resolved event.',
    );
  });

  it('app-scheme invitations need a code; the slug is optional', async () => {
    const h = harness({ signedIn: false });
    const intake = h.intake();
    intake.receive('sarvik://event/forum');
    await flush();
    expect(h.verify).not.toHaveBeenCalled();
    intake.receive('sarvik://event?code=GOOD');
    await flush();
    expect(h.verify).toHaveBeenCalledWith('GOOD');
    expect(h.calls).toEqual(['home']);
  });

  it('a landing page without a code opens in the browser as received', () => {
    const h = harness();
    h.intake().receive('https://h/w/acme/e/open');
    expect(h.calls).toEqual(['landing https://h/w/acme/e/open']);
  });

  it('with entity links left to the navigator (the web) only invitations are taken', async () => {
    const h = harness();
    const intake = h.intake({ entityLinksToNavigator: true });
    intake.receive(`https://h/ses/${ID}`);
    intake.receive('https://h/e/open');
    intake.receive('https://h/e/open?code=GOOD');
    await flush();
    expect(h.calls).toEqual(['home']);
  });

  it('never logs an invitation code', async () => {
    const h = harness();
    const logs = captureLogs();
    h.intake().receive('https://h/e/open?via=email&code=SECRET123');
    await flush();
    logs.stop();
    expect(logs.lines.join('\n')).not.toContain('SECRET123');
    expect(h.verify).toHaveBeenCalledWith('SECRET123');
  });
});

describe('check-in links', () => {
  const POINT = 'A1B2C3D4-0000-4000-8000-00000000000F';

  it.each([
    ['the app scheme', `sarvik://checkin?p=${POINT}&t=ABC123`],
    ['a web link on any host', `https://venue.example/e/forum/checkin/scan?p=${POINT}&t=abc123`],
  ])('%s checks in with the point as written and the token lower-cased', (_name, link) => {
    const h = harness();
    h.intake().receive(link);
    expect(h.calls).toEqual([`checkin ${POINT} abc123`]);
  });

  it('waits for a current event, a later link replacing the kept one', () => {
    const h = harness({ signedIn: false, mounted: false });
    const intake = h.intake();
    intake.receive(`sarvik://checkin?p=${POINT}&t=aaaaaa`);
    intake.receive(`sarvik://checkin?p=${POINT}&t=bbbbbb`);
    expect(h.calls).toEqual([]);
    expect(intake.hasPending()).toBe(true);
    h.signIn();
    intake.processPending();
    expect(h.calls).toEqual([`checkin ${POINT} bbbbbb`]);
    expect(intake.hasPending()).toBe(false);
  });

  it('a malformed token or another custom scheme is no check-in; on the web the address is the navigator\u2019s', () => {
    const h = harness();
    h.intake().receive(`sarvik://checkin?p=${POINT}&t=abcde`);
    h.intake().receive(`other://checkin?p=${POINT}&t=abcdef`);
    h.intake({ entityLinksToNavigator: true }).receive(`https://h/checkin/scan?p=${POINT}&t=abcdef`);
    expect(h.calls.filter((call) => call.startsWith('checkin'))).toEqual([]);
  });
});
