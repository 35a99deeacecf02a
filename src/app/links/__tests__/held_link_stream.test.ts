import type { LinkStream } from '@/platform/link_stream_port';

import { heldLinkStream } from '../held_link_stream';

/** A platform stream that delivers the links it is given, like the web's page address at start. */
function platform(addressOpensScreens: boolean, atStart: string[]) {
  let deliver: (link: string) => void = () => undefined;
  const forgetAddress = jest.fn();
  const stream: LinkStream = {
    addressOpensScreens,
    forgetAddress,
    subscribe(listener) {
      deliver = listener;
      for (const link of atStart) listener(link);
      return () => undefined;
    },
  };
  return { stream, forgetAddress, send: (link: string) => deliver(link) };
}

describe('links held for the intake that loads later', () => {
  it.each([
    ['the web page address waits', true, 'https://app.example/', false],
    [
      'a screen address the navigator opens itself waits',
      true,
      'https://app.example/program',
      false,
    ],
    [
      'an invitation loads the intake at once',
      true,
      'https://app.example/e/forum/app?code=AB12CD',
      true,
    ],
    ['any link on a phone loads the intake at once', false, 'sarvik://profile/p1', true],
  ])('%s', (_name, opensScreens, link, actionable) => {
    const { stream } = platform(opensScreens, [link]);
    const onActionable = jest.fn();
    heldLinkStream(stream, onActionable);
    expect(onActionable).toHaveBeenCalledTimes(actionable ? 1 : 0);
  });

  it('hands the intake what came before it, in order, then each later link as it comes', () => {
    const { stream, send, forgetAddress } = platform(false, ['sarvik://a']);
    const onActionable = jest.fn();
    const held = heldLinkStream(stream, onActionable);
    send('sarvik://b');
    const received: string[] = [];
    held.subscribe((link) => received.push(link));
    expect(received).toEqual(['sarvik://a', 'sarvik://b']);
    send('sarvik://c');
    expect(received).toEqual(['sarvik://a', 'sarvik://b', 'sarvik://c']);
    // Links the intake gets directly ask for no load.
    expect(onActionable).toHaveBeenCalledTimes(2);
    held.forgetAddress();
    expect(forgetAddress).toHaveBeenCalled();
    expect(held.addressOpensScreens).toBe(false);
  });
});
