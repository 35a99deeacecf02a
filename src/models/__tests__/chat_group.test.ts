import { ChatGroup } from '@/models/chat_group';

const group = (extra: Record<string, unknown>) =>
  ChatGroup.fromJson({
    id: 'g',
    event_id: 'ev',
    name: 'Нетворкинг-лаундж',
    name_en: 'Networking lounge',
    created_by: 'r',
    created_at: '2026-05-01T09:00:00Z',
    updated_at: '2026-05-01T09:00:00Z',
    ...extra,
  });

describe('ChatGroup texts in the UI language', () => {
  const lounge = group({
    description: 'Общий чат участников',
    translations: {
      en: { description: 'Chat for all participants' },
      zh: { name: '社交休息区', description: '全体参会者聊天' },
    },
  });

  it.each([
    ['ru', 'Нетворкинг-лаундж', 'Общий чат участников'],
    ['en', 'Networking lounge', 'Chat for all participants'],
    ['zh', '社交休息区', '全体参会者聊天'],
  ])('%s: name %s, description %s', (lang, name, description) => {
    expect(lounge.localizedName(lang)).toBe(name);
    expect(lounge.localizedDescription(lang)).toBe(description);
  });

  it('keeps a description without translations, and none stays none', () => {
    expect(group({ description: 'Только по-русски' }).localizedDescription('en')).toBe(
      'Только по-русски',
    );
    expect(group({}).localizedDescription('zh')).toBeNull();
  });
});
