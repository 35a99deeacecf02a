import { PUBLIC_URL_PLACEHOLDER } from '../../../devserver/server';
import { loadFixtures } from '../../../devserver/store';
import { Event } from '../event';
import type { JsonObject } from '../json_read';
import { Registration } from '../registration';
import { Session } from '../session';
import { SideEvent } from '../side_event';
import { Speaker, SpeakerDetail } from '../speaker';
import { Sponsor } from '../sponsor';
import { Track } from '../track';

/** Read → write → read gives the same values: compared through what both reads write. */
function roundTrips<T extends { toJson(): unknown }>(
  rows: readonly unknown[],
  read: (json: unknown) => T,
): T[] {
  return rows.map((row) => {
    const first = read(row);
    const written = JSON.parse(JSON.stringify(first.toJson())) as JsonObject;
    const second = read(written);
    expect(second.toJson()).toEqual(first.toJson());
    return first;
  });
}

// Stored URLs name the server's own address, which the running server fills in.
const fixtures = JSON.parse(
  JSON.stringify(loadFixtures()).replaceAll(PUBLIC_URL_PLACEHOLDER, 'http://127.0.0.1:8787'),
) as ReturnType<typeof loadFixtures>;

describe('the stand-in backend fixtures read and round-trip', () => {
  it.each([
    ['events', Event.fromJson],
    ['tracks', Track.fromJson],
    ['speakers', Speaker.fromJson],
    ['sessions', Session.fromJson],
    ['side_events', SideEvent.fromJson],
    ['sponsors', Sponsor.fromJson],
  ] as const)('%s', (table, read) => {
    const rows = fixtures[table] ?? [];
    expect(rows.length).toBeGreaterThan(0);
    roundTrips(rows, read as (json: unknown) => { toJson(): unknown });
  });

  it('registrations, without carrying the access code over', () => {
    const [registration] = roundTrips(fixtures.registrations, Registration.fromJson);
    expect(JSON.stringify(registration!.toJson())).not.toContain('DEMO202026');
  });

  it('the demo event has the sizes the program screens are built against', () => {
    expect(fixtures.tracks).toHaveLength(8);
    expect(fixtures.sponsors).toHaveLength(12);
    expect(fixtures.side_events).toHaveLength(10);
    expect(fixtures.speakers!.length).toBeGreaterThanOrEqual(40);
    expect(fixtures.sessions!.length).toBeGreaterThanOrEqual(110);
  });

  it('sessions fall on the three event days in Moscow time, in six halls', () => {
    const sessions = fixtures.sessions!.map((row) => {
      const session = Session.fromJson(row);
      session.timezone = 'Europe/Moscow';
      return session;
    });
    expect(new Set(sessions.map((s) => s.dateKey))).toEqual(
      new Set(['2026-12-20', '2026-12-21', '2026-12-22']),
    );
    const talks = sessions.filter((s) => !s.isUtility && s.track !== null);
    expect(new Set(talks.map((s) => s.location)).size).toBe(6);
    expect(sessions.some((s) => s.isUtility)).toBe(true);
    for (const s of sessions)
      expect(s.endDateTime.getTime()).toBeGreaterThan(s.startDateTime.getTime());
  });

  it('the event settings slices read from the demo settings', () => {
    const event = Event.fromJson(fixtures.events[0]);
    expect(event.settings.languages.available).toEqual(['ru', 'en', 'zh']);
    expect(event.settings.pwaNavigation?.items.map((item) => item.position)).toEqual([
      0, 1, 2, 3, 4, 5, 6, 7,
    ]);
    expect(event.settings.headerLogo?.allUrls).toHaveLength(2);
    expect(event.settings.aiStarterChips).toHaveLength(2);
  });

  it('a speaker detail built from the fixtures round-trips', () => {
    const speaker = fixtures.speakers![0]!;
    const sessions = fixtures.sessions!.filter((row) =>
      (row.speakers as { id: string }[]).some((embedded) => embedded.id === speaker.id),
    );
    const activities = fixtures.side_events!.filter((row) =>
      (row.hosts as { speaker_id: string | null }[]).some((host) => host.speaker_id === speaker.id),
    );
    expect(sessions.length).toBeGreaterThan(0);
    roundTrips([{ speaker, sessions, activities }], SpeakerDetail.fromJson);
  });
});
