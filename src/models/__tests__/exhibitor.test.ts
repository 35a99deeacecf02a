/*
 * Checks how exhibitors, their contacts and custom fields are read, sorted and shown, and how a
 * catalogue joins exhibitors to categories. Nested lists are lenient and skip entries they cannot
 * use, but a bad exhibitor refuses the whole catalogue. Sorting happens on reading, so the
 * expected orders are those of the finished records, not of the input. Display rules are tried on
 * single custom fields, where the text shown and the link address are separate results.
 */
import { Exhibitor, ExhibitionCatalog, ExhibitorContact, ExhibitorCustomField } from '../exhibitor';

const exhibitor = (fields: object = {}) => Exhibitor.fromJson({ id: 'x1', ...fields });
const field = (fields: object) => ExhibitorCustomField.fromJson(fields);

describe('exhibitor records', () => {
  // An empty category_ids still counts as given: in the third row categoryIds stays empty although
  // category_id is 'c', and only allCategoryIds picks it up. Entries that are not text are
  // dropped.
  it.each([
    [{ category_ids: ['a', 'b', 3, null] }, ['a', 'b'], ['a', 'b']],
    [{ category_id: 'c' }, ['c'], ['c']],
    [{ category_ids: [], category_id: 'c' }, [], ['c']],
    [{}, [], []],
  ])('categories of %j', (fields, ids, all) => {
    const read = exhibitor(fields);
    expect(read.categoryIds).toEqual(ids);
    expect(read.allCategoryIds).toEqual(all);
  });

  it.each([
    ['a name that is a number', { id: 'x', name: 5 }],
    ['no id', { name: 'Acme' }],
    ['a sort order given as text', { id: 'x', sort_order: '1' }],
  ])('%s fails the read, and the catalogue with it', (_, json) => {
    expect(() => Exhibitor.fromJson(json)).toThrow();
    // The first exhibitor is valid, yet the read throws: a bad entry is not skipped as it would be
    // in a nested list.
    expect(() => ExhibitionCatalog.fromAnswer({ exhibitors: [{ id: 'ok' }, json] })).toThrow();
  });

  it('reads nested lists leniently and sorts offers and contacts', () => {
    expect(exhibitor({ offers: 'none' }).offers).toEqual([]);
    expect(exhibitor({ offers: [1, { id: 'o1' }] }).offers.map((o) => o.id)).toEqual(['o1']);
    // Primary contacts come first, then the sort order decides: r2 leads despite its 2, followed
    // by r3 with 0 and r1 with 1. The text 'true' does not make r1 primary. The size 1234.9 loses
    // its fraction.
    const read = exhibitor({
      presentation_size: 1234.9,
      offers: [
        { id: 'late', sort_order: 5 },
        { id: 'early', sort_order: 1 },
      ],
      contacts: [
        { registration_id: 'r3', sort_order: 0 },
        { registration_id: 'r2', sort_order: 2, is_primary: true },
        { registration_id: 'r1', sort_order: 1, is_primary: 'true' },
      ],
    });
    expect(read.presentationSize).toBe(1234);
    expect(read.offers.map((o) => o.id)).toEqual(['early', 'late']);
    expect(read.contacts.map((c) => c.id)).toEqual(['r2', 'r3', 'r1']);
  });

  it('names contacts from their registration', () => {
    const nameless = ExhibitorContact.fromJson({});
    expect([nameless.id, nameless.fullName('en'), nameless.subtitle]).toEqual(['', '', '']);
    // Without its own registration_id the contact takes the registration's id, turned into text. A
    // name part without an English form stays as written, unlike in Registration, which
    // transliterates it. The empty company adds no separator to the subtitle.
    const anna = ExhibitorContact.fromJson({
      registration: { id: 7, first_name: 'Анна', last_name: 'Петрова', first_name_en: 'Anna', position: 'CTO', company: '' },
    });
    expect([anna.id, anna.fullName('en'), anna.fullName('ru'), anna.subtitle]).toEqual(['7', 'Anna Петрова', 'Анна Петрова', 'CTO']);
  });

  it('resolves logos and keeps one URL per distinct logo', () => {
    // Both keys hold the same path, so the set must collapse them after resolving. The pattern
    // below leaves the host open and fixes only the scheme and the ending.
    const read = exhibitor({ logo_url: 'logos/acme.png', logo_url_en: 'logos/acme.png' });
    expect(read.localizedLogoUrl('en')).toMatch(/^https?:\/\/.+logos\/acme\.png$/);
    expect(read.allLogoUrls.size).toBe(1);
  });

  it('searches the names in every script and the booth, lower-cased', () => {
    const read = exhibitor({ name: 'Северсталь', name_en: 'Severstal', booth_number: 'B-12' });
    // The comparison is exact, so the order of the parts is pinned too. A name occurring twice
    // does no harm to a substring search.
    expect(read.searchHaystack('en')).toBe('severstal северсталь severstal b-12');
  });
});

describe('custom fields', () => {
  // The link result has three states: null for plain text, the empty text for a link without an
  // address, and otherwise the address. The type is matched by case, so 'LINK' is text, while a
  // field without a type becomes a link when its value looks like an address. The scheme is
  // removed only from what is shown; the link keeps it.
  it.each([
    ['a link in capitals is text', { type: 'LINK', label: { en: 'Site' }, value: { en: 'Home' } }, 'Home', null],
    ['a label that is a plain string', { type: 'text', label: 'Site', value: { en: 'x' } }, 'x', null],
    ['a link with a blank address and no value', { type: 'link', label: { en: 'Site' }, link_url: '  ' }, '', ''],
    ['a bare host with a path', { label: { en: 'Site' }, value: { en: 'acme.example.org/expo' } }, 'acme.example.org/expo', 'acme.example.org/expo'],
    ['a web address loses its scheme', { label: { en: 'Site' }, value: { en: 'https://acme.example.org' } }, 'acme.example.org', 'https://acme.example.org'],
    ['a text with a space is no link', { label: { en: 'Note' }, value: { en: 'see acme.org now' } }, 'see acme.org now', null],
    ['a link shows its caption', { type: 'link', label: { en: 'Site' }, value: { en: 'Our site' }, link_url: 'https://acme.org' }, 'Our site', 'https://acme.org'],
    ['a link without caption shows its address', { type: 'link', label: { en: 'Site' }, link_url: 'https://acme.org/x' }, 'acme.org/x', 'https://acme.org/x'],
    ['an internal link shows its path', { type: 'link', label: { en: 'Talk' }, link_type: 'internal', link_url: '/program' }, '/program', '/program'],
  ])('%s', (_, json, display, link) => {
    const read = field(json);
    expect(read.displayValue('en')).toBe(display);
    expect(read.resolvedLinkUrl('en')).toBe(link);
  });

  // A label given as a plain string is not a language map and counts as no label, so that field
  // stays hidden even though its value can be shown.
  it('is shown only with a label and something to show', () => {
    expect(field({ type: 'text', label: 'Site', value: { en: 'x' } }).isRenderable('en')).toBe(false);
    expect(field({ type: 'link', label: { en: 'Site' }, link_url: ' ' }).isRenderable('en')).toBe(false);
    expect(field({ label: { en: 'Site' }, value: { en: 'x' } }).isRenderable('en')).toBe(true);
  });
});

describe('catalogue', () => {
  // Shared by the tests below, which only read it. Both lists are given out of order, 'x' names no
  // category and 'c' is used by no exhibitor.
  const catalog = ExhibitionCatalog.fromAnswer({
    exhibitors: [
      { id: 'e2', sort_order: 2, category_ids: ['x', 'a'] },
      { id: 'e1', sort_order: 1, category_id: 'b' },
    ],
    categories: [
      { id: 'c', sort_order: 0 },
      { id: 'a', sort_order: 2 },
      { id: 'b', sort_order: 1 },
    ],
  });

  it('sorts both lists and lists only used categories', () => {
    expect(catalog.exhibitors.map((e) => e.id)).toEqual(['e1', 'e2']);
    // 'c' is left out although it would sort first; 'b' with order 1 then comes before 'a' with
    // order 2, whatever order the exhibitors name them in.
    expect(catalog.usedCategories.map((c) => c.id)).toEqual(['b', 'a']);
  });

  it('finds an exhibitor categories, skipping unknown ids', () => {
    // Taken off the catalogue before the call, so it must work without its object as "this";
    // turning it into an ordinary method that uses "this" would break callers that pass it on.
    // Index 1 is e2 after sorting.
    const { categoriesOf } = catalog;
    expect(categoriesOf(catalog.exhibitors[1]!).map((c) => c.id)).toEqual(['a']);
  });

  it('is empty without exhibitors, whatever the categories', () => {
    expect(ExhibitionCatalog.fromAnswer({ categories: [{ id: 'a' }] }).isEmpty).toBe(true);
    expect(ExhibitionCatalog.fromAnswer({ exhibitors: 'x' }).isEmpty).toBe(true);
  });
});
