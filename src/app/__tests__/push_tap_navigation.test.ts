import { createStore } from 'jotai';

import { forgetRecentPushTaps, openPushTap } from '@/app/push_tap_navigation';
import { ApiClient } from '@/services/api_client';
import { captureLogs } from '@/platform/logger';

import { resetToFirstRouteThen } from '@/services/navigation/navigation_utils';

jest.mock('@/services/navigation/navigation_utils', () => ({
  pushExternalEntryRoute: jest.fn(),
  resetToFirstRouteThen: jest.fn(),
  whenNavigatorReady: (run: () => void) => run(),
}));
jest.mock('@/services/navigation/routes', () => ({ navigatorKey: { isReady: () => true } }));
jest.mock('@/services/api_client', () => ({
  ApiClient: { getJson: jest.fn() },
  setSessionRecovery: jest.fn(),
}));
jest.mock('@/providers/settings_provider', () => {
  const { atom } = jest.requireActual('jotai');
  return { settingsProvider: atom({ languageCode: 'en' }) };
});

const EVENT = '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30';
const SENDER = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';
const getJson = ApiClient.getJson as jest.Mock;
const reset = resetToFirstRouteThen as jest.Mock;

async function tapDirectMessage(data: Record<string, string>) {
  openPushTap(createStore(), { type: 'new_message', sender_id: SENDER, event_id: EVENT, ...data });
  await new Promise((r) => setImmediate(r));
  const steps = reset.mock.calls.at(-1)?.[0] as {
    name: string;
    params?: Record<string, unknown>;
  }[];
  return steps.at(-1)?.params;
}

beforeEach(() => {
  forgetRecentPushTaps();
  getJson.mockReset();
  reset.mockReset();
});

describe('a tapped chat push', () => {
  it.each([
    [
      'a participant answer without an id or the other fields of a profile',
      {
        participant: {
          first_name: 'Na',
          last_name: 'Li',
          photo_url: 'participant-photos/li.jpg',
          position: 'CTO',
          company: 'Acme',
        },
      },
      {
        name: 'Na Li',
        position: 'CTO',
        company: 'Acme',
        photoUrl: expect.stringContaining('participant-photos/li.jpg'),
      },
    ],
    [
      'a first name only',
      { participant: { first_name: 'Na' } },
      { name: 'Na', position: undefined, company: undefined },
    ],
    ['no names', { participant: { company: 'Acme' } }, { name: 'User', company: 'Acme' }],
    [
      'an answer that is no object',
      { participant: 'Na Li' },
      { name: 'User', photoUrl: undefined },
    ],
  ])('titles the chat from %s', async (_case, answer, expected) => {
    getJson.mockResolvedValue(answer);
    const params = await tapDirectMessage({});
    expect(getJson).toHaveBeenCalledWith(`/api/mobile/events/${EVENT}/participants/${SENDER}`);
    expect(params).toMatchObject({ recipientId: SENDER, ...expected });
  });

  it('keeps the name the push carries and still opens the chat when the fetch fails', async () => {
    getJson.mockResolvedValue({
      participant: { first_name: 'Other', photo_url: 'https://cdn/x.jpg' },
    });
    expect(await tapDirectMessage({ sender_name: 'Na Li' })).toMatchObject({
      name: 'Na Li',
      photoUrl: 'https://cdn/x.jpg',
    });
    forgetRecentPushTaps();
    getJson.mockRejectedValue(new Error('offline'));
    const logs = captureLogs();
    expect(await tapDirectMessage({})).toMatchObject({ name: 'User' });
    logs.stop();
    expect(logs.lines).toContain('Error loading sender details: Error: offline');
  });

  it('logs the ids as checked, malformed and missing ones as null', () => {
    getJson.mockResolvedValue({});
    const logs = captureLogs();
    openPushTap(createStore(), {
      type: 'new_message',
      chat_group_id: 'not-a-uuid',
      sender_id: SENDER,
      event_id: '',
    });
    logs.stop();
    expect(logs.lines[0]).toMatch(
      new RegExp(
        `^Navigate from payload: type=new_message, chatGroupId=null, senderId=${SENDER}, eventId=null, meetingId=null`,
      ),
    );
  });
});
