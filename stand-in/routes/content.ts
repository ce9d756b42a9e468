import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Type } from '@sinclair/typebox';
import { parse } from 'dotenv';

import type { LegalDocument } from '../../src/services/records/legalDocument';
import { HttpError } from '../httpError';
import type { RouteArea } from '.';

// The content service's REST API, as far as the content client reads it: the repository with
// its master ref, and the document search by id and language.

// The repository's token and document ids are the ones the preview build is given.
const preview = parse(readFileSync(path.resolve(__dirname, '..', '..', '.env.preview')));
const accessToken = preview.PRISMIC_TOKEN ?? '';
const termsId = preview.TERMS_ID ?? '';
const privacyId = preview.PRIVACY_ID ?? '';

const masterRef = 'stand-in-master-ref';
const masterLang = 'en-gb';

interface RichTextNode {
  type: string;
  text: string;
  spans: never[];
}

interface ContentDocument extends LegalDocument {
  id: string;
  uid: null;
  type: string;
  lang: string;
  alternate_languages: { id: string; uid: null; type: string; lang: string }[];
  data: { content: RichTextNode[] };
}

const heading = (text: string): RichTextNode => ({ type: 'heading2', text, spans: [] });
const paragraph = (text: string): RichTextNode => ({ type: 'paragraph', text, spans: [] });

interface Version {
  lang: string;
  title: string;
  intro: string;
  contact: string;
  note: string;
}

/** One legal text as the editors write it: "[INFO_EMAIL]" three times, a rule, an HTML block
 * with a tag on each line, and a block with a pasted Windows line end (kept as text). */
function body({ title, intro, contact, note }: Version): RichTextNode[] {
  return [
    heading(title),
    paragraph(`${intro} [INFO_EMAIL].`),
    paragraph('---'),
    paragraph(
      `<html>\n<div class="contact">\n<b>${contact}</b>\n<a href="mailto:[INFO_EMAIL]">[INFO_EMAIL]</a>\n</div>\n</html>`,
    ),
    paragraph(`<html><i>${note}</i>\r\n</html>`),
  ];
}

const terms: Version[] = [
  {
    lang: masterLang,
    title: 'Terms and Conditions',
    intro: 'These terms govern the use of Axle Augur. Questions go to',
    contact: 'Contact',
    note: 'Last changed in 2026.',
  },
  {
    lang: 'lt',
    title: 'Taisyklės ir sąlygos',
    intro: 'Šios sąlygos taikomos naudojantis Axle Augur. Klausimus siųskite',
    contact: 'Kontaktai',
    note: 'Paskutinį kartą keista 2026 m.',
  },
  {
    lang: 'de-de',
    title: 'Allgemeine Geschäftsbedingungen',
    intro: 'Diese Bedingungen gelten für die Nutzung von Axle Augur. Fragen an',
    contact: 'Kontakt',
    note: 'Zuletzt geändert 2026.',
  },
];

const privacy: Version[] = [
  {
    lang: masterLang,
    title: 'Privacy policy',
    intro: 'We keep only what a report needs. Requests about your data go to',
    contact: 'Data protection',
    note: 'Last changed in 2026.',
  },
  {
    lang: 'lt',
    title: 'Privatumo politika',
    intro: 'Saugome tik tai, ko reikia ataskaitai. Užklausas dėl duomenų siųskite',
    contact: 'Duomenų apsauga',
    note: 'Paskutinį kartą keista 2026 m.',
  },
  {
    lang: 'de-de',
    title: 'Datenschutzerklärung',
    intro: 'Wir speichern nur, was ein Bericht braucht. Anfragen zu Ihren Daten an',
    contact: 'Datenschutz',
    note: 'Zuletzt geändert 2026.',
  },
];

/** The versions of one document, linked to each other; the master version has the given id. */
function documentSet(masterId: string, type: string, versions: Version[]): ContentDocument[] {
  const ids = versions.map((version) =>
    version.lang === masterLang ? masterId : `${masterId}-${version.lang}`,
  );
  return versions.map((version, index) => ({
    id: ids[index] ?? '',
    uid: null,
    type,
    lang: version.lang,
    alternate_languages: versions
      .map((other, otherIndex) => ({
        id: ids[otherIndex] ?? '',
        uid: null,
        type,
        lang: other.lang,
      }))
      .filter((_, otherIndex) => otherIndex !== index),
    data: { content: body(version) },
  }));
}

export const contentDocuments: readonly ContentDocument[] = [
  ...documentSet(termsId, 'terms', terms),
  ...documentSet(privacyId, 'privacy', privacy),
];

const refusal = { message: 'Invalid access token', type: 'api_security_error' };

// The client sends each filter as one `q`, for an id: [[at(document.id, "the-id")]].
const idFilter = /^\[\[at\(document\.id, "([^"]*)"\)\]\]$/;

const text = Type.String();
const RepositoryQuery = Type.Object({ access_token: Type.Optional(text) });
const SearchQuery = Type.Object({
  access_token: Type.Optional(text),
  ref: Type.Optional(text),
  lang: Type.Optional(text),
  /** Repeated for each filter. */
  q: Type.Optional(Type.Union([text, Type.Array(text)])),
});

/** A document as the editors left it, with the markup a test asked for at its end. */
const withMarkup = (document: ContentDocument, markup: string | undefined): ContentDocument =>
  markup === undefined
    ? document
    : {
        ...document,
        data: { content: [...document.data.content, paragraph(`<html>${markup}</html>`)] },
      };

export const contentRoutes: RouteArea = async (app, { state }) => {
  app.get(
    '/prismic/api/v2',
    { schema: { querystring: RepositoryQuery } },
    async (request, reply) => {
      if (request.query.access_token !== accessToken) return reply.code(401).send(refusal);
      return {
        refs: [{ id: 'master', ref: masterRef, label: 'Master', isMasterRef: true }],
        integrationFieldsRef: null,
      };
    },
  );

  app.get(
    '/prismic/api/v2/documents/search',
    { schema: { querystring: SearchQuery } },
    async (request, reply) => {
      if (request.query.access_token !== accessToken) return reply.code(401).send(refusal);
      const { ref, lang = masterLang, q = [] } = request.query;
      if (ref !== masterRef) {
        return reply.code(404).send({
          type: 'api_notfound_error',
          message: `Unknown ref. Master ref is: ${masterRef}`,
        });
      }
      const ids = [q].flat().map((filter) => idFilter.exec(filter)?.[1]);
      if (ids.some((id) => id === undefined)) {
        throw new HttpError(400, 'the stand-in reads documents by id only');
      }
      // Without a language the service answers the master language only; "*" means any.
      const results = contentDocuments
        .filter(
          (document) =>
            ids.every((id) => document.id === id) && (lang === '*' || document.lang === lang),
        )
        .map((document) => withMarkup(document, state.faults.legalMarkup));
      return { results };
    },
  );
};
