import { AiAttachment, ChatAiMessage } from '@/models/chat_ai_message';
import { aiMarkdownToHtml } from '@/utils/ai_markdown';
import { AiMessageParser } from '@/models/ai_message_parser';

const card = (type: string, id: string, payload: object = {}) => AiAttachment.fromJson({ type, id, payload })!;
const kinds = (content: string, attachments: AiAttachment[]) =>
  AiMessageParser.parse(content, attachments).map((b) => (b.kind === 'text' ? `t:${b.text}` : `c:${b.attachment.type}:${b.attachment.id}`));

describe('AiMessageParser.parse', () => {
  it.each([
    ['ids compare without case', '[[CARD:session:ABC]]', [card('session', 'abc')], ['c:session:abc']],
    ['the type part is exact', '[[CARD:Session:abc]]', [card('session', 'abc')], []],
    ['a contact card without an id', '[[CARD:contact_organizer]]', [card('contact_organizer', 'Contact_Organizer')], ['c:contact_organizer:Contact_Organizer']],
    ['a contact card whatever id it names', '[[CARD:contact_organizer:x]]', [card('contact_organizer', 'contact_organizer')], ['c:contact_organizer:contact_organizer']],
    ['a contact attachment of another id', '[[CARD:contact_organizer]]', [card('contact_organizer', 'other')], []],
    ['text, card, text', 'Intro\n\n[[CARD:speaker:7]]\n\nOutro', [card('speaker', '7')], ['t:Intro', 'c:speaker:7', 't:Outro']],
    ['a missing card leaves its text', 'See [[CARD:news:9]]', [], ['t:See']],
    ['only suggestions', '[[SUGGEST:a]]\n[[SUGGEST:b]]', [], []],
    ['no markers: the text as it is', '  Hello\n[[SUGGEST:x]]  ', [], ['t:  Hello\n  ']],
    ['an unclosed marker stays text', 'See [[CARD:news:9', [card('news', '9')], ['t:See [[CARD:news:9']],
    ['a card named twice shows twice', '[[CARD:faq:1]] and [[CARD:faq:1]]', [card('faq', '1')], ['c:faq:1', 't:and', 'c:faq:1']],
    ['a later attachment of the same key wins', '[[CARD:faq:1]]', [card('faq', '1', { v: 1 }), card('faq', '1', { v: 2 })], ['c:faq:1']],
  ])('%s', (_name, content, attachments, expected) => {
    expect(kinds(content, attachments)).toEqual(expected);
  });

  it('keeps the payload of the later of two attachments with one key', () => {
    const [block] = AiMessageParser.parse('[[CARD:faq:1]]', [card('faq', '1', { v: 1 }), card('faq', '1', { v: 2 })]);
    expect(block).toMatchObject({ kind: 'attachment', attachment: { payload: { v: 2 } } });
  });
});

describe('AiMessageParser.suggestions', () => {
  it.each([
    ['duplicates by case, at most three', '[[SUGGEST:Yes]][[SUGGEST:yes]][[SUGGEST:No]][[SUGGEST:Maybe]][[SUGGEST:Later]]', ['Yes', 'No', 'Maybe']],
    ['80 units kept, 81 dropped', `[[SUGGEST:${'a'.repeat(80)}]][[SUGGEST:${'b'.repeat(81)}]]`, ['a'.repeat(80)]],
    ['two lines and blanks dropped', '[[SUGGEST:one\ntwo]][[SUGGEST:   ]][[SUGGEST: ok ]]', ['ok']],
    ['none without a marker', 'plain', []],
  ])('%s', (_name, content, expected) => {
    expect(AiMessageParser.suggestions(content)).toEqual(expected);
  });
});

describe('attachment records', () => {
  it('reads an array, dropping what is no attachment', () => {
    const list = ChatAiMessage.parseAttachments([5, { type: 'video', id: '1' }, { type: 'session', id: 's', payload: { a: 1 } }, { type: 'news' }]);
    expect(list.map((a) => a.toJson())).toEqual([{ type: 'session', id: 's', payload: { a: 1 } }]);
    expect(ChatAiMessage.parseAttachments({ type: 'session' })).toEqual([]);
  });

  it('writes and reads back a marker card under its wire name', () => {
    const marker = card('floor_plan_marker', 'm1', { name_en: 'Stage' });
    expect(marker.toJson().type).toBe('floor_plan_marker');
    expect(AiAttachment.fromJson(marker.toJson())).toEqual(marker);
  });

  it('fails the list on a type or id of another kind than a text', () => {
    expect(() => ChatAiMessage.parseAttachments([{ type: 1, id: 'x' }])).toThrow(TypeError);
    expect(() => ChatAiMessage.parseAttachments([{ type: 'faq', id: 2 }])).toThrow(TypeError);
  });

  it('sends only role and content of a history entry', () => {
    const message = new ChatAiMessage('id', 'assistant', 'hi [[CARD:faq:1]]', new Date(0), [card('faq', '1')]);
    expect(message.toApiMap()).toEqual({ role: 'assistant', content: 'hi [[CARD:faq:1]]' });
    expect(message.copyWith({ id: 'x' })).toMatchObject({ id: 'x', content: 'hi [[CARD:faq:1]]', attachments: message.attachments });
  });
});

describe('aiMarkdownToHtml', () => {
  it.each([
    ['bold, italic and code', 'a **b** *c* `d*e*`', '<p>a <strong>b</strong> <em>c</em> <code>d*e*</code></p>'],
    ['paragraphs and breaks', 'one\ntwo\n\nthree', '<p>one<br>two</p><p>three</p>'],
    ['the answer\'s own HTML stays text', '<img src=x onerror=alert(1)>', '<p>&lt;img src=x onerror=alert(1)&gt;</p>'],
    ['a link', '[site](https://example.com/a)', '<p><a href="https://example.com/a">site</a></p>'],
    ['quotes cannot leave the link', '[x](https://a"onclick=b)', '<p><a href="https://a&quot;onclick=b">x</a></p>'],
    ['snake_case words stay', 'use floor_plan_marker', '<p>use floor_plan_marker</p>'],
  ])('%s', (_name, markdown, html) => {
    expect(aiMarkdownToHtml(markdown)).toBe(html);
  });
});
