import { ApiClient, ApiException } from '@/services/api_client';
import { AccreditationCheckinResult, AccreditationService, checkinAnalyticsStatus } from '@/services/accreditation_service';
import { screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import {
  classifyCapture,
  destinationOfTarget,
  qrScanProperties,
  targetNeedsEvent,
  UnrecognizedNotice,
} from '@/services/qr_code_router';
import { captureLogs } from '@/platform/logger';

const POINT = '669CAC46-AFB3-5E12-A84C-1A3946A6DB51';
const UUID = '2ea3d674-ecdc-5ca3-8162-d670280ca0eb';

describe('parseAccreditationPayload', () => {
  it('reads a web link on any host, keeping the point as written and lower-casing the token', () => {
    expect(AccreditationService.parseAccreditationPayload(`  https://any.host/x/checkin/scan?p=${POINT}&t=ABCDEF12  `)).toEqual({
      pointId: POINT,
      token: 'abcdef12',
    });
    expect(AccreditationService.parseAccreditationPayload(`sarvik://checkin?p=${POINT}&t=abcdef`)).not.toBeNull();
  });

  it.each([
    [`https://h/checkin/scan/?p=${POINT}&t=abcdef`],
    [`https://h/checkin/scan?p=${POINT}&t=abcde`],
    [`https://h/checkin/scan?p=${POINT}&t=${'a'.repeat(65)}`],
    [`https://h/checkin/scan?p=${POINT}&t=abcdeg`],
    ['https://h/checkin/scan?t=abcdef'],
    [`other://checkin?p=${POINT}&t=abcdef`],
    ['not a link'],
  ])('refuses %p', (text) => {
    expect(AccreditationService.parseAccreditationPayload(text)).toBeNull();
  });
});

describe('check-in outcome', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    jest.restoreAllMocks();
  });

  it.each([
    [{ status: 'checked_in' }, 'checkedIn', 'success'],
    [{}, 'checkedIn', 'success'],
    [{ status: 'already_checked_in', eventTitle: 'E', pointName: 'P' }, 'alreadyCheckedIn', 'duplicate'],
    [new ApiException('x', 400, 'invalid_token'), 'qrExpired', 'denied'],
    [new ApiException('x', 404, 'registration_not_found'), 'notParticipant', 'denied'],
    [new ApiException('x', 409, 'point_inactive'), 'pointInactive', 'denied'],
    [new ApiException('x', null, 'timeout'), 'error', 'error'],
    [{ status: 5 }, 'error', 'error'],
    [[1, 2], 'error', 'error'],
  ])('%p gives %p (%p)', async (answer, status, analytics) => {
    const post = jest.spyOn(ApiClient, 'postJson').mockImplementation((async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    }) as never);
    const outcome = await AccreditationService.run({ pointId: 'p', token: 'abcdef' });
    expect(outcome.status).toBe(status);
    expect(checkinAnalyticsStatus(outcome.status)).toBe(analytics);
    expect(post).toHaveBeenCalledWith('/api/mobile/accreditation/checkin', { body: { pointId: 'p', token: 'abcdef' } });
  });

  it('reads the answer strictly: a number under a text key fails', () => {
    expect(() => AccreditationCheckinResult.fromJson({ pointName: 3 })).toThrow();
    expect(AccreditationCheckinResult.fromJson({ checkedInAt: 'nonsense' }).checkedInAt).toBeNull();
  });
});

describe('QR code routing', () => {
  const noSections = () => false;
  it('takes the first code that names something; an unknown one before it gives no notice', () => {
    const result = classifyCapture(['hello', `https://sarvik.app/s/${UUID}`], noSections);
    expect(result).toEqual({ target: { kind: 'survey', id: UUID } });
    expect(qrScanProperties((result as { target: never }).target)).toEqual({ kind: 'survey', target_type: 'survey', target_id: UUID });
  });

  it.each([
    [`https://h/checkin/scan?p=${POINT}&t=abcdef`, 'checkin'],
    [`sarvik://profile/${UUID}`, 'profile'],
    [`sarvik://live-stream/${UUID}`, 'live_stream'],
    [`whatever://live-stream/${UUID}`, 'live_stream'],
    [`https://sarvik.app/ex/${UUID}`, 'exhibitor'],
  ])('%p is a %p code', (text, kind) => {
    const result = classifyCapture([text], noSections);
    expect('target' in result && result.target.kind).toBe(kind);
  });

  it('refuses a live-stream link without a UUID and a section without a screen', () => {
    expect(classifyCapture(['sarvik://live-stream/abc'], noSections)).toEqual({ unrecognized: 'sarvik://live-stream/abc' });
    expect(classifyCapture(['sarvik://go/program'], noSections)).toEqual({ unrecognized: 'sarvik://go/program' });
    expect(classifyCapture(['sarvik://go/program'], () => true)).toEqual({ target: { kind: 'section', path: '/program' } });
    expect(classifyCapture([null, undefined], noSections)).toEqual({ unrecognized: null });
  });

  it('announces an unknown code once while it stays the last one, and others at most every 3 s', () => {
    let now = 0;
    const notice = new UnrecognizedNotice(() => now);
    const shown: boolean[] = [];
    for (let t = 0; t <= 10_000; t += 500) {
      now = t;
      shown.push(notice.shouldAnnounce('same'));
    }
    expect(shown.filter(Boolean)).toHaveLength(1);
    now = 11_000;
    expect(notice.shouldAnnounce('other')).toBe(true);
    now = 12_000;
    expect(notice.shouldAnnounce('third')).toBe(false);
    now = 14_000;
    expect(notice.shouldAnnounce('third')).toBe(true);
  });
});

describe('what a scanned code opens', () => {
  const opened = (text: string) => {
    const result = classifyCapture([text], () => true);
    if (!('target' in result)) return 'unrecognized';
    const { target } = result;
    const routes = screenBuilderForPushUrl(destinationOfTarget(target));
    return {
      kind: target.kind,
      opens: routes?.map((step) => step.name) ?? null,
      needsEvent: targetNeedsEvent(target),
    };
  };

  it.each([
    ['a live poll, on the current event', 'https://sarvik.app/live/ab12', ['LivePoll'], true],
    ['a live stream, on its hall', `sarvik://live-stream/${UUID}`, ['LiveStreamChannel'], false],
    ['a side event, over its list', `sarvik://side-event/${UUID}`, ['SideEvents', 'SideEventDetail'], false],
    ['a section with a screen', 'sarvik://go/program', ['Program'], false],
    ['a survey, as a page of its own', `sarvik://survey/${UUID}`, ['Survey'], false],
    ['a quiz, open in its list', `sarvik://quiz/${UUID}`, ['Quizzes'], false],
    ['an exhibitor, over the exhibition', `sarvik://exhibitor/${UUID}`, ['Exhibition', 'ExhibitorDetail'], true],
  ])('%s', (_name, text, opens, needsEvent) => {
    expect(opened(text)).toMatchObject({ opens, needsEvent });
  });

  it('check-in and profile codes open no screen: the scanner handles them itself', () => {
    expect(opened(`sarvik://checkin?p=${POINT}&t=abcdef`)).toMatchObject({ kind: 'checkin', opens: null });
    expect(opened(`sarvik://profile/${UUID}`)).toMatchObject({ kind: 'profile', opens: null });
  });
});
