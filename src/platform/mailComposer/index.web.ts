import type { ComposeMail, MailDraft } from './types';

export type { ComposeMail, MailDraft } from './types';

// Stands in for the phone's mail composer: the browser hands a mailto: address to the mail
// program. A mailto: body is plain text, so an HTML body goes as its paragraphs, a blank line
// apart. Like the Android composer, which the preview plays, it cannot see what the user does
// in the mail program, and reports the mail handed over as sent.

/** The text of each paragraph, without its tags or the blanks around it. */
function paragraphsOf(html: string): string {
  return html
    .split(/<\/p>/i)
    .map((paragraph) => paragraph.replace(/<[^>]*>/g, '').trim())
    .filter((paragraph) => paragraph.length > 0)
    .join('\n\n');
}

// Line breaks of a mailto: body are CRLF; "@" may stand as it is in the address.
const encodeText = (text: string) => encodeURIComponent(text.replace(/\r?\n/g, '\r\n'));
const encodeAddress = (address: string) => encodeURIComponent(address).replace(/%40/g, '@');

function mailtoAddress({ subject, recipients, body, isHtml }: MailDraft): string {
  const to = recipients.map(encodeAddress).join(',');
  const text = isHtml ? paragraphsOf(body) : body;
  return `mailto:${to}?subject=${encodeText(subject)}&body=${encodeText(text)}`;
}

export const composeMail: ComposeMail = async (draft) => {
  // A link of its own: a mail program on the computer opens over the page, a web mail
  // program in a tab of its own, and the app stays where it is either way.
  const link = document.createElement('a');
  link.href = mailtoAddress(draft);
  link.target = '_blank';
  link.rel = 'noopener';
  link.click();
  return 'sent';
};
