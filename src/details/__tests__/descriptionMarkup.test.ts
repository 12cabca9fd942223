/**
 * @jest-environment jsdom
 */
import { descriptionMarkup } from '../descriptionMarkup';
import { parseDescription as parseInBrowser } from '../parseDescription';
import { parseDescription as parseOnService } from '../parseDescription.server';

// Read by the browser's parser (here jsdom's, which follows the same standard) and by the one the
// listing service draws a listing's page with: both must give the same markup, or the browser
// would draw the description the service drew differently.
describe.each([
  ['in a browser', parseInBrowser],
  ['where the listing service draws the page', parseOnService],
])("a listing's description %s", (_where, parse) => {
  /** The description as the page would hold it. */
  function drawn(html: string): string {
    // Only the parser differs between the two runs; `descriptionMarkup` and the expected strings
    // are shared, so a difference between the parsers fails one of the runs.
    const markup = descriptionMarkup(parse(html));
    // As the browser holds it once written into the page.
    const box = document.createElement('div');
    // Writing the markup into a box and reading it back must change nothing. Unescaped or badly
    // nested markup would be mended by the browser and come back different: a bare `&` in an
    // address, for instance, returns as `&amp;`. Every case that calls `drawn` passes through this
    // check before its own.
    box.innerHTML = markup;
    expect(box.innerHTML).toBe(markup);
    return markup;
  }

  it('keeps its paragraphs, lists and emphasis as they are', () => {
    const html =
      '<p>A <b>well kept</b> villa, <em>east</em> facing.</p>' +
      '<ul><li>Lawn</li><li>Parking</li></ul><blockquote>Owner&nbsp;listed</blockquote>';
    expect(drawn(html)).toBe(html);
  });

  it('mends tags left open or crossed as a browser does', () => {
    // The paragraph opens inside the bold, so `</b>` crosses it: the parser ends the bold before
    // the paragraph and opens a new one inside it for "one". The second `<p>` then closes the
    // first, since paragraphs do not nest.
    expect(drawn('<b>bold<p>one</b>two<p>three')).toBe(
      '<b>bold</b><p><b>one</b>two</p><p>three</p>',
    );
  });

  it("draws its headings as styled text, out of the page's own heading order", () => {
    expect(drawn('<h1>Villa</h1><h3 id="x">Highlights</h3>')).toBe(
      '<p class="heading-1">Villa</p><p class="heading-3">Highlights</p>',
    );
  });

  // A template loses its words along with its tag, unlike the unknown tag, whose words stay. In a
  // DOM its content sits in a separate fragment rather than among its children.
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
    ['a template', '<template><b>hidden</b></template>shown', 'shown'],
  ])('drops %s', (_, html, expected) => {
    expect(drawn(html)).toBe(expected);
  });

  it('opens web links in a tab of their own, with nothing of the page handed over', () => {
    expect(drawn('<a href=" https://maps.test/x?a=1&b=2 " title="t">Map</a>')).toBe(
      '<a href="https://maps.test/x?a=1&amp;b=2" target="_blank" rel="noopener noreferrer">Map</a>',
    );
  });

  it('keeps a web picture with its alt text only', () => {
    expect(drawn('<img src="https://x.test/a.jpg" alt="Lawn" width="9000">')).toBe(
      '<img src="https://x.test/a.jpg" alt="Lawn" loading="lazy">',
    );
  });

  it('leaves text that only looks like markup as text', () => {
    // The parser decodes `&lt;script&gt;` to plain characters, so the markup writer has to escape
    // them again. Without that, the box would read them as a real script tag.
    expect(drawn('5 &lt; 6 &amp; <b>&lt;script&gt;</b>')).toBe(
      '5 &lt; 6 &amp; <b>&lt;script&gt;</b>',
    );
  });
});
