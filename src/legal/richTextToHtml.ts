import { asHTML, type HTMLRichTextFunctionSerializer, type RichTextField } from '@prismicio/client';
import { decodeHTML } from 'entities/decode';

// "<html>", at least one character without a line break, then the nearest "</html>".
const htmlBlock = /<html>([^\n\r\u2028\u2029]+?)<\/html>/;

// Editors put each tag of a block on its own line; the renderer turns those line ends into
// "<br />", which must not become blank lines between the tags.
function cleanBlock(block: string): string {
  return block
    .replace(/<br \/>\s*(?=<)/g, '')
    .replace(/>(?:\s*<br \/>)+/g, '>')
    .replace(/(<\w+>)\s+/g, '$1');
}

function paragraphHtml(children: string): string {
  const block = htmlBlock.exec(decodeHTML(children));
  if (block) return cleanBlock(block[1] ?? '');
  if (children === '---') return '<hr>';
  return `<p>${children}</p>`;
}

// Every other element keeps the renderer's own HTML.
const serializer: HTMLRichTextFunctionSerializer = (type, _node, _text, children) =>
  type === 'paragraph' ? paragraphHtml(children) : null;

// A <meta> tag in an editor's markup (a block, an embed) shows nothing and instructs the web
// view instead: a refresh takes it to another page unasked. The page keeps none. A tag runs to
// its first ">" outside quotes; removing one can join the text around it into another, so the
// removal repeats until none is left.
const metaTag = /<meta(?=[\s/>]|$)(?:"[^"]*"|'[^']*'|[^"'>])*>?/gi;

function withoutMetaTags(html: string): string {
  let rest = html;
  for (let before = ''; before !== rest;) {
    before = rest;
    rest = rest.replace(metaTag, '');
  }
  return rest;
}

/** The HTML of a rich-text body, with the editors' conventions for rules and raw HTML blocks. */
export function richTextToHtml(content: RichTextField): string {
  return withoutMetaTags(asHTML(content, { serializer }) ?? '');
}
