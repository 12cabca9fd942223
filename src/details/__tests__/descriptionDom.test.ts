/**
 * @jest-environment jsdom
 */
import { buildDescription } from '../descriptionDom';

/** The description as the page would hold it. */
function drawn(html: string): string {
  // The nodes go into a detached box and are read back as a string, so the tests compare
  // serialised markup. Characters are therefore written the serialiser's way: an ampersand comes
  // back as `&amp;` and a no-break space as `&nbsp;`.
  const box = document.createElement('div');
  box.appendChild(buildDescription(html, document));
  return box.innerHTML;
}

describe("a listing's description in a browser", () => {
  it('keeps its paragraphs, lists and emphasis as they are', () => {
    const html =
      '<p>A <b>well kept</b> villa, <em>east</em> facing.</p>' +
      '<ul><li>Lawn</li><li>Parking</li></ul><blockquote>Owner&nbsp;listed</blockquote>';
    expect(drawn(html)).toBe(html);
  });

  it("draws its headings as styled text, out of the page's own heading order", () => {
    // A heading's level survives only in the class, h3 giving `heading-3`, while its own id is
    // dropped.
    expect(drawn('<h1>Villa</h1><h3 id="x">Highlights</h3>')).toBe(
      '<p class="heading-1">Villa</p><p class="heading-3">Highlights</p>',
    );
  });

  // Rows fall into distinct outcomes: script, frame, form and svg go with everything inside them,
  // an unknown tag or a refused link loses its tag but keeps its words, and a plain paragraph
  // loses only its attributes. The link inside the svg is a web link, so its absence shows that
  // the whole subtree goes.
  it.each([
    ['a script', '<p>Villa<script>window.x = 1</script></p>', '<p>Villa</p>'],
    ['a frame and a form', '<iframe src="https://x.test"></iframe><form><input></form>ok', 'ok'],
    [
      'handlers and styles',
      '<p onclick="steal()" style="color:red" class="x">Villa</p>',
      '<p>Villa</p>',
    ],
    [
      'an unknown tag, keeping its words',
      '<marquee>Big <b>offer</b></marquee>',
      'Big <b>offer</b>',
    ],
    ['a picture with a handler', '<img src="x" onerror="steal()">', ''],
    ['a javascript: link, keeping its words', '<a href="javascript:steal()">Call</a>', 'Call'],
    ['a link to an app, keeping its words', '<a href="intent://x#Intent;end">Open</a>', 'Open'],
    ['an svg', '<svg><a href="https://x.test"><text>hi</text></a></svg>after', 'after'],
    ['a comment', 'a<!-- hidden -->b', 'ab'],
  ])('drops %s', (_, html, expected) => {
    expect(drawn(html)).toBe(expected);
  });

  it('opens web links in a tab of their own, with nothing of the page handed over', () => {
    // The spaces around the address are trimmed and the title is dropped; the bare `&` in the
    // input reads back as `&amp;`.
    expect(drawn('<a href=" https://maps.test/x?a=1&b=2 " title="t">Map</a>')).toBe(
      '<a href="https://maps.test/x?a=1&amp;b=2" target="_blank" rel="noopener noreferrer">Map</a>',
    );
  });

  it('keeps a web picture with its alt text only', () => {
    // Strings are compared whole, so the order of the attributes counts as well as their values.
    expect(drawn('<img src="https://x.test/a.jpg" alt="Lawn" width="9000">')).toBe(
      '<img src="https://x.test/a.jpg" alt="Lawn" loading="lazy">',
    );
  });

  it('leaves text that only looks like markup as text', () => {
    expect(drawn('5 &lt; 6 &amp; <b>&lt;script&gt;</b>')).toBe(
      '5 &lt; 6 &amp; <b>&lt;script&gt;</b>',
    );
  });
});
