/*
 * Tables the decision for each navigation an embedded player asks for, given the loaded page and
 * whether the main frame moves. In the main frame, https on the same host and port stays, https
 * elsewhere is handed off with its host, and other schemes are blocked apart from about:blank.
 */
import { decideVideoNavigation } from '@/widgets/rich_content/video_embed_policy';

const player = 'https://www.youtube-nocookie.com/embed/abc';

describe('decideVideoNavigation', () => {
  // Host case is ignored, and an explicit 443 equals the https default, so both stay. Port 8443 on
  // the same host counts as another place and is handed off.
  it.each([
    ['about:blank', player, true, { kind: 'allow' }],
    ['https://WWW.YouTube-nocookie.com/embed/next', player, true, { kind: 'allow' }],
    ['https://www.youtube-nocookie.com:443/x', player, true, { kind: 'allow' }],
    [
      'https://www.youtube-nocookie.com:8443/x',
      player,
      true,
      { kind: 'handOff', host: 'www.youtube-nocookie.com' },
    ],
    [
      'https://www.youtube.com/watch?v=abc',
      player,
      true,
      { kind: 'handOff', host: 'www.youtube.com' },
    ],
    ['http://www.youtube-nocookie.com/embed/abc', player, true, { kind: 'block' }],
    ['intent://x#Intent;end', player, true, { kind: 'block' }],
    ['javascript:alert(1)', player, true, { kind: 'block' }],
    ['data:text/html,x', player, true, { kind: 'block' }],
    ['https://', player, true, { kind: 'block' }],
    // Nothing loaded (or unreadable) yet: no host to stay on.
    ['https://a.example/', null, true, { kind: 'handOff', host: 'a.example' }],
    ['https://a.example/', 'not a url', true, { kind: 'handOff', host: 'a.example' }],
    // Frames inside the player page load in place; only https ones.
    ['https://ads.example/frame', player, false, { kind: 'allow' }],
    ['http://ads.example/frame', player, false, { kind: 'block' }],
  ])('%p (loaded %p, main frame %p)', (request, loaded, mainFrame, expected) => {
    expect(decideVideoNavigation(request, loaded, mainFrame)).toEqual(expected);
  });
});
