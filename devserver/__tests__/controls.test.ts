import { Controls } from '../controls';

describe('scripted faults of one user', () => {
  it('are taken only by that user, outlive a clear of the others, and go with their own clear', () => {
    const controls = new Controls();
    controls.add({
      path: '/api/mobile/notifications',
      kind: 'status',
      status: 500,
      times: 2,
      userId: 'u1',
    });
    controls.add({ path: '/api/mobile/notifications', kind: 'status', status: 502 });
    expect(controls.anyForUser).toBe(true);

    // Another user, and a caller not signed in, take the fault that is no one's.
    expect(controls.take('GET', '/api/mobile/notifications', 'u2')?.status).toBe(502);
    expect(controls.take('GET', '/api/mobile/notifications', null)).toBeNull();

    controls.clear();
    expect(controls.take('GET', '/api/mobile/notifications', 'u1')?.status).toBe(500);
    controls.clear('u1');
    expect(controls.take('GET', '/api/mobile/notifications', 'u1')).toBeNull();
    expect(controls.anyForUser).toBe(false);
  });
});
