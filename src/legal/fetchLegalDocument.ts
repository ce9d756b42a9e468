import {
  type Client,
  createClient,
  type PrismicDocument,
  PrismicError,
  type RichTextField,
} from '@prismicio/client';

import { findLanguage } from '@/i18n/languageTable';
import { hasLegalBody, hasLegalVersions } from '@/services/answerShapes';
import { buildConfig } from '@/services/buildConfig';
import type { ConfigKey } from '@/services/configKeys';
import { requestTimeoutMs } from '@/services/httpClient';
import { getLanguage } from '@/services/localeDetection';
import { webViewFontFaces } from '@/theme/loadFonts';
import { theme } from '@/theme/theme';

import { richTextToHtml } from './richTextToHtml';

export type LegalKey = 'terms' | 'privacy-policy';

const documentIdKeys: Record<LegalKey, ConfigKey> = {
  terms: 'TERMS_ID',
  'privacy-policy': 'PRIVACY_ID',
};

// Where the page's own faces are missing (all but iOS) it draws in the app's text and title
// fonts, as far as the web view has them, else in the system's sans-serif. A word longer than
// the line (an address) breaks instead of running past the right edge.
const pageStyle = (fontFaces: string) =>
  '<style>' +
  (fontFaces ? `${fontFaces} ` : '') +
  `* { padding: 10px 15px 0 15px; font-family: HelveticaNeue-Light, "${theme.font}", sans-serif; font-size: 23px; line-height: 1.6; overflow-wrap: break-word; overflow-wrap: anywhere; }` +
  ' p { padding-bottom: 25px; }' +
  ` h2 { font-family: Helvetica-Bold, "${theme.titleFont}", sans-serif; font-size: 28px; }` +
  '</style>';

type LegalDocument = PrismicDocument<{ content: RichTextField }>;

const isLegalKey = (legal: string): legal is LegalKey =>
  legal === 'terms' || legal === 'privacy-policy';

/** The document, when the content service's answer has the part that the page reads. */
function withPart<Part>(document: LegalDocument, hasPart: (value: unknown) => value is Part) {
  if (!hasPart(document)) throw new Error('The content service answered no legal document');
  return document;
}

// The content client's failures name the address they asked for, access token included.
function withoutAccessToken(error: unknown): unknown {
  if (error instanceof PrismicError && typeof error.url === 'string') {
    error.url = error.url.replace(/([?&]access_token=)[^&#]*/g, '$1[hidden]');
  }
  return error;
}

// The client is given the repository's name beside its address: told the address alone, it
// warns whenever the name cannot be read from it, as from any address but the service's own.
// The name is the address's first label, as the client itself would read it.
const repositoryName = (endpoint: string) => new URL(endpoint).hostname.split('.')[0] ?? '';

/** A fetch of legal pages from the content repository at `endpoint`; the app's own is
 * `fetchLegalDocument`. */
export function createLegalDocumentFetcher(endpoint: string, accessToken: string) {
  return async (legal: string): Promise<string> => {
    // The page's requests share one deadline. Its signal also keeps them apart from those of an
    // earlier open still under way, which the content client would otherwise join.
    const deadline = new AbortController();
    const timer = setTimeout(
      () => deadline.abort(new Error(`timeout of ${requestTimeoutMs}ms exceeded`)),
      requestTimeoutMs,
    );
    try {
      const client = createClient(repositoryName(endpoint), {
        documentAPIEndpoint: endpoint,
        accessToken,
        fetchOptions: { signal: deadline.signal },
      });
      return await fetchPage(legal, client);
    } catch (error) {
      throw withoutAccessToken(error);
    } finally {
      clearTimeout(timer);
    }
  };
}

async function fetchPage(legal: string, client: Client): Promise<string> {
  // Nothing is cached: every page opens the repository again.
  await client.getRepository();
  const documentId = isLegalKey(legal) ? buildConfig[documentIdKeys[legal]] : '';
  if (!documentId) throw new Error('Unsupported legal page.');
  const language = await getLanguage();

  // The configured id names the English version, whatever the repository's main language.
  let document = await client.getByID<LegalDocument>(documentId, { lang: '*' });
  if (language !== 'en') {
    const { alternate_languages: versions } = withPart(document, hasLegalVersions);
    const alternate = versions.find((entry) => entry.lang.includes(language));
    // A document not translated into this language is shown in English.
    if (alternate) {
      document = await client.getByID<LegalDocument>(alternate.id, { lang: alternate.lang });
    }
  }

  const info = findLanguage(language)?.emails.info ?? '';
  // Split and join rather than replace: a "$" in the address is no replacement pattern.
  const { content } = withPart(document, hasLegalBody).data;
  const html = richTextToHtml(content).split('[INFO_EMAIL]').join(info);
  return pageStyle(await webViewFontFaces([theme.font, theme.titleFont])) + html;
}

/** The legal page `legal` ("terms", "privacy-policy") in the current language, as HTML. */
export function fetchLegalDocument(legal: string): Promise<string> {
  return createLegalDocumentFetcher(buildConfig.PRISMIC_API, buildConfig.PRISMIC_TOKEN)(legal);
}
