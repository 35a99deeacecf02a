import { argb, BLACK, WHITE, withAlpha } from '@/theme/colors';

import { chatHeaderSurface } from '../chat_header_logic';
import { peerProfileDestination } from '../peer_profile';

describe('chat header surface', () => {
  it.each([
    [
      'an organizer colour, light',
      '#1E88E5',
      false,
      withAlpha(argb(0xff, 0x1e, 0x88, 0xe5), 0.92),
      withAlpha(WHITE, 0.2),
      false,
    ],
    [
      'an organizer colour, dark',
      '1E88E5',
      true,
      withAlpha(argb(0xff, 0x1e, 0x88, 0xe5), 0.55),
      withAlpha(WHITE, 0.25),
      false,
    ],
    [
      'a colour that does not read',
      'blue',
      false,
      withAlpha(WHITE, 0.72),
      withAlpha(WHITE, 0.6),
      false,
    ],
    ['no colour, light', null, false, withAlpha(WHITE, 0.72), withAlpha(WHITE, 0.6), true],
    ['no colour, dark', '', true, withAlpha(WHITE, 0.08), withAlpha(WHITE, 0.28), true],
  ])('%s', (_, text, dark, fill, border, shadow) => {
    const surface = chatHeaderSurface(text, dark);
    expect([surface.fill, surface.border, surface.shadow !== null]).toEqual([fill, border, shadow]);
  });

  it('lifts the neutral light bar with a soft dark shadow below it', () => {
    expect(chatHeaderSurface(undefined, false).shadow).toMatchObject({
      color: withAlpha(BLACK, 0.06),
      blurRadius: 12,
      offsetY: 4,
    });
  });
});

describe('the peer profile from the chat', () => {
  it('opens the profile route of the destination table alone, without the message button', () => {
    const id = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';
    expect(peerProfileDestination(id)).toEqual([
      { name: 'ParticipantProfile', params: { registrationId: id, fromChat: '1' } },
    ]);
  });

  it('opens nothing for an id that names no participant', () => {
    expect(peerProfileDestination('not-an-id')).toBeNull();
  });
});
