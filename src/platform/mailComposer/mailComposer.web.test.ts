/**
 * @jest-environment jsdom
 */
import { composeMail } from './index.web';

/** The links the twin follows, as the browser would be handed them. */
function followedLinks() {
  const links: HTMLAnchorElement[] = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    links.push(this);
  });
  return links;
}

afterEach(() => jest.restoreAllMocks());

/** The parts of a mailto: address, each decoded as a mail program reads it ("+" is a plus). */
function mailto(href: string) {
  const [scheme, rest = ''] = href.split(/:(.*)/s);
  const [to = '', query = ''] = rest.split('?');
  const fields = query.split('&').map((pair) => pair.split('=').map(decodeURIComponent));
  return { scheme, to: decodeURIComponent(to), fields };
}

test('hands the mail program the address, subject and the HTML body as paragraphs', async () => {
  const links = followedLinks();
  const result = await composeMail({
    subject: 'Issue with mobile app Axle Augur version 1.0.0 (android)',
    recipients: ['support+app@axleaugur.example'],
    body: '<p>Hello, </p><p> Could you please help me with an issue:</p>',
    isHtml: true,
  });

  expect(result).toBe('sent');
  expect(links).toHaveLength(1);
  const { scheme, to, fields } = mailto(links[0]!.href);
  expect(scheme).toBe('mailto');
  expect(to).toBe('support+app@axleaugur.example');
  // Blanks as %20, not "+", which a mail program shows as it stands; line breaks as CRLF.
  expect(fields).toEqual([
    ['subject', 'Issue with mobile app Axle Augur version 1.0.0 (android)'],
    ['body', 'Hello,\r\n\r\nCould you please help me with an issue:'],
  ]);
  // The app's own page stays: the link opens apart from it.
  expect(links[0]!.target).toBe('_blank');
});

test('a text that looks like a query of its own stays inside its field', async () => {
  const links = followedLinks();
  await composeMail({
    subject: 'Q&A? 50% off #1',
    recipients: ['a@example.com', 'b@example.com'],
    body: 'line one\nline two & more',
    isHtml: false,
  });
  const { to, fields } = mailto(links[0]!.href);
  expect(to).toBe('a@example.com,b@example.com');
  expect(fields).toEqual([
    ['subject', 'Q&A? 50% off #1'],
    ['body', 'line one\r\nline two & more'],
  ]);
});
