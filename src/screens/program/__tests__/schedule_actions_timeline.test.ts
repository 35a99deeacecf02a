import { buildScheduleItems } from '@/models/schedule_item';
import { Session } from '@/models/session';
import { Track } from '@/models/track';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { meetingAccent, slotFormFor } from '@/widgets/program/schedule_slot_logic';

import { ScheduleViewMode, ScheduleViewModeNotifier } from '../my_schedule_state';
import { removeScheduleItem, type ScheduleRemovalPorts } from '@/widgets/program/schedule_removal';
import {
  buildTimelineDays,
  formatMinutes,
  groupSessionsByTrack,
  timelineBlock,
  timelineNowX,
  timelineOpening,
} from '../timeline_state';
import { meeting, session, sideEvent, ZONE } from './schedule_fixtures';

const D = '2026-12-21';
const at = (time: string) => `${D}T${time}`;

function ports(overrides: Partial<ScheduleRemovalPorts> = {}) {
  const calls: string[] = [];
  const value: ScheduleRemovalPorts = {
    meetings: {
      registrationId: 'me',
      cancel: async (id) => (calls.push(`cancel ${id}`), true),
      decline: async (id) => (calls.push(`decline ${id}`), true),
      reload: () => calls.push('reload meetings'),
    },
    eventId: 'ev',
    registrationId: 'me',
    removeFavorite: async (id) => (calls.push(`unfavourite ${id}`), true),
    cancelSideEvent: async (id) => calls.push(`cancel registration ${id}`),
    unsubscribeTopic: (topic) => calls.push(`leave ${topic}`),
    track: (name, properties) => calls.push(`${name} ${JSON.stringify(properties)}`),
    refreshSideEvents: () => calls.push('reload side events'),
    ...overrides,
  };
  return { calls, value };
}

describe('removing an entry from the schedule', () => {
  it.each([
    [
      'my own meeting is cancelled',
      () => meeting('m', at('10:00'), at('11:00')),
      ['cancel m', 'reload meetings'],
    ],
    [
      'an invitation is declined',
      () => meeting('m', at('10:00'), at('11:00'), { creator_registration_id: 'other' }),
      ['decline m', 'reload meetings'],
    ],
  ])('%s', async (_name, make, expected) => {
    const { calls, value } = ports();
    const item = buildScheduleItems([], [make()])[0]!;
    expect(await removeScheduleItem(item, value)).toBe(true);
    expect(calls).toEqual(expected);
  });

  it('cancels a side-event registration, leaves its topic and records it', async () => {
    const { calls, value } = ports();
    const item = buildScheduleItems(
      [Session.fromSideEvent(sideEvent('x', at('18:00'), at('19:00')), ZONE)],
      [],
    )[0]!;
    expect(await removeScheduleItem(item, value)).toBe(true);
    expect(calls).toEqual([
      'cancel registration x',
      'leave side_event_x',
      'side_event_unregistered {"side_event_id":"x"}',
      'reload side events',
    ]);
  });

  it('unfavourites a session and reports refusals and failures as false', async () => {
    const { calls, value } = ports();
    const item = buildScheduleItems([session('s', at('10:00'), at('11:00'))], [])[0]!;
    expect(await removeScheduleItem(item, value)).toBe(true);
    expect(calls).toEqual(['unfavourite s']);
    expect(await removeScheduleItem(item, ports({ removeFavorite: async () => false }).value)).toBe(
      false,
    );
    const sideItem = buildScheduleItems(
      [Session.fromSideEvent(sideEvent('x', at('18:00'), at('19:00')), ZONE)],
      [],
    )[0]!;
    const failing = ports({ cancelSideEvent: async () => Promise.reject(new Error('refused')) });
    expect(await removeScheduleItem(sideItem, failing.value)).toBe(false);
    expect(failing.calls).toEqual([]);
    const meetingItem = buildScheduleItems([], [meeting('m', at('10:00'), at('11:00'))])[0]!;
    expect(await removeScheduleItem(meetingItem, ports({ meetings: null }).value)).toBe(false);
  });
});

describe('the list/calendar mode', () => {
  it('starts as the list, then takes the stored mode; a pick is stored', async () => {
    const prefs = new MemoryKeyValueStore();
    await prefs.setItem('schedule_view_mode', 'calendar');
    const notifier = new ScheduleViewModeNotifier(prefs);
    expect(notifier.getSnapshot()).toBe(ScheduleViewMode.list);
    await notifier.loaded;
    expect(notifier.getSnapshot()).toBe(ScheduleViewMode.calendar);
    await notifier.setMode(ScheduleViewMode.list);
    expect(await prefs.getItem('schedule_view_mode')).toBe('list');
    await prefs.setItem('schedule_view_mode', 'grid');
    const unknown = new ScheduleViewModeNotifier(prefs);
    await unknown.loaded;
    expect(unknown.getSnapshot()).toBe(ScheduleViewMode.list);
  });
});

describe('the slot block', () => {
  it.each([
    [45.9, 'dense'],
    [46, 'stacked'],
    [73.9, 'stacked'],
    [74, 'tall'],
  ])('at %s px is %s', (height, form) => expect(slotFormFor(height)).toBe(form));

  it('colours a meeting by its status and proposer', () => {
    const colour = (extra: Record<string, unknown>) =>
      meetingAccent(
        buildScheduleItems([], [meeting('m', at('10:00'), at('11:00'), extra)])[0]!,
        'me',
        0xff888888,
      );
    expect(colour({})).toBe(0xff3b82f6);
    expect(colour({ creator_registration_id: 'other' })).toBe(0xfff59e0b);
    expect(colour({ status: 'confirmed' })).toBe(0xff22c55e);
  });
});

describe('the timeline', () => {
  const hallA = Track.fromJson({
    id: 'a',
    name: 'Зал А',
    name_en: 'Hall A',
    color: '#5B4FA2',
    display_order: 0,
  });
  const hallB = Track.fromJson({
    id: 'b',
    name: 'Зал Б',
    name_en: 'Hall B',
    color: '#22C55E',
    display_order: 1,
  });
  const twin = Track.fromJson({
    id: 'c',
    name: 'Зал А',
    name_en: 'Hall A',
    color: '#000000',
    display_order: 2,
  });
  const inHall = (id: string, from: string, to: string, track: Track | null) =>
    session(id, from, to, { track: track === null ? null : track.toJson() });

  it('draws 09:00–17:45 for sessions from 09:10 to 17:30, with 36 ticks and 4,200 px', () => {
    const lanes = groupSessionsByTrack(
      [inHall('s', at('09:10'), at('12:00'), hallA), inHall('t', at('15:00'), at('17:30'), hallA)],
      [hallA],
      'en',
      'No Hall',
    );
    const [day] = buildTimelineDays(lanes);
    expect([day!.startMinute, day!.endMinute, day!.ticks.length, day!.width]).toEqual([
      540, 1065, 36, 4200,
    ]);
    expect(timelineBlock(lanes[0]!.sessions[0]!, day!, 0).left).toBe(80);
    expect(timelineNowX(day!, D, 17 * 60 + 40)).not.toBeNull();
    expect(timelineNowX(day!, '2026-12-22', 600)).toBeNull();
    expect(formatMinutes(1065)).toBe('17:45');
  });

  it('opens on today a little before now, at the start before the first session, and nowhere on other days', () => {
    const lanes = groupSessionsByTrack(
      [
        inHall('s', at('09:10'), at('12:00'), hallA),
        inHall('n', '2026-12-22T10:00', '2026-12-22T11:00', hallA),
      ],
      [hallA],
      'en',
      'No Hall',
    );
    const days = buildTimelineDays(lanes);
    // 12:00 is 180 minutes into a day drawn from 09:00 at 8 px a minute; 60 px of lead.
    expect(timelineOpening(days, D, 12 * 60)).toEqual({ dayKey: D, x: 1380 });
    expect(timelineOpening(days, '2026-12-22', 7 * 60)).toEqual({ dayKey: '2026-12-22', x: 0 });
    expect(timelineOpening(days, D, 9 * 60 + 5)).toEqual({ dayKey: D, x: 0 });
    expect(timelineOpening(days, '2026-12-25', 12 * 60)).toBeNull();
  });

  it('sizes short sessions to the minimum and shares lanes by name, halls first, "No Hall" last', () => {
    const lanes = groupSessionsByTrack(
      [
        inHall('x', at('10:00'), at('10:05'), null),
        inHall('y', at('10:00'), at('10:30'), twin),
        inHall('z', at('10:00'), at('10:30'), hallB),
        inHall('w', at('11:00'), at('11:30'), hallA),
      ],
      [hallA, hallB, twin],
      'en',
      'No Hall',
    );
    expect(lanes.map((lane) => lane.name)).toEqual(['Hall B', 'Hall A', 'No Hall']);
    const [day] = buildTimelineDays(lanes);
    expect(timelineBlock(lanes[2]!.sessions[0]!, day!, 2).width).toBe(56);
    expect(timelineBlock(lanes[0]!.sessions[0]!, day!, 0).width).toBe(236);
  });

  it('ends a day whose last session runs past midnight at midnight', () => {
    const [day] = buildTimelineDays(
      groupSessionsByTrack(
        [inHall('late', at('22:00'), '2026-12-22T01:00', hallA)],
        [hallA],
        'en',
        'No Hall',
      ),
    );
    expect([day!.startMinute, day!.endMinute]).toEqual([1320, 1440]);
  });
});
