import { CustomPageDetail, PageBlock } from '@/models/custom_page';
import { Faq, FaqTranslations } from '@/models/faq';
import { NewsItem } from '@/models/news_item';
import { Story } from '@/models/story';

const stamp = { created_at: '2026-12-01T10:00:00Z', updated_at: '2026-12-01T10:00:00Z' };
const story = (extra: object = {}) =>
  Story.fromJson({ id: 's', event_id: 'e', media_url: 'ru.jpg', media_type: 'image', ...stamp, ...extra });

describe('Story', () => {
  const bilingual = story({
    media_url: 'https://cdn/ru.jpg',
    media_url_en: 'https://cdn/en.mp4',
    thumbnail_url: 'https://cdn/ru-thumb.jpg',
    thumbnail_url_en: 'https://cdn/en-thumb.jpg',
  });

  it.each([
    ['zh', 'https://cdn/en.mp4', 'image', 'https://cdn/en-thumb.jpg'],
    ['en', 'https://cdn/en.mp4', 'image', 'https://cdn/en-thumb.jpg'],
    ['ru', 'https://cdn/ru.jpg', 'image', 'https://cdn/ru-thumb.jpg'],
  ])('picks the media for %s', (lang, media, type, thumb) => {
    expect([bilingual.getMediaUrl(lang), bilingual.getMediaType(lang), bilingual.getThumbnailUrl(lang)]).toEqual([
      media,
      type,
      thumb,
    ]);
  });

  it('uses the base media without English media, and the media as thumbnail without one', () => {
    const plain = story({ media_url: 'https://cdn/v.mp4', media_type: 'video' });
    expect(plain.isVideoForLang('en')).toBe(true);
    expect(plain.getThumbnailUrl('en')).toBe('https://cdn/v.mp4');
    expect(plain.getRawThumbnailUrl('en')).toBeNull();
  });

  it('takes a title only translated to Chinese for every language, and counts it as text', () => {
    const s = story({ title_ru: '', title_en: '', translations: { zh: { title: '开幕' } } });
    expect(s.getTitle('zh')).toBe('开幕');
    expect(s.getTitle('en')).toBe('开幕');
    expect(s.hasTextContent).toBe(true);
    expect(story().hasTextContent).toBe(false);
  });

  it('fails on a missing date or a value of the wrong kind, and reads its own JSON back', () => {
    expect(() => story({ created_at: undefined })).toThrow();
    expect(() => story({ title_ru: 5 })).toThrow();
    const s = story({ visible_to_groups: [] });
    expect(s.toJson().visible_to_groups).toBeNull();
    expect(Story.fromJson(s.toJson()).toJson()).toEqual(s.toJson());
  });
});

describe('NewsItem', () => {
  const item = (extra: object = {}) => NewsItem.fromJson({ id: 'n', event_id: 'e', created_at: stamp.created_at, ...extra });

  it('shows the only non-blank title for every language and "" for none', () => {
    const zhOnly = item({ title: { ru: ' ', zh: '资讯' } });
    expect(['ru', 'en', 'zh'].map((lang) => zhOnly.getTitle(lang))).toEqual(['资讯', '资讯', '资讯']);
    expect(item().getTitle('en')).toBe('');
  });

  it('has a button label only with a button address', () => {
    expect(item({ button_label: { en: 'Go' }, button_url: '' }).getButtonLabel('en')).toBeNull();
    expect(item({ button_label: { en: 'Go' }, button_url: '/program' }).getButtonLabel('ru')).toBe('Go');
  });

  it('is dated by its publication, else its creation, and fails on a wrong kind', () => {
    expect(item().shownAt.toIsoString()).toBe(item().createdAt.toIsoString());
    expect(() => item({ title: 'text' })).toThrow();
  });
});

describe('FaqTranslations', () => {
  it.each([
    ['a plain text for every language', 'Где?', 'zh', 'Где?'],
    ['only English for a Chinese UI', { en: 'Where?' }, 'zh', 'Where?'],
    ['only English for a Russian UI', { en: 'Where?' }, 'ru', 'Where?'],
    ['a blank Russian entry alone', { ru: ' ' }, 'en', ' '],
    ['a number as empty', 5, 'en', ''],
  ])('reads %s', (_name, value, lang, expected) => {
    expect(FaqTranslations.read(value).getTranslation(lang)).toBe(expected);
  });

  it('round-trips a record', () => {
    const faq = Faq.fromJson({ id: 'f', event_id: 'e', question: { en: 'Q', x: 3 }, answer: 'A', ...stamp });
    expect(Faq.fromJson(faq.toJson()).toJson()).toEqual(faq.toJson());
    expect(faq.question.byLang).toEqual({ en: 'Q' });
  });
});

describe('CustomPageDetail and PageBlock', () => {
  it('keeps only object blocks and children, reads a child without id as ""', () => {
    const page = CustomPageDetail.fromJson({ page: null, blocks: [{ a: 1 }, 2, 'x'], children: [{ title: 'T' }] });
    expect(page.blocks).toEqual([{ a: 1 }]);
    expect(page.children[0]!.id).toBe('');
    expect(page.page).toEqual({});
    expect(CustomPageDetail.fromJson(page.toJson()).toJson()).toEqual(page.toJson());
  });

  it('fails for children given as an object and for a child id that is a number', () => {
    expect(() => CustomPageDetail.fromJson({ children: {} })).toThrow();
    expect(() => CustomPageDetail.fromJson({ children: [{ id: 1 }] })).toThrow();
  });

  it.each([
    ['half', 'half'],
    ['HALF', 'full'],
    [1, 'full'],
    [undefined, 'full'],
  ])('reads the width %p as %s', (width, expected) => {
    expect(PageBlock.fromJson({ id: 'b', page_id: 'p', block_type: 'text', width }).width).toBe(expected);
  });

  it('fails a block without its ids or with a fractional order', () => {
    expect(() => PageBlock.fromJson({ page_id: 'p', block_type: 'text' })).toThrow();
    expect(() => PageBlock.fromJson({ id: 'b', page_id: 'p', block_type: 'text', sort_order: 1.5 })).toThrow();
  });
});
