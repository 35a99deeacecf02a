import { createCredentialsRejectedHandler } from '@/app/credentials_rejected';

function setup(hasEvent = true) {
  const calls: string[] = [];
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const handler = createCredentialsRejectedHandler({
    hasEvent: () => hasEvent,
    clearEvent: async () => {
      calls.push('clear');
      await gate;
    },
    resetToAccessCode: () => calls.push('reset'),
    showMessage: () => calls.push('message'),
  });
  return { handler, calls, release };
}

describe('credentials rejected', () => {
  it('two rejections reported at once clear the event once and show one message', async () => {
    const { handler, calls, release } = setup();
    const first = handler();
    const second = handler();
    release();
    await Promise.all([first, second]);
    expect(calls).toEqual(['clear', 'reset', 'message']);
  });

  it('does nothing while nobody is signed in', async () => {
    const { handler, calls, release } = setup(false);
    release();
    await handler();
    expect(calls).toEqual([]);
  });

  it('a later rejection is handled again once the first is done', async () => {
    const { handler, calls, release } = setup();
    release();
    await handler();
    await handler();
    expect(calls.filter((c) => c === 'clear')).toHaveLength(2);
  });
});
