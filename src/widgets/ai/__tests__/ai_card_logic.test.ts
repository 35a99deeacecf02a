import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { ChatAiMessage } from '@/models/chat_ai_message';
import { SupportMessage } from '@/models/support_message';
import { initialAiChatState } from '@/providers/ai_assistant_provider';
import { ChatEntryCache, welcomeMessage } from '@/screens/ai_assistant/chat_entries';
import { AiMessageParser } from '@/models/ai_message_parser';
import {
  CARD_GREY,
  cardTime,
  floorPlanTitle,
  markerFloorLine,
  markerKind,
  parseCardColor,
  pickNewsText,
  sideEventTimes,
} from '@/widgets/ai/ai_card_logic';
import { suggestionEdgeFades } from '@/widgets/ai/suggestion_fades';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();
const zh = new AppLocalizationsZh();

describe('card texts', () => {
  it.each([
    ['#6C5CE7', 0xff6c5ce7],
    ['6C5CE7', 0xff6c5ce7],
    ['806C5CE7', 0x806c5ce7],
    ['zzzzzz', CARD_GREY],
    ['', CARD_GREY],
    [null, CARD_GREY],
  ])('track colour %s', (text, color) => {
    expect(parseCardColor(text)).toBe(color);
  });

  it('shows times in the event zone, the start alone, and nothing for an end alone', () => {
    expect(cardTime('2026-12-21T09:00:00Z', 'Europe/Moscow')).toBe('12:00');
    expect(cardTime('not a date', 'Europe/Moscow')).toBeNull();
    expect(() => cardTime(5, null)).toThrow(TypeError);
    expect([sideEventTimes('10:00', '11:00'), sideEventTimes('10:00', null), sideEventTimes(null, '11:00')]).toEqual([
      '10:00 – 11:00',
      '10:00',
      null,
    ]);
  });

  it('picks news texts from the UI language entry when present at all, else Russian, else English', () => {
    const title = { en: 'News', ru: 'Новость' };
    expect(pickNewsText(title, 'zh')).toBe('Новость');
    expect(pickNewsText({ ...title, zh: '' }, 'zh')).toBeNull();
    expect(pickNewsText('plain', 'en')).toBeNull();
  });

  it.each([
    [en, { floor_number: 2, floor_name: 'Второй', floor_name_en: 'Second' }, 'Floor 2 · Second'],
    [ru, { floor_number: 2, floor_name: 'Второй', floor_name_en: 'Second' }, 'Этаж 2 · Второй'],
    [zh, { floor_number: 2, floor_name: 'Второй', floor_name_en: 'Second' }, '2 层 · Second'],
    [en, { floor_number: 3 }, 'Floor 3 · '],
    [en, { floor_number: '3', floor_name_en: 'Ground' }, 'Ground'],
  ])('floor-plan title (%#)', (l10n, payload, title) => {
    expect(floorPlanTitle(payload, l10n.localeName, l10n)).toBe(title);
  });

  it('gives a marker a floor line only with a floor name', () => {
    expect(markerFloorLine({ floor_plan: { floor_number: 3 } }, 'en', en)).toBeNull();
    expect(markerFloorLine({ floor_plan: { floor_number: 3, floor_name_en: 'Top' } }, 'en', en)).toBe('Floor 3 · Top');
    expect(markerFloorLine({ floor_plan: { floor_name: 7, floor_name_en: 'Top' } }, 'en', en)).toBe('Top');
  });

  it.each([
    ['StAgE', en, 'mic2', 'Stage'],
    ['toilet', ru, 'user', 'Туалет'],
    ['Hologram', en, 'mapPin', 'Hologram'],
    [null, zh, 'mapPin', '标记'],
  ])('marker kind %s', (type, l10n, glyph, label) => {
    expect(markerKind(type, l10n)).toEqual({ glyph, label });
  });
});

describe('suggestion row fades', () => {
  it.each([
    [0, 0, { start: 0, end: 0 }],
    [100, 0, { start: 0, end: 1 }],
    [100, 12, { start: 0.5, end: 1 }],
    [100, 100, { start: 1, end: 0 }],
    [12, 0, { start: 0, end: 0.5 }],
  ])('max %d at %d', (max, offset, fades) => {
    expect(suggestionEdgeFades(max, offset)).toEqual(fades);
  });
});

describe('chat list entries', () => {
  const texts = { switchedToOrganizer: 'to organizer', switchedToAssistant: 'to assistant' };
  const q = new ChatAiMessage('q', 'user', 'Q', new Date(1_000));
  const a = new ChatAiMessage('a', 'assistant', 'A', new Date(2_000));
  const s = SupportMessage.fromJson({
    id: 's1',
    event_id: 'e',
    registration_id: 'r',
    sender_type: 'organizer',
    content: 'hi',
    created_at: new Date(3_000).toISOString(),
  });

  it('merges both conversations and the markers by time', () => {
    const state = { ...initialAiChatState, messages: [q, a], supportMessages: [s], organizerHandoffs: [new Date(2_500)] };
    const entries = new ChatEntryCache().build(state, 'r', texts);
    expect(entries.map((e) => [e.kind, e.id, e.authorId])).toEqual([
      ['question', 'q', 'r'],
      ['assistant', 'a', 'gigachat-assistant'],
      ['system', 'handoff_0', 'system'],
      ['support', 'support_s1', 'event-organizer'],
    ]);
  });

  it('keeps the entries of unchanged messages between states', () => {
    const cache = new ChatEntryCache();
    const first = cache.build({ ...initialAiChatState, messages: [q, a] }, 'r', texts);
    const second = cache.build({ ...initialAiChatState, messages: [q, a.copyWith({ content: 'A2' })] }, 'r', texts);
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
  });

  it('writes the welcome chips as suggestions of the greeting', () => {
    const text = welcomeMessage('Hello', ['One', 'Two']);
    expect(AiMessageParser.suggestions(text)).toEqual(['One', 'Two']);
    expect(AiMessageParser.parse(text, [])).toEqual([{ kind: 'text', text: 'Hello\n\n' }]);
  });
});

describe('the streaming answer\'s row', () => {
  it('passes to the final answer, so the list keeps the row', () => {
    const cache = new ChatEntryCache();
    const texts = { switchedToOrganizer: 'o', switchedToAssistant: 'a' };
    const q = new ChatAiMessage('user_1', 'user', 'Q', new Date(1));
    const streaming = new ChatAiMessage('streaming_1', 'assistant', 'par', new Date(2));
    cache.build({ ...initialAiChatState, isSending: true, messages: [q, streaming] }, 'r', texts);
    const done = cache.build(
      { ...initialAiChatState, messages: [q, new ChatAiMessage('srv', 'assistant', 'partial', new Date(3))] },
      'r',
      texts,
    );
    expect(done.map((e) => [e.id, e.key])).toEqual([
      ['user_1', 'user_1'],
      ['srv', 'streaming_1'],
    ]);
    const failed = cache.build({ ...initialAiChatState, messages: [q, new ChatAiMessage('next', 'assistant', 'x', new Date(4))] }, 'r', texts);
    expect(failed.at(-1)!.key).toBe('next');
  });
});
