/*
 * Starts the real localisation in English and checks it in two parts. The first compares the
 * English tables with lists written out here: the full key tree, and the texts that must match
 * character for character. The second goes through `t` and checks what the library settings bring
 * about: fallback, inserted values and plural choice. The tests share one global i18next instance,
 * so a text added by one of them stays for those that follow.
 */
import i18next, { t } from 'i18next';

import { buildConfig } from '@/services/buildConfig';

import { languageCodes } from './languageTable';
import { initLocalisation } from './localisation';
import { en } from './resources';

// The key tree the screens rely on, section by section ('' is the table's top level).
const appSections: Record<string, string[]> = {
  '': [
    'Error',
    'Loading',
    'Report',
    'wrongMail',
    'wrongName',
    'wrongSurname',
    'failedLogin',
    'failedPurchase',
    'Wait',
    'SendReport',
    'FillEmail',
    'AgreeToTerms',
    'ErrorMessage',
    'Next',
    'reportsRemainingLabel',
  ],
  History: [
    'button',
    'buyReportAgain',
    'empty',
    'expired',
    'make',
    'model',
    'pageTitle',
    'purchased',
    'vin',
    'collectingData',
  ],
  HowItWorks1: ['button', 'pageTitle', 'subtitleOne', 'subtitleThree', 'subtitleTwo', 'title'],
  HowItWorks2: [
    'button',
    'pageTitle',
    'subtitleFour',
    'subtitleOne',
    'subtitleThree',
    'subtitleTwo',
    'title',
  ],
  HowItWorks3: [
    'button',
    'pageTitle',
    'subtitleFour',
    'subtitleOne',
    'subtitleThree',
    'subtitleTwo',
    'title',
  ],
  Login: ['failed', 'title'],
  MainScreen: [
    'button',
    'example',
    'longVin',
    'noVin',
    'pageTitle',
    'pickerCancel',
    'pickerConfirm',
    'select',
    'shortVin',
    'title',
    'vin',
  ],
  Precheck: [
    'title',
    'subtitle',
    'button',
    'failed',
    'loading',
    'pageTitle',
    'support',
    'showMore',
    'code',
    'description',
    'equipment',
    'VINnumber',
    'vehicleDetails',
    'available',
    'photos',
    'foundRecords',
    'discover',
    'checksFor',
    'success',
    'manufacturer',
    'model',
    'production',
    'engine',
    'enginePower',
    'transmission',
    'bodyType',
    'driveType',
    'manufactured',
    'checksOne',
    'checksTwo',
    'checksThree',
    'checksFour',
    'checksFive',
    'checksSix',
    'checksSeven',
  ],
  'Precheck.specRec.transmission': ['automatic', 'manual', 'semi-automatic'],
  'Precheck.specRec.bodyTypes': [
    'armored',
    'ATV',
    'bus',
    'camper',
    'chassis',
    'convertible',
    'coupe',
    'crossover',
    'estate',
    'hatchback',
    'liftback',
    'light truck',
    'limousine',
    'motorcycle',
    'multi-purpose vehicle',
    'other',
    'pick up',
    'racing',
    'sedan',
    'snowmobile',
    'spec',
    'SUV',
    'trailer',
    'tram',
    'truck',
    'van',
  ],
  'Precheck.specRec.driveTypes': ['AWD', 'FWD', 'other', 'RWD'],
  pricing: [
    'buySelectedAction',
    'fullPriceLabel',
    'heading',
    'refundNotice',
    'report',
    'report_plural',
    'unitPriceLabel',
  ],
  Profile: [
    'button',
    'mail',
    'name',
    'required',
    'saved',
    'surname',
    'wrongMail',
    'wrongName',
    'wrongSurname',
  ],
  Promo: ['pageTitle', 'title', 'subTitle', 'buttonTitle', 'offer', 'minutes', 'seconds'],
  Settings: ['button', 'pageTitle', 'routeName', 'user', 'legalNotices', 'contactSupport'],
  LegalNotices: ['privacyPolicy', 'termsAndConditions'],
  AcceptLegal: ['agree'],
  Reports: ['remaining', 'spend', 'buy'],
  Email: ['hello', 'issue', 'help'],
  vinCheck: [
    'errorTexts.badVin',
    'messages.long',
    'messages.short',
    'messages.wmi',
    'messages.pattern',
    'messages.cyrillic-char',
    'messages.type',
    'unknown.message',
    'unknown.title',
  ],
};

/**
 * The same layout for the `auth` table. Its keys may hold blanks or end in an underscore, but a
 * full stop would not do, since i18next splits a key there by default.
 */
const authSections: Record<string, string[]> = {
  auth0Messages: [
    'Invalid captcha value',
    'PasswordStrengthError',
    'The user already exists_',
    'Wrong email or password_',
  ],
  changePassword: [
    'action',
    'confirmPasswordLabel',
    'description',
    'passwordLabel',
    'pendingMessage',
    'successMessage',
    'title',
  ],
  common: [
    'legalText',
    'orLabel',
    'socialLogInAction',
    'socialLogInPendingMessage',
    'socialSignUpAction',
    'socialSignUpPendingMessage',
    'yourEmailLabel',
    'yourPasswordLabel',
  ],
  forgotPassword: [
    'action',
    'description',
    'notFoundMessage',
    'pendingMessage',
    'successMessage',
    'title',
  ],
  login: [
    'action',
    'createAccountAction',
    'forgotPasswordAction',
    'newUserQuestion',
    'pendingMessage',
    'title',
  ],
  signup: [
    'emailVerification',
    'action',
    'createPasswordLabel',
    'logInAction',
    'pendingMessage',
    'returningUserQuestion',
    'title',
  ],
};

/**
 * Turns a section list into full key paths. `filter(Boolean)` drops the empty name of the top
 * level, so `Error` becomes `app.Error` and not `app..Error`. A section name may itself be a path:
 * `manual` under `Precheck.specRec.transmission` becomes
 * `app.Precheck.specRec.transmission.manual`.
 */
const keysOf = (table: string, sections: Record<string, string[]>) =>
  Object.entries(sections).flatMap(([section, keys]) =>
    keys.map((key) => [table, section, key].filter(Boolean).join('.')),
  );

/**
 * Built while the module loads, because `test.each` below needs its rows before `beforeAll` has
 * run.
 */
const expectedKeys = [...keysOf('app', appSections), ...keysOf('auth', authSections)];

/**
 * Walks a table down to its strings and returns their paths, in the form `keysOf` gives, so that
 * the two lists can be compared. With the prefix `app`, `{ History: { empty: '…' } }` gives
 * `app.History.empty`. An empty section gives no path and so would go unnoticed.
 */
function leafKeys(prefix: string, tree: object): string[] {
  return Object.entries(tree).flatMap(([step, value]: [string, unknown]) =>
    typeof value === 'string'
      ? [`${prefix}.${step}`]
      : leafKeys(`${prefix}.${step}`, value as object),
  );
}

// The screens' texts as the app must show them, character for character.
const quotedTexts: [string, string][] = [
  ['app.Error', 'Error'],
  ['app.ErrorMessage', 'Oops! Something went wrong'],
  ['app.Wait', 'Please wait'],
  ['app.Loading', 'Loading'],
  ['app.Report', 'Report'],
  ['app.failedPurchase', 'Purchase failed. Please try again'],
  ['app.SendReport', 'Where should we send your report'],
  [
    'app.FillEmail',
    'Enter an e-mail where you would like to receive the report and purchase confirmation.',
  ],
  ['app.AgreeToTerms', 'By submitting your email you agree to Terms and Conditions'],
  ['app.Next', 'Next'],
  ['app.reportsRemainingLabel', 'Reports remaining'],
  ['app.History.pageTitle', 'History'],
  ['app.History.empty', 'Your history is empty. Once you purchase a report, it will appear here.'],
  [
    'app.History.collectingData',
    'We are collecting data for your report. Swipe down to refresh history',
  ],
  ['app.History.expired', 'This report has expired'],
  ['app.History.make', 'Make'],
  ['app.History.model', 'Model'],
  ['app.History.button', 'View report'],
  ['app.History.purchased', 'Purchased on'],
  ['app.History.buyReportAgain', 'Buy report again'],
  ['app.HowItWorks1.pageTitle', 'How does it work?'],
  ['app.HowItWorks1.title', 'What is VIN?'],
  ['app.HowItWorks2.title', 'Where can you find a VIN?'],
  ['app.HowItWorks3.title', 'How does it work?'],
  ['app.Login.title', 'Login'],
  ['app.MainScreen.pageTitle', 'Home'],
  ['app.MainScreen.noVin', 'Please enter VIN'],
  ['app.MainScreen.shortVin', 'Entered VIN is too short'],
  ['app.MainScreen.longVin', 'Entered VIN is too long'],
  ['app.MainScreen.vin', 'Enter VIN number'],
  ['app.MainScreen.example', 'Example'],
  ['app.MainScreen.button', 'Check now'],
  ['app.MainScreen.select', 'Select a language'],
  ['app.MainScreen.pickerCancel', 'Cancel'],
  ['app.MainScreen.pickerConfirm', 'Confirm'],
  ['app.MainScreen.title', 'Instantly check car’s specs & real history'],
  ['app.Precheck.pageTitle', 'Precheck'],
  ['app.Precheck.title', '<0>Success!</0> We found records for this vehicle:'],
  [
    'app.Precheck.subtitle',
    'Discover all the information about this vehicle in a matter of seconds.',
  ],
  ['app.Precheck.checksFor', 'Vehicle History Report Checks for'],
  ['app.Precheck.checksOne', 'Vehicle service history'],
  ['app.Precheck.checksTwo', 'Hidden damage report'],
  ['app.Precheck.checksThree', 'Mileage rollbacks'],
  ['app.Precheck.checksFour', 'Historical photos'],
  ['app.Precheck.checksFive', 'Multiple owners'],
  ['app.Precheck.checksSix', 'Theft records'],
  ['app.Precheck.checksSeven', 'Common faults of each model'],
  ['app.Precheck.support', `Please contact support: ${buildConfig.SUPPORT_EMAIL}`],
  ['app.pricing.heading', 'Purchase the report now and find out detailed history of <2></2>:'],
  ['app.pricing.fullPriceLabel', '<0>{{price}}</0> instead of <3>{{fullPrice}}</3>'],
  ['app.pricing.report', '{{count}} report'],
  ['app.pricing.report_plural', '{{count}} reports'],
  ['app.pricing.unitPriceLabel', 'price per report'],
  ['app.pricing.refundNotice', 'Feel safe with our money back guarantee!'],
  ['app.pricing.buySelectedAction', 'Buy selected package'],
  ['app.Profile.required', 'Please enter this field'],
  ['app.Profile.wrongMail', 'Please check your e-mail address'],
  ['app.Profile.wrongName', 'Please check your entered name'],
  ['app.Profile.wrongSurname', 'Please check your entered surname'],
  ['app.Profile.saved', 'Your changes have been saved'],
  ['app.Profile.name', 'Name'],
  ['app.Profile.surname', 'Surname'],
  ['app.Profile.mail', 'Mail'],
  ['app.Profile.button', 'Save changes'],
  ['app.Promo.pageTitle', 'Promo'],
  ['app.Promo.title', 'Check the car history now'],
  ['app.Promo.subTitle', 'Get a full-scale car history report with a special 30% discount'],
  ['app.Promo.buttonTitle', 'Claim your discount'],
  ['app.Promo.offer', 'It’s limited-time offer. Hurry up!'],
  ['app.Promo.minutes', 'Minutes'],
  ['app.Promo.seconds', 'Seconds'],
  ['app.Settings.routeName', 'Settings'],
  ['app.Settings.pageTitle', 'User info'],
  ['app.Settings.button', 'Sign out'],
  ['app.Settings.user', 'User info'],
  ['app.Settings.legalNotices', 'Legal notices'],
  ['app.Settings.contactSupport', 'Contact support'],
  ['app.LegalNotices.privacyPolicy', 'Privacy policy'],
  ['app.LegalNotices.termsAndConditions', 'Terms & Conditions'],
  ['app.Reports.remaining', 'Reports remaining'],
  ['app.Reports.spend', 'Spend 1 report'],
  ['app.Reports.buy', 'Buy report'],
  ['app.Email.issue', 'Issue with mobile app'],
  ['app.Email.hello', 'Hello'],
  ['app.Email.help', 'Could you please help me with an issue'],
  ['app.vinCheck.messages.long', 'The VIN is too long. It should consist of 17 characters'],
  ['app.vinCheck.messages.short', 'The VIN is too short. It should consist of 17 characters'],
  ['app.vinCheck.messages.wmi', 'Please double check the first three characters of the VIN'],
  ['app.vinCheck.messages.pattern', 'Please double check the VIN'],
  ['app.vinCheck.messages.cyrillic-char', 'Please double check the VIN'],
  ['app.vinCheck.messages.type', 'Please double check the VIN'],
  ['app.vinCheck.unknown.title', 'Something went wrong'],
  ['auth.auth0Messages.The user already exists_', 'Such user already exists'],
  ['auth.auth0Messages.Wrong email or password_', 'Wrong email or password'],
  [
    'auth.signup.emailVerification',
    'We’ve sent you an email with an account activation link. Open it to activate your newly created account.\n\n\n\nDidn’t receive an email? Check your spam folder.',
  ],
  ['auth.signup.action', 'Sign Up'],
  ['auth.signup.logInAction', 'Log In'],
  ['auth.signup.returningUserQuestion', 'Already have an account?'],
  ['auth.signup.pendingMessage', 'Signing Up…'],
  [
    'auth.forgotPassword.successMessage',
    'We’ve sent you an email with further instructions on how to reset your password.',
  ],
  ['auth.forgotPassword.title', 'Reset Your Password'],
  [
    'auth.forgotPassword.description',
    'Please enter your email address. We will send you an email to reset your password.',
  ],
  ['auth.forgotPassword.action', 'Send Email'],
  ['auth.forgotPassword.pendingMessage', 'Sending…'],
  ['auth.forgotPassword.notFoundMessage', 'We couldn’t find an account with such email address'],
  ['auth.login.newUserQuestion', 'New to Kestrelvane?'],
  ['auth.login.createAccountAction', 'Create a Free Account'],
  ['auth.login.forgotPasswordAction', 'Forgot your password?'],
  ['auth.login.action', 'Log In'],
  ['auth.login.pendingMessage', 'Logging In…'],
  ['auth.common.socialLogInAction', 'Log in with {{service}}'],
  ['auth.common.yourEmailLabel', 'Your email'],
  ['auth.common.yourPasswordLabel', 'Your password'],
  ['auth.changePassword.confirmPasswordLabel', 'Confirm your new password'],
];

// Runtime-built and fixture keys are looked up through this untyped view of `t`.
const lookup = t as unknown as (key: string, options?: Record<string, unknown>) => string;

// Needs no waiting, as initialisation is synchronous. It runs after the `test.each` rows are made,
// so those rows must not call `t`.
beforeAll(() => initLocalisation('en'));

describe('the English tables', () => {
  test('hold exactly the key tree, 173 app and 38 auth texts', () => {
    // Read from the imported tables and not through `t`, so a fallback or a plural rule cannot
    // hide a difference.
    const actual = [...leafKeys('app', en.app), ...leafKeys('auth', en.auth)];
    // The fixed counts guard the lists above as well: a key dropped from both the table and the
    // list would still match below, but not here.
    expect(actual.filter((key) => key.startsWith('app.'))).toHaveLength(173);
    expect(actual.filter((key) => key.startsWith('auth.'))).toHaveLength(38);
    // Sorted, because the order of keys in a table does not matter. A key listed twice would still
    // fail. The arrays are copied first since `sort` works in place and `expectedKeys` is shared.
    expect([...actual].sort()).toEqual([...expectedKeys].sort());
  });

  test.each(expectedKeys)('%s resolves to a text of its own', (key) => {
    const text = lookup(key);
    // i18next returns the key itself when it finds no entry, so a result unlike the key shows that
    // the entry exists. Even the text "Error" differs from its full key `app.Error`.
    expect(text).not.toBe(key);
    // Catches an entry that exists but is empty or blank, which the check above lets through.
    expect(text.trim()).not.toBe('');
  });

  // Plural entries are looked up without a count so that the raw entry comes back.
  test.each(quotedTexts)('%s reads exactly as the screens show it', (key, text) => {
    // `getResource` reads the stored string without filling it in, so placeholders such as
    // `{{count}}` and tags such as `<0>` are compared as they are written.
    expect(i18next.getResource('en', 'translation', key)).toBe(text);
  });

  test('the guide pages leave their numbering to the screen', () => {
    // `as const` keeps the names as literal types, so they can index the typed table.
    for (const step of ['subtitleOne', 'subtitleTwo', 'subtitleThree', 'subtitleFour'] as const) {
      // Only a digit at the very start fails: "1. Enter" would, while a number later in the
      // sentence is fine.
      expect(en.app.HowItWorks3[step]).not.toMatch(/^\d/);
    }
  });
});

describe('lookup', () => {
  test('registers all 23 languages in the fixed order', () => {
    // An object keeps string keys like these in the order they were added, so this also pins the
    // order of registration. It differs from the picker's order, where `da` comes first. If the
    // resources were absent, the empty object would make the check fail.
    expect(Object.keys(i18next.options.resources ?? {})).toEqual(
      'en bg cs de es et fi fr hr hu it lt lv nl pl ro ru sk sl sr sv uk da'.split(' '),
    );
    // Sorted on both sides, this compares the set of languages alone: a code offered in the
    // settings without a table, or the reverse, fails here.
    expect([...Object.keys(i18next.options.resources ?? {})].sort()).toEqual(
      [...languageCodes].sort(),
    );
  });

  test('a key missing everywhere shows the key itself', () => {
    // The section `messages` exists and just the last step is unknown, so the whole path comes
    // back and not a part of it.
    expect(lookup('app.vinCheck.messages.nonsense')).toBe('app.vinCheck.messages.nonsense');
    // Goes through Polish first and then the English fallback before the key is returned.
    expect(lookup('app.vinCheck.messages.nonsense', { lng: 'pl' })).toBe(
      'app.vinCheck.messages.nonsense',
    );
  });

  test('a language falls back to English key by key', () => {
    // The first `true` merges deeply, so the rest of the Danish `app` table stays; the second lets
    // the new text replace one already there. A shallow merge would swap the whole `app` branch
    // for this single entry. The change outlasts the test, but the tests after it look up English.
    i18next.addResourceBundle('da', 'translation', { app: { Error: 'Fejl' } }, true, true);
    // `lng` applies to this one call and leaves the current language English.
    expect(t('app.Error', { lng: 'da' })).toBe('Fejl');
    // Danish has no such entry, although its `app` table exists, so the fallback works for a
    // single key and not for a table as a whole.
    expect(t('app.vinCheck.messages.cyrillic-char', { lng: 'da' })).toBe(
      'Please double check the VIN',
    );
  });

  // Holds because `escapeValue` is false. With the library's default escaping, "Tom & Jerry" would
  // come out as "Tom &amp; Jerry", and a native text would show the entity as it stands. The value
  // that already holds entities shows that nothing is decoded either.
  test.each(['Tom & Jerry', '<b>bold</b>', 'a < b > c', '&amp; &lt;', 'it\'s "quoted"'])(
    'inserts the value %s unchanged',
    (value) => {
      expect(t('auth.common.socialLogInAction', { service: value })).toBe(`Log in with ${value}`);
    },
  );

  // i18next also uses the underscore to join plural and context suffixes to a key. With no count
  // or context passed, it adds none and the key is looked up as written.
  test('a key with blanks and a trailing underscore is an ordinary key', () => {
    expect(t('auth.auth0Messages.Wrong email or password_')).toBe('Wrong email or password');
  });

  // Only 1 takes the singular. Zero is a plural in English, and 21 guards against a rule that goes
  // by the last digit, as some of the other languages have.
  test.each([
    [0, '0 reports'],
    [1, '1 report'],
    [2, '2 reports'],
    [21, '21 reports'],
  ])('English counts %i as "%s"', (count, text) => {
    // `count` does two jobs: it picks `report` or `report_plural`, and it fills the placeholder in
    // the entry picked. For 2 the choice is `report_plural`, "{{count}} reports", which becomes "2
    // reports".
    expect(t('app.pricing.report', { count })).toBe(text);
  });
});
