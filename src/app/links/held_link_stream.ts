import type { LinkStream } from '@/platform/link_stream_port';

import { extractInviteLink } from '@/utils/links/entity_links';

/**
 * A stream that takes the platform's links from the start and keeps them for
 * the intake, which loads later: a signed-out start draws the access-code
 * screen without the intake's code. A link the intake must act on at once
 * (an invitation, or any link where the navigator does not open addresses
 * itself) calls `onActionable`, which loads it.
 */
export function heldLinkStream(stream: LinkStream, onActionable: () => void): LinkStream {
  const held: string[] = [];
  let listener: ((link: string) => void) | null = null;
  stream.subscribe((link) => {
    if (listener !== null) {
      listener(link);
      return;
    }
    held.push(link);
    if (!stream.addressOpensScreens || extractInviteLink(link) !== null) onActionable();
  });
  return {
    addressOpensScreens: stream.addressOpensScreens,
    forgetAddress: () => stream.forgetAddress(),
    subscribe(next) {
      listener = next;
      for (const link of held.splice(0)) next(link);
      return () => {
        if (listener === next) listener = null;
      };
    },
  };
}
