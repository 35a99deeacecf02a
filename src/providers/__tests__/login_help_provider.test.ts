/**
 * The sign-in form's login help is asked for only once the start's first
 * frame is painted: its request and its reading stay out of the first render.
 */
import { createStore } from 'jotai';

import { holdUntilFirstView } from '@/platform/first_view_gate';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { loginHelpProvider } from '@/providers/login_help_provider';
import { LoginHelpService } from '@/services/login_help_service';

const help = {
  event_id: 'e1',
  link_label: { en: 'Where is my code?' },
  slides: [{ icon: 'mail', title: { en: 'Email' } }],
};

it('asks for the login help after the first frame, and once', async () => {
  let calls = 0;
  const restore = LoginHelpService.configure({
    prefs: new MemoryKeyValueStore(),
    fetch: async () => {
      calls++;
      return help;
    },
  });
  try {
    let painted!: () => void;
    holdUntilFirstView(new Promise<void>((resolve) => (painted = resolve)));
    const store = createStore();
    const loading = store.get(loginHelpProvider);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toBe(0);
    painted();
    const config = await loading;
    expect(config?.slides).toHaveLength(1);
    await store.get(loginHelpProvider);
    expect(calls).toBe(1);
  } finally {
    restore();
  }
});
