/*
 * Sample response bodies for the app's reads, split into shapes to take and shapes to refuse. A
 * few base records come first, and the table derives many of its entries from them by spreading a
 * record and overriding one property, so editing a base record changes several reads at once.
 * `badAnswers` serialises the bad half of one entry for the stub server and appends the HTML page;
 * the good half stays plain data, which a caller must turn into JSON itself. `satisfies` checks
 * each entry against `AnswerSamples` yet keeps the literal keys, so a misspelt read name fails to
 * compile.
 */
import type { StubAnswer } from './stubServer';

/** Answers of one kind: those the app takes (edge shapes included), and those of another shape,
 * each named by what is wrong with it. */
export interface AnswerSamples {
  /**
   * Typed `unknown` because the top level varies: `packages` takes a list, even an empty one,
   * while `lookup` takes a record, even `{}`. The compiler therefore does not hold these values to
   * the app's own types.
   */
  good: readonly unknown[];
  /**
   * Pairs of a name and a body; `badAnswers` keeps the name as the first item of its result. The
   * body goes through `JSON.stringify`, so a property set to `undefined` would vanish from what is
   * sent; use `null` for a value that must arrive empty.
   */
  bad: readonly (readonly [string, unknown])[];
}

/**
 * Spreading this is shallow: `{ ...vehicle, identification: { make: null } }` keeps the `vin` but
 * drops the whole `model`, not just the make.
 */
const vehicle = {
  identification: { make: 'Volkswagen', model: { name: 'Golf' } },
  vin: 'WVWZZZ1JZXW000001',
};

/**
 * Serves both `credits` and `profile`, whose bad answers break different fields of it: the quotas
 * for one, the names and the email for the other. `quotas` maps text keys to numbers, and a
 * missing key is fine, as `{}` and `{ '1': 4 }` are good. The list `[0, 0, 1]` is bad although its
 * index 2 also reads 1, so looking up the key alone would not tell them apart.
 */
const account = {
  firstName: 'Dana',
  lastName: 'Driver',
  email: 'driver@example.com',
  phone: '+37060000000',
  quotas: { '2': 1 },
};

/**
 * The VIN sits on the report itself, and `specRec` carries the identification without one. That
 * identification is the same object as in `vehicle`, so changing it in place would alter the
 * lookup samples too.
 */
const report = {
  id: 7,
  vin: 'WVWZZZ1JZXW000001',
  createdAt: '2024-06-01T12:00:00Z',
  reportStatus: 30,
  specRec: { identification: vehicle.identification },
};

/**
 * Rest destructuring removes the `specRec` key altogether; `_spec` exists just to take it out.
 * This covers a report with no vehicle record, while `specRec: {}` in `reportList` covers an empty
 * one.
 */
const { specRec: _spec, ...reportWithoutVehicle } = report;

/**
 * Overriding `packagePricing` replaces the whole price map: with `{ EUR: null }` the USD price is
 * gone as well, so no sound price is left in that package.
 */
const onePackage = { productId: 10, packagePricing: { EUR: 9.99, USD: 10.99 } };
/**
 * Priced in EUR alone, so a missing USD price counts as good. It also stands as the sound
 * neighbour in several bad lists: one broken package makes the whole answer bad.
 */
const twoPackage = { productId: 17, packagePricing: { EUR: 14.99 } };

/**
 * Shared by `legalBody`, which varies `data.content`, and `legalVersions`, which varies
 * `alternate_languages`; an empty list is good in either place. The `uid` of null belongs to a
 * good answer, unlike the nulls in the bad ones.
 */
const legalDocument = {
  id: 'terms',
  uid: null,
  type: 'terms',
  lang: 'en-gb',
  alternate_languages: [{ id: 'terms-lt', uid: null, type: 'terms', lang: 'lt' }],
  data: { content: [{ type: 'heading2', text: 'Terms and Conditions', spans: [] }] },
};

/** The answers of each read of the app, by what it reads. */
export const answerSamples = {
  lookup: {
    good: [
      { spec: vehicle },
      // A model without a name, a make without a model, no vehicle at all.
      { spec: { identification: { make: 'Renault', model: {} }, vin: 'VF1RFB00000000001' } },
      { spec: { identification: { make: 'Renault' }, vin: 'VF1RFB00000000002' } },
      {},
    ],
    bad: [
      ['the vehicle null', { spec: null }],
      ['the make null', { spec: { ...vehicle, identification: { make: null } } }],
      [
        'the model name a number',
        { spec: { identification: { make: 'BMW', model: { name: 3 } } } },
      ],
      ['the vehicle a text', { spec: 'Volkswagen Golf' }],
      ['a list', [{ spec: vehicle }]],
    ],
  },
  credits: {
    good: [account, { ...account, quotas: {} }, { ...account, quotas: { '1': 4 } }],
    bad: [
      ['{}', {}],
      ['the credits null', { ...account, quotas: null }],
      ['a credit count as text', { ...account, quotas: { '2': '1' } }],
      ['the credits a list', { ...account, quotas: [0, 0, 1] }],
      ['a list', [account]],
    ],
  },
  profile: {
    good: [account, { ...account, firstName: '', lastName: '' }],
    bad: [
      ['{}', {}],
      ['the first name null', { ...account, firstName: null }],
      ['the last name a number', { ...account, lastName: 7 }],
      ['the address a record', { ...account, email: { address: 'driver@example.com' } }],
      ['a list', [account]],
    ],
  },
  packages: {
    good: [[onePackage, twoPackage], [twoPackage], []],
    bad: [
      ['{}', {}],
      ['a package null', [onePackage, null]],
      ['a price null', [{ ...onePackage, packagePricing: { EUR: null } }, twoPackage]],
      ['a price as text', [{ ...onePackage, packagePricing: { EUR: '9.99' } }, twoPackage]],
      ['a package id as text', [{ ...onePackage, productId: '10' }, twoPackage]],
      ['one package, not a list', onePackage],
    ],
  },
  purchase: {
    good: [{ id: 501 }],
    bad: [
      ['{}', {}],
      ['the order id null', { id: null }],
      ['the order id as text', { id: '501' }],
      ['a list', [{ id: 501 }]],
    ],
  },
  order: {
    good: [
      { id: 501, orderStatus: 30 },
      { id: 501, orderStatus: 10 },
    ],
    bad: [
      ['{}', {}],
      ['the status null', { id: 501, orderStatus: null }],
      ['the status as text', { id: 501, orderStatus: '30' }],
      ['a list', [{ id: 501, orderStatus: 30 }]],
    ],
  },
  reportCreated: {
    good: [{ reportId: 7 }, { reportId: 'r-7' }],
    bad: [
      ['{}', {}],
      ['the report id null', { reportId: null }],
      ['the report id a record', { reportId: { id: 7 } }],
      ['a list', [{ reportId: 7 }]],
    ],
  },
  reportStatus: {
    good: [report, { ...report, reportStatus: 10 }, reportWithoutVehicle],
    bad: [
      ['{}', {}],
      ['the status null', { ...report, reportStatus: null }],
      ['the status as text', { ...report, reportStatus: '30' }],
      ['a list', [report]],
    ],
  },
  reportList: {
    good: [
      { count: 1, results: [report] },
      { count: 0, results: [] },
      // Reports without a vehicle, with an id as text and a date that does not read.
      { count: 2, results: [{ ...report, specRec: {} }, reportWithoutVehicle] },
      { count: 1, results: [{ ...report, id: 'r-7', createdAt: 'sometime' }] },
    ],
    bad: [
      ['{}', {}],
      ['the reports null', { count: 1, results: null }],
      ['a report null', { count: 1, results: [null] }],
      ['a VIN null', { count: 1, results: [{ ...report, vin: null }] }],
      [
        'a make a number',
        { count: 1, results: [{ ...report, specRec: { identification: { make: 5 } } }] },
      ],
      ['the count as text', { count: '1', results: [report] }],
      ['a list', [report]],
    ],
  },
  token: {
    good: [{ accessToken: 'ak_7f3e' }, { accessToken: '5f0c2a4e-8b1d-4c3f-9a6e-2d7b8c9e0f1a' }],
    bad: [
      ['{}', {}],
      ['the token null', { accessToken: null }],
      ['the token empty', { accessToken: '' }],
      ['the token a number', { accessToken: 42 }],
      ['a list', [{ accessToken: 'ak_7f3e' }]],
    ],
  },
  legalBody: {
    good: [legalDocument, { ...legalDocument, data: { content: [] } }],
    bad: [
      ['{}', {}],
      ['no body', { ...legalDocument, data: {} }],
      ['the body null', { ...legalDocument, data: { content: null } }],
      ['the body a text', { ...legalDocument, data: { content: 'Terms and Conditions' } }],
      ['a node null', { ...legalDocument, data: { content: [null] } }],
      ['a list', [legalDocument]],
    ],
  },
  legalVersions: {
    good: [legalDocument, { ...legalDocument, alternate_languages: [] }],
    bad: [
      ['{}', {}],
      ['the versions null', { ...legalDocument, alternate_languages: null }],
      [
        'a version’s language a number',
        { ...legalDocument, alternate_languages: [{ id: 'terms-lt', lang: 7 }] },
      ],
      ['a list', [legalDocument]],
    ],
  },
} satisfies Record<string, AnswerSamples>;

/** What a captive portal or a misrouted gateway answers with a success status. */
export const htmlPage: StubAnswer = {
  type: 'text/html; charset=utf-8',
  body: '<!doctype html><html><head><title>Sign in to the network</title></head><body></body></html>',
};

/** The bad answers of `samples` as a server sends them, an HTML page among them. */
export const badAnswers = ({ bad }: AnswerSamples): [string, StubAnswer][] => [
  ...bad.map(([name, data]): [string, StubAnswer] => [name, { body: JSON.stringify(data) }]),
  ['an HTML page', htmlPage],
];
