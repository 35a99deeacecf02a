import type { SupabaseClient } from '@supabase/supabase-js';

import { holdUntilFirstView } from '@/platform/first_view_gate';
import { supabaseRealtimeClient } from '@/services/realtime_client';

/** A client whose channels record what was asked of them. */
function recordingClient() {
  const asked: string[] = [];
  const client = {
    channel: (topic: string) => ({
      on: () => undefined,
      subscribe: (callback: (status: string) => void) => {
        asked.push(`join ${topic}`);
        callback('SUBSCRIBED');
      },
      unsubscribe: () => {
        asked.push(`leave ${topic}`);
        return Promise.resolve('ok');
      },
    }),
    removeChannel: () => Promise.resolve('ok'),
  };
  return { asked, client: client as unknown as SupabaseClient };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('realtime channels on a start', () => {
  it('join after the first frame, and a channel left or removed before it never joins', async () => {
    const { asked, client } = recordingClient();
    const realtime = supabaseRealtimeClient(client);
    let painted!: () => void;
    holdUntilFirstView(new Promise<void>((resolve) => (painted = resolve)));
    const joined: string[] = [];
    realtime.channel('features:e1', { private: false }).join(() => joined.push('features'));
    const left = realtime.channel('chat:c1', { private: true });
    left.join(() => joined.push('chat'));
    left.leave();
    const removed = realtime.channel('user:u0', { private: true });
    removed.join(() => joined.push('removed'));
    realtime.remove(removed);
    await settle();
    expect(asked).toEqual(['leave chat:c1']);

    painted();
    await settle();
    expect(asked).toEqual(['leave chat:c1', 'join features:e1']);
    expect(joined).toEqual(['features']);

    // Once the frame is shown a join goes at once.
    realtime.channel('user:u1', { private: true }).join();
    expect(asked.at(-1)).toBe('join user:u1');
  });
});
