import { DEMO_EVENT_ID } from '../../../devserver/demo';
import { findDeck } from '../../../devserver/routes/presentations';
import { createDevContext } from '../../../devserver/server';
import type { Row } from '../../../devserver/row';

import { JsonReadError } from '@/utils/json_read';
import { PresentationDeck } from '@/models/presentation_deck';

describe('a deck read by its id', () => {
  it("titles a session's deck with the session and a participant's with their name, per language", async () => {
    const ctx = await createDevContext({ fixedDates: true });
    const session = ctx.store.find(
      'sessions',
      (row) => Array.isArray(row.session_presentations) && row.session_presentations.length > 0,
    )!;
    const deckRow = (session.session_presentations as Row[])[0]!;
    const deck = PresentationDeck.fromJson(findDeck(ctx.store, DEMO_EVENT_ID, String(deckRow.id)));
    expect(deck.presentation.id).toBe(deckRow.id);
    expect(deck.presentation.fileUrl).toBe(deckRow.file_url);
    const titles = session.translations as { title: Record<string, string> };
    expect(deck.title('ru')).toBe(session.title);
    expect(deck.title('en')).toBe(titles.title.en);
    expect(deck.title('zh')).toBe(titles.title.zh);

    const owner = ctx.store.find('registrations', (row) => typeof row.presentation_url === 'string')!;
    ctx.store.update('registrations', owner.id, { first_name: '小明', last_name: '王', first_name_en: 'Xiaoming', last_name_en: 'Wang' });
    const own = PresentationDeck.fromJson(findDeck(ctx.store, DEMO_EVENT_ID, String(owner.id)));
    expect(own.presentation).toMatchObject({ id: owner.id, sessionId: '', downloadable: true });
    expect(own.title('ru')).toBe('王小明');
    expect(own.title('en')).toBe('Xiaoming Wang');
  });

  it('refuses an answer whose owner it does not know', () => {
    const presentation = { id: 'p', session_id: '', file_url: 'x.pdf', file_name: 'x.pdf', file_size_bytes: 0 };
    expect(() => PresentationDeck.fromJson({ presentation, owner: { kind: 'sponsor', record: {} } })).toThrow(
      JsonReadError,
    );
  });
});
