import { PageBlock } from '@/models/custom_page';
import { NavigationItem } from '@/models/event_settings';

import {
  blockUrl,
  customPageTitle,
  embedUrlOf,
  groupIntoRows,
  localisedHtmlBody,
  localisedText,
  onAccent,
  parseBlockColor,
  spacerHeight,
} from '../page_block_logic';

const widths = (...list: ('half' | 'full')[]) => list.map((width, i) => ({ width, i }));
const shape = (rows: { width: string }[][]) => rows.map((row) => row.map((b) => b.width));

describe('page blocks', () => {
  it.each([
    [['half', 'half', 'half'], [['half', 'half'], ['half']]],
    [['half', 'full', 'half', 'half'], [['half'], ['full'], ['half', 'half']]],
    [['full', 'half'], [['full'], ['half']]],
  ] as const)('pairs %j into %j', (input, rows) => {
    expect(shape(groupIntoRows(widths(...input)))).toEqual(rows);
  });

  it('picks texts by language with the fallback order, HTML from any language first', () => {
    const content = { text_en: 'Go', body: 'Привет', body_en_html: '<p>Hi</p>' };
    expect(localisedText(content, 'text', 'ru')).toBe('Go');
    expect(localisedHtmlBody(content, 'ru')).toBe('<p>Hi</p>');
    expect(localisedText({ title: '  ' }, 'title', 'ru')).toBe('');
  });

  it('reads colours of six digits only and picks a readable label', () => {
    expect(parseBlockColor('#112233')).toBe(0xff112233);
    expect(parseBlockColor('123')).toBeNull();
    expect(parseBlockColor('#11223344')).toBeNull();
    expect(onAccent(parseBlockColor('#101010')!)).toBe(0xffffffff);
    expect(onAccent(parseBlockColor('#f5f5f5')!)).toBe(0xdd000000);
  });

  it.each([
    ['sm', 8],
    ['xl', 48],
    ['huge', 16],
    [undefined, 16],
  ])('gives a %p spacer %i pixels', (height, pixels) => {
    expect(spacerHeight(height)).toBe(pixels);
  });

  it('puts https before an address without a scheme', () => {
    expect(blockUrl('example.org/a')).toBe('https://example.org/a');
    expect(blockUrl('http://example.org')).toBe('http://example.org');
    expect(blockUrl('')).toBeNull();
  });

  it('chooses secure embed addresses only, by language', () => {
    const page = { settings: { embed_url: 'https://ru.example', embed_url_en: 'http://en.example' } };
    expect(embedUrlOf(page, 'en')).toBe('https://ru.example');
    expect(embedUrlOf({ settings: { embed_url_zh: 'https://zh.example' } }, 'ru')).toBe('https://zh.example');
    expect(embedUrlOf({ settings: 'x' }, 'en')).toBeNull();
  });

  it.each([
    ['only a scheme', 'https://'],
    ['a host that is none', 'https://bad host.example/x'],
    ['plain http', 'http://forms.example'],
    ['a script', 'javascript:alert(1)//https://'],
  ])('takes no embed address that is %s', (_case, url) => {
    expect(embedUrlOf({ settings: { embed_url: url } }, 'ru')).toBeNull();
  });

  it('titles the page by its navigation item, English before the plain label', () => {
    const item = NavigationItem.fromJson({ key: 'custom-page-1', icon: 'x', position: 1, label: 'Plain', label_en: 'Rules' });
    expect(customPageTitle(item, 'Own', 'zh')).toBe('Rules');
    expect(customPageTitle(NavigationItem.fromJson({ key: 'k', icon: 'x', position: 2, label: 'Plain' }), 'Own', 'en')).toBe('Plain');
    expect(customPageTitle(null, 'Own', 'en')).toBe('Own');
  });

  it('keeps a block of an unknown kind readable (it shows nothing)', () => {
    expect(PageBlock.fromJson({ id: 'b', page_id: 'p', block_type: 'video' }).blockType).toBe('video');
  });
});
