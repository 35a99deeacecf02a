import { Exhibitor } from '@/models/exhibitor';
import { FloorPlan } from '@/models/venue_map';
import { findExhibitorMarker } from '@/providers/exhibitors_provider';
import { filterExhibitors } from '@/widgets/exhibition/exhibition_filter';
import {
  exhibitorLinkAction,
  linkCaption,
  presentationFileName,
} from '@/widgets/exhibition/exhibitor_links';

const exhibitors = [
  Exhibitor.fromJson({
    id: 'e1',
    name: 'Северсталь',
    name_en: 'Severstal',
    booth_number: 'B-01',
    category_ids: ['c1'],
  }),
  Exhibitor.fromJson({
    id: 'e2',
    name: 'Нева',
    name_en: 'Neva Cloud',
    booth_number: 'A-02',
    category_id: 'c2',
  }),
];
const ids = (list: Exhibitor[]) => list.map((e) => e.id);
const base = {
  savedOnly: false,
  saved: new Set<string>(),
  category: null,
  query: '',
  languageCode: 'ru',
};

describe('exhibition filter', () => {
  it.each([
    ['a booth in lower case', { query: '  b-01 ' }, ['e1']],
    ['the English name in the Russian UI', { query: 'neva' }, ['e2']],
    ['a legacy single category', { category: 'c2' }, ['e2']],
    ['the saved tab', { savedOnly: true, saved: new Set(['e2']) }, ['e2']],
    ['the saved tab with nothing saved', { savedOnly: true }, []],
  ])('keeps %s', (_case, patch, expected) => {
    expect(ids(filterExhibitors(exhibitors, { ...base, ...patch }))).toEqual(expected);
  });
});

describe('exhibitor links and stands', () => {
  it('shows an external host without its scheme and opens it with https; an unknown internal path opens nothing', () => {
    const external = Exhibitor.fromJson({ id: 'e', link_url: ' example.org/about ' });
    expect(linkCaption(external)).toBe('example.org/about');
    expect(exhibitorLinkAction(external.linkUrl, false)).toEqual({
      kind: 'web',
      url: 'https://example.org/about',
    });
    expect(exhibitorLinkAction('/nowhere/x', true)).toEqual({ kind: 'none' });
    expect(exhibitorLinkAction('/program', true).kind).toBe('screen');
    expect(exhibitorLinkAction('   ', false)).toEqual({ kind: 'none' });
    expect(presentationFileName(Exhibitor.fromJson({ id: 'e' }), 'Презентация')).toBe(
      'Презентация.pdf',
    );
  });

  it('finds the first active marker of the exhibitor over the plans in order', () => {
    const at = '2026-09-01T00:00:00Z';
    const marker = (id: string, exhibitorId: string, active = true) => ({
      id,
      floor_plan_id: 'p',
      event_id: 'ev',
      exhibitor_id: exhibitorId,
      is_active: active,
      position_x: 0.5,
      position_y: 0.5,
      created_at: at,
      updated_at: at,
    });
    const plan = (id: string, markers: object[]) =>
      FloorPlan.fromJson({
        id,
        event_id: 'ev',
        image_url: 'plans/x.png',
        created_at: at,
        updated_at: at,
        floor_plan_markers: markers,
      });
    const plans = [
      plan('p1', [marker('inactive', 'e1', false)]),
      plan('p2', [marker('m2', 'e1'), marker('m3', 'e1')]),
    ];
    expect(findExhibitorMarker(plans, 'e1')?.id).toBe('m2');
    expect(findExhibitorMarker(plans, 'e9')).toBeNull();
  });
});
