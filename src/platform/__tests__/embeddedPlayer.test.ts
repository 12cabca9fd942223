import { staysOnPlayer } from '../embeddedPlayer';

describe("the embedded player's page", () => {
  it.each([
    [{ url: 'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', isTopFrame: true }, true],
    [{ url: 'https://player.vimeo.com/video/76979871' }, true],
    // A frame inside the player (its own scripts' pages) loads; the page itself never leaves.
    [{ url: 'about:srcdoc', isTopFrame: false }, true],
    [{ url: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', isTopFrame: true }, false],
    [{ url: 'https://player.vimeo.com.evil.in/video/1', isTopFrame: true }, false],
    [{ url: 'javascript:alert(1)' }, false],
  ])('may go to %j: %p', (request, expected) => {
    expect(staysOnPlayer(request)).toBe(expected);
  });
});
