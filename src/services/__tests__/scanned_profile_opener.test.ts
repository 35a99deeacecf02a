import { Participant } from '@/models/participant';

import { ScannedProfileOpener, type ScannedProfilePorts } from '../scanned_profile_opener';

const EVENT = '11111111-1111-4111-8111-111111111111';
const ME = '22222222-2222-4222-8222-222222222222';
const PEER = '33333333-3333-4333-8333-333333333333';

const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The app around the opener: participants by id, a scripted exchange, and what was shown. */
function harness({
  own = ME as string | null,
  known = [PEER, ME],
  exchange = async (): Promise<unknown> => ({ id: 'm1' }),
} = {}) {
  const shown: string[] = [];
  const sent: string[] = [];
  const send = jest.fn(async (eventId: string, content: string, recipient: string, sender: string) => {
    sent.push(`${eventId} ${recipient} ${sender} ${content}`);
    return exchange();
  });
  const ports: ScannedProfilePorts = {
    currentEventId: () => EVENT,
    currentRegistrationId: () => own,
    stillShown: () => true,
    findParticipant: async (id) => (known.includes(id) ? Participant.minimal(id, 'Ann', 'Lee') : null),
    sendContactExchange: send,
    contactExchangeText: () => 'You exchanged contacts',
    showProfile: (participant) => shown.push(`profile ${participant.id}`),
    notify: (problem) => shown.push(problem),
  };
  return { shown, sent, send, opener: new ScannedProfileOpener(ports), ports };
}

describe('a scanned participant code', () => {
  it("shows another attendee's profile and sends the contact exchange once per run", async () => {
    const h = harness();
    await h.opener.show(PEER);
    await flush();
    await h.opener.show(PEER);
    await flush();
    expect(h.shown).toEqual([`profile ${PEER}`, `profile ${PEER}`]);
    expect(h.sent).toEqual([`${EVENT} ${PEER} ${ME} 📇 You exchanged contacts`]);
  });

  it('sends nothing for the own code or without a registration, yet shows the sheet', async () => {
    for (const own of [ME, null]) {
      const h = harness({ own });
      await h.opener.show(ME);
      await flush();
      expect(h.shown).toEqual([`profile ${ME}`]);
      expect(h.send).not.toHaveBeenCalled();
    }
  });

  it('a failed exchange is tried again at the next scan, and the sheet opens regardless', async () => {
    let fail = true;
    const h = harness({
      exchange: async () => {
        if (fail) throw new Error('offline');
        return { id: 'm1' };
      },
    });
    await h.opener.show(PEER);
    await flush();
    fail = false;
    await h.opener.show(PEER);
    await flush();
    await h.opener.show(PEER);
    await flush();
    expect(h.send).toHaveBeenCalledTimes(2);
    expect(h.shown).toEqual([`profile ${PEER}`, `profile ${PEER}`, `profile ${PEER}`]);
  });

  it('tells an unknown participant apart from a failure, and stays quiet once the caller is gone', async () => {
    const h = harness({ known: [] });
    await h.opener.show(PEER);
    expect(h.shown).toEqual(['notFound']);

    const broken = harness();
    broken.ports.findParticipant = async () => {
      throw new Error('boom');
    };
    await broken.opener.show(PEER);
    expect(broken.shown).toEqual(['failed']);

    const gone = harness();
    gone.ports.stillShown = () => false;
    await gone.opener.show(PEER);
    expect(gone.shown).toEqual([]);
    expect(gone.send).not.toHaveBeenCalled();
  });
});
