import { Observable, revisionFollower } from '../observable';

const bump = (revision: Observable<number>) => revision.set(revision.getSnapshot() + 1);

describe('a revision follower', () => {
  it('handles a change made before it first subscribed, once, and each change after', () => {
    const revision = new Observable(0);
    const follow = revisionFollower(revision);
    const handled = jest.fn();
    bump(revision);
    bump(revision);
    const stop = follow(handled);
    expect(handled).toHaveBeenCalledTimes(1);
    bump(revision);
    expect(handled).toHaveBeenCalledTimes(2);
    stop();
    bump(revision);
    expect(handled).toHaveBeenCalledTimes(2);
  });

  it('catches up when it starts again after missing a change, and not for one it handled', () => {
    const revision = new Observable(0);
    const follow = revisionFollower(revision);
    const first = jest.fn();
    const second = jest.fn();
    follow(first)();
    expect(first).not.toHaveBeenCalled();
    bump(revision);
    const stop = follow(second);
    expect(second).toHaveBeenCalledTimes(1);
    stop();
    follow(second)();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('gives a change to every subscription it holds at once', () => {
    const revision = new Observable(0);
    const follow = revisionFollower(revision);
    const hidden = jest.fn();
    const shown = jest.fn();
    const stops = [follow(hidden), follow(shown)];
    bump(revision);
    expect([hidden.mock.calls.length, shown.mock.calls.length]).toEqual([1, 1]);
    for (const stop of stops) stop();
  });

  it('keeps each follower of one revision to itself', () => {
    const revision = new Observable(0);
    const a = jest.fn();
    const b = jest.fn();
    const stopA = revisionFollower(revision)(a);
    bump(revision);
    const stopB = revisionFollower(revision)(b);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    stopA();
    stopB();
  });
});
