/*
 * Feeds hand-built rich-text nodes through richTextToHtml and compares the resulting HTML strings.
 * The first table settles when a paragraph becomes a rule, a raw HTML block or escaped text; the
 * later tests cover the renderer's own elements, inline markup and the removal of meta tags. The
 * cases share no state, so their order does not matter.
 */
import type { RichTextField } from '@prismicio/client';

import { richTextToHtml } from './richTextToHtml';

const paragraph = (text: string) => ({ type: 'paragraph', text, spans: [] });
/**
 * The cast lets the cases pass partial nodes, with just the fields they need.
 */
const render = (...nodes: object[]) => richTextToHtml(nodes as RichTextField);

describe('richTextToHtml', () => {
  test.each([
    ['a rule', '---', '<hr>'],
    ['a rule with more around it', ' --- ', '<p> --- </p>'],
    ['plain text', 'Terms apply.', '<p>Terms apply.</p>'],
    ['markup an editor typed, kept as text', 'a <b>b</b>', '<p>a &lt;b&gt;b&lt;/b&gt;</p>'],
    [
      'a block with line ends next to its tags',
      '<html>\n<div class="box">\n<b>Hi</b>\n</div>\n</html>',
      '<div class="box"><b>Hi</b></div>',
    ],
    ['a block without line ends', 'see <html><i>x</i></html> below', '<i>x</i>'],
    ['white space after an opening tag', '<html><div>   text</div></html>', '<div>text</div>'],
    [
      'white space after a tag with attributes',
      '<html><div id="a">  text</div></html>',
      '<div id="a">  text</div>',
    ],
    ['a line end inside text', '<html><p>one\ntwo</p></html>', '<p>one<br />two</p>'],
    ['several blocks: the first one', '<html>a</html><html>b</html>', 'a'],
    ['an empty block', '<html></html>', '<p>&lt;html&gt;&lt;/html&gt;</p>'],
    [
      'a carriage return inside the block',
      '<html><b>x</b>\r\n</html>',
      '<p>&lt;html&gt;&lt;b&gt;x&lt;/b&gt;\r<br />&lt;/html&gt;</p>',
    ],
    [
      'a line separator inside the block',
      '<html>a\u2028b</html>',
      '<p>&lt;html&gt;a\u2028b&lt;/html&gt;</p>',
    ],
    ['character references typed in a block', '<html>&eacute;&#233;</html>', '&eacute;&#233;'],
  ])('%s', (_name, text, html) => {
    // Typed text is escaped before the serializer sees it, so a block matches only after one
    // decoding: a typed &eacute; arrives as &amp;eacute; and comes out as &eacute; again. Without
    // a match the undecoded children are used, which keeps the entities.
    expect(render(paragraph(text))).toBe(html);
  });

  test('other elements keep the renderer’s HTML, paragraphs keep their inline markup', () => {
    expect(
      render(
        { type: 'heading2', text: 'Title', spans: [] },
        { type: 'paragraph', text: 'bold word', spans: [{ type: 'strong', start: 0, end: 4 }] },
        { type: 'list-item', text: 'one', spans: [] },
      ),
    ).toBe('<h2>Title</h2><p><strong>bold</strong> word</p><ul><li>one</li></ul>');
  });

  test('a block built from inline markup is decoded before it is matched', () => {
    const link = {
      type: 'paragraph',
      text: '<html><a href="mailto:x@y">x</a></html>',
      spans: [{ type: 'em', start: 6, end: 32 }],
    };
    // Offsets 6 to 32 cover exactly the anchor, so the renderer's own em tags land inside the
    // block and survive beside the decoded link.
    expect(render(link)).toBe('<em><a href="mailto:x@y">x</a></em>');
  });

  test.each([
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://elsewhere.example/">'],
    ['in capitals, without quotes', '<META HTTP-EQUIV=refresh CONTENT=0;url=//elsewhere.example>'],
    [
      'a ">" inside its value',
      `<meta content='0;url=https://elsewhere.example/?a>b' http-equiv="refresh">`,
    ],
    [
      'a slash before its attributes',
      '<meta/http-equiv="refresh"/content="0;url=//elsewhere.example">',
    ],
    [
      'one hidden inside another',
      '<me<meta>ta http-equiv="refresh" content="0;url=//elsewhere.example">',
    ],
    ['a policy', `<meta http-equiv="Content-Security-Policy" content="script-src 'none'">`],
  ])('an editor’s <meta> tag is left out of the page: %s', (_name, tag) => {
    const html = render(paragraph(`<html><b>Terms</b>${tag}<i>apply</i></html>`));
    // In the nested case the first pass removes the inner tag, which joins "<me" and "ta" into a
    // new meta tag; the second pass removes that one.
    expect(html).not.toMatch(/<meta/i);
    expect(html).toMatch(/^<b>Terms<\/b>.*<i>apply<\/i>$/);
  });

  test('an embed’s markup keeps no <meta> tag either, and a <metadata> element stays', () => {
    const embed = {
      type: 'embed',
      oembed: {
        type: 'rich',
        embed_url: 'https://video.example/1',
        html: '<meta http-equiv="refresh" content="0;url=//elsewhere.example"><svg><metadata>m</metadata></svg>',
      },
    };
    const html = render(embed);
    // Unlike the check above, this pattern needs a space, slash or ">" after the name, so that
    // metadata does not count as a match.
    expect(html).not.toMatch(/<meta[\s/>]/i);
    expect(html).toContain('<svg><metadata>m</metadata></svg>');
  });
});
