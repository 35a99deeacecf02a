import { EMPTY_MY_PHOTOS, type FaceSearchResult } from '@/models/photo_album';
import { NO_CONSENT } from '@/services/photo_album_service';
import { FindMeFlow, type FindMeNotice } from '@/widgets/photo_album/find_me_flow';

function harness(result: FaceSearchResult | Error, hasReference: boolean | Error = true) {
  const events: string[] = [];
  const notices: FindMeNotice[] = [];
  const flow = new FindMeFlow({
    consentState: async () => {
      if (hasReference instanceof Error) throw hasReference;
      return { ...NO_CONSENT, hasReference };
    },
    grantConsent: async () => void events.push('consent'),
    search: async () => {
      events.push('search');
      if (result instanceof Error) throw result;
      return result;
    },
    markConsented: () => events.push('marked'),
    applySearchResult: () => events.push('applied'),
    track: (name) => events.push(name),
    notify: (notice) => notices.push(notice),
    close: () => events.push('closed'),
  });
  return { flow, events, notices };
}

const ok = (count: number): FaceSearchResult => ({
  status: 'ok',
  reason: null,
  photos: { ...EMPTY_MY_PHOTOS, photos: Array.from({ length: count }, (_, i) => ({ id: `p${i}`, albumId: '', urlThumb: '', urlView: '', urlBase: '', uploaderLabel: null })) },
});

describe('FindMeFlow', () => {
  it('closes and says the search is unavailable when the consent cannot be read, rather than ask for a photo', async () => {
    const { flow, events, notices } = harness(ok(0), new Error('offline'));
    await flow.start();
    expect(flow.getSnapshot().step).toBe('loading');
    expect(events).toEqual(['closed']);
    expect(notices).toEqual([{ kind: 'unavailable' }]);
  });

  it('starts at the consent with the box unticked, and sends one consent and one search for two quick taps', async () => {
    const { flow, events, notices } = harness(ok(0));
    await flow.start();
    expect(flow.getSnapshot()).toMatchObject({ step: 'consent', agreed: false });
    await flow.signAndSearch();
    expect(events).toEqual([]);
    flow.toggleAgreed();
    await Promise.all([flow.signAndSearch(), flow.signAndSearch()]);
    expect(events).toEqual(['consent', 'marked', 'search', 'find_me_used', 'applied', 'closed']);
    expect(notices).toEqual([{ kind: 'found', count: 0 }]);
  });

  it.each([
    ['no_face', true],
    ['blurry', false],
  ])('goes to the photo step for needs_photo with reason %s (no-face text: %s)', async (reason, noFace) => {
    const { flow } = harness({ status: 'needsPhoto', reason, photos: EMPTY_MY_PHOTOS });
    await flow.start();
    flow.toggleAgreed();
    await flow.signAndSearch();
    expect(flow.getSnapshot()).toMatchObject({ step: 'addPhoto', noFace, busy: false });
  });

  it('closes on a disabled search, keeps the consent step on failures, and starts without a reference at the photo', async () => {
    const disabled = harness({ status: 'disabled', reason: null, photos: EMPTY_MY_PHOTOS });
    await disabled.flow.start();
    disabled.flow.toggleAgreed();
    await disabled.flow.signAndSearch();
    expect(disabled.events).toContain('closed');
    expect(disabled.notices).toEqual([{ kind: 'disabled' }]);

    const failing = harness(new Error('503'));
    await failing.flow.start();
    failing.flow.toggleAgreed();
    await failing.flow.signAndSearch();
    expect(failing.flow.getSnapshot()).toMatchObject({ step: 'consent', agreed: true, busy: false });
    expect(failing.events).toContain('marked');
    expect(failing.notices).toEqual([{ kind: 'unavailable' }]);

    const fresh = harness(ok(1), false);
    await fresh.flow.start();
    expect(fresh.flow.getSnapshot().step).toBe('addPhoto');
  });

  it('ignores a search answer that arrives after the sheet closed', async () => {
    const { flow, events, notices } = harness(ok(3));
    await flow.start();
    flow.toggleAgreed();
    const running = flow.signAndSearch();
    flow.dismiss();
    await running;
    expect(events).not.toContain('applied');
    expect(notices).toEqual([]);
  });
});
