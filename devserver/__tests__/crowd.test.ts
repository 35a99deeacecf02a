import {
  DEMO_REGISTRATION_ID,
  GUEST_REGISTRATION_ID,
  SECOND_DEMO_ACCESS_CODE,
  SECOND_DEMO_REGISTRATION_ID,
} from '../demo';
import { loadFixtures } from '../store';

/** The seeded crowd of the demo event. */
describe('demo crowd', () => {
  const fixtures = loadFixtures();
  const registrations = fixtures.registrations;

  it('holds about 150 registrations with the demo users among them, each with its own code and user', () => {
    expect(registrations.length).toBeGreaterThanOrEqual(145);
    expect(registrations.length).toBeLessThanOrEqual(160);
    const ids = registrations.map((r) => r.id);
    expect(ids).toEqual(
      expect.arrayContaining([
        DEMO_REGISTRATION_ID,
        GUEST_REGISTRATION_ID,
        SECOND_DEMO_REGISTRATION_ID,
      ]),
    );
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(registrations.map((r) => r.access_code)).size).toBe(ids.length);
    const users = new Set(fixtures.users!.map((u) => u.id));
    expect(registrations.every((r) => users.has(r.user_id))).toBe(true);
    expect(registrations.find((r) => r.id === SECOND_DEMO_REGISTRATION_ID)?.access_code).toBe(
      SECOND_DEMO_ACCESS_CODE,
    );
  });

  it('mixes Cyrillic, Latin and Chinese names, networking choices and a hidden group', () => {
    const scripts = (pattern: RegExp) =>
      registrations.filter((r) => pattern.test(String(r.last_name))).length;
    expect(scripts(/^[А-Яа-яЁё]/)).toBeGreaterThan(40);
    expect(scripts(/^[A-Za-z]/)).toBeGreaterThan(20);
    expect(scripts(/^[\u4e00-\u9fff]/)).toBeGreaterThan(20);
    expect(registrations.some((r) => r.networking_enabled === false)).toBe(true);
    const hidden = fixtures
      .participant_groups!.filter((g) => g.is_hidden === true)
      .map((g) => g.id);
    expect(hidden).toHaveLength(1);
    expect(fixtures.participant_group_members!.some((m) => m.group_id === hidden[0])).toBe(true);
  });

  it('is the same on every load', () => {
    expect(loadFixtures().registrations).toEqual(registrations);
  });
});
