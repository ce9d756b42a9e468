/*
 * Checks how a bundle identifier and a platform lead to a theme, and what each theme holds once
 * built. The first tests go through select, which calls selectTheme for an ordinary phone and a
 * build that fits the identifier, unless a test passes other values. The tests of values and
 * pictures mostly call buildTheme or themeValues directly, so no identifier is involved there.
 * Expected colours, sizes and file names are written out, so a deliberate change to a theme has to
 * be made in these tables as well.
 */
import { existsSync } from 'node:fs';

import type { PlatformName } from '@/platform/deviceInfo';

import { editionTable, type ThemeName, themeNames } from './editionTable';
import { MONTSERRAT, ROBOTO } from './fontFamilies';
import { metricsOf } from './screenMetrics';
import { buildTheme, findFlavor, selectTheme, themeValues } from './selectTheme';
import type { ColorKey, ThemeMetrics } from './types';

/**
 * Neither short nor narrow: 844 is not below 600 and 390 is above 370, so isShort is false and
 * isWide true.
 */
const phone = metricsOf({ width: 390, height: 844 });
const short = metricsOf({ width: 320, height: 568 });

/** The theme of the build that an identifier belongs to: a generic build where it selects no
 * theme. */
const ownTheme = (bundleIdentifier: string, platformName: PlatformName): ThemeName =>
  themeNames.find((name) => name === findFlavor(bundleIdentifier, platformName)) ?? 'generic';

/**
 * The default for carriedTheme reads the two parameters before it, so a call that leaves it out
 * describes a build whose own theme fits its identifier. For com.axleaugur.tq on Android that is
 * tindra; on iOS the segment tq is no theme name, so it is generic.
 */
const select = (
  bundleIdentifier: string,
  platformName: PlatformName = 'android',
  metrics = phone,
  statusBarHeight = 24,
  carriedTheme = ownTheme(bundleIdentifier, platformName),
) => selectTheme({ bundleIdentifier, platformName, metrics, statusBarHeight, carriedTheme });

const metricsFor = (width: number, height: number, statusBarOffset = 24): ThemeMetrics => ({
  ...metricsOf({ width, height }),
  statusBarOffset,
});

/**
 * The order matters: wirrel has to stay first, because the VIN colour table lists it separately
 * and takes the rest with slice(1).
 */
const laterNine: ThemeName[] = [
  'wirrel',
  'lumbo',
  'gravo',
  'azurine',
  'orto',
  'dulcet',
  'fenwold',
  'ulmo',
  'ondrel',
];

describe('choosing the edition', () => {
  test.each([
    ['com.axleaugur.bellowquarry', 'android', 'generic', 'generic'],
    ['com.axleaugur.staging', 'android', 'generic', 'generic'],
    ['com.axleaugur.tq', 'android', 'tindra', 'tindra'],
    ['com.axleaugur.tindra', 'ios', 'tindra', 'tindra'],
    ['com.axleaugur.pnzot', 'android', 'pellan', 'pellan'],
    ['com.axleaugur.ravel', 'android', 'ravel', 'ravel'],
    ['com.axleaugur.ravel', 'ios', 'ravel', 'ravel'],
    ['com.other.vendor.quill', 'android', 'quill', 'quill'],
    // No dot: the whole identifier is the segment.
    ['gravo', 'android', 'gravo', 'gravo'],
    ['ondrel', 'ios', 'ondrel', 'ondrel'],
  ] as const)('%s on %s runs %s', (bundleIdentifier, platformName, flavor, themeName) => {
    // themeName only repeats the carried theme, so flavor is the value that proves the lookup;
    // fellBack is false because the two are equal.
    expect(select(bundleIdentifier, platformName)).toMatchObject({
      flavor,
      themeName,
      fellBack: false,
    });
  });

  test.each([
    // iOS does not read the table: its segment must be the theme name itself.
    ['com.axleaugur.tq', 'ios', 'tq'],
    ['com.axleaugur.pnzot', 'ios', 'pnzot'],
    ['com.axleaugur.staging', 'ios', 'staging'],
    ['com.axleaugur.bellowquarry', 'ios', 'bellowquarry'],
    // Android reads only the table, whose segments are not the theme names.
    ['com.axleaugur.tindra', 'android', undefined],
    ['com.axleaugur.pellan', 'android', undefined],
    // The comparison is exact.
    ['com.axleaugur.Ravel', 'android', undefined],
    ['com.axleaugur.Ravel', 'ios', 'Ravel'],
    ['com.axleaugur.', 'android', undefined],
    ['', 'ios', ''],
  ] as const)(
    '%s on %s selects no theme, and a generic build runs the generic one',
    (bundleIdentifier, platformName, flavor) => {
      const selected = select(bundleIdentifier, platformName);
      // ownTheme finds none of these flavors among the theme names and gives generic. The flavor
      // then differs from the carried theme, as tq does from generic, and that difference alone
      // sets fellBack.
      expect(selected).toMatchObject({ flavor, themeName: 'generic', fellBack: true });
      // The iOS rows are built with an offset of 20 and compared with one of 24, so this holds
      // only while the generic theme takes nothing from statusBarOffset.
      expect(selected.theme).toEqual(buildTheme('generic', { ...phone, statusBarOffset: 24 }));
    },
  );

  // A build carries its own theme's pictures only: it never runs another theme.
  test.each([
    ['com.axleaugur.quill', 'android', 'quill'],
    ['com.axleaugur.quill', 'ios', 'quill'],
    ['com.axleaugur.tq', 'ios', 'tq'],
    ['com.axleaugur.pellan', 'android', undefined],
  ] as const)(
    '%s on %s, in a build of tindra, runs tindra',
    (bundleIdentifier, platformName, flavor) => {
      // The carried theme is the last positional argument, so the defaults before it are written
      // out. Quill is a known theme, yet it is only reported as the flavor: what gets built is the
      // carried tindra.
      const selected = select(bundleIdentifier, platformName, phone, 24, 'tindra');
      expect(selected).toMatchObject({ flavor, themeName: 'tindra', fellBack: true });
      expect(selected.theme).toEqual(buildTheme('tindra', { ...phone, statusBarOffset: 24 }));
    },
  );

  test('every row of the edition table selects its theme on Android', () => {
    for (const { bundleSufix, themeName } of editionTable) {
      expect(findFlavor(`com.axleaugur.${bundleSufix}`, 'android')).toBe(themeName);
    }
    // Sets, because a theme may have several rows: bellowquarry and staging both select generic.
    // The equality works both ways, so a theme name without a row fails here; no identifier could
    // select it on Android.
    expect(new Set(editionTable.map((row) => row.themeName))).toEqual(new Set(themeNames));
  });

  test('every theme name selects itself on iOS', () => {
    for (const name of themeNames) {
      expect(select(`com.axleaugur.${name}`, 'ios')).toMatchObject({ themeName: name });
    }
  });
});

describe('the window size', () => {
  test.each([
    [599, true],
    [600, false],
  ])('a window %i high is short: %s', (height, isShort) => {
    expect(metricsOf({ width: 390, height }).isShort).toBe(isShort);
  });

  // 370 is still narrow because the test is width > 370. Generic has a header size of its own,
  // which grows from 16 to 18 where mossa's grows from 16 to 20.
  test.each([
    [370, 16, 15, 16],
    [371, 20, 16, 18],
  ])(
    'a window %i wide: header %i, userInfo %i, generic header %i',
    (width, header, userInfo, genericHeader) => {
      const metrics = metricsOf({ width, height: 800 });
      expect(metrics.isWide).toBe(width > 370);
      const { theme } = select('com.axleaugur.mossa', 'android', metrics);
      expect(theme.header.fontSize).toBe(header);
      expect(theme.userInfo.fontSize).toBe(userInfo);
      expect(select('com.axleaugur.staging', 'android', metrics).theme.header.fontSize).toBe(
        genericHeader,
      );
    },
  );

  // 306 is 85% of 360, but 85% of 500 would be 425, so the second row shows that the button stops
  // following that share on a wide window.
  test.each([
    [360, 306],
    [500, 400],
  ])('a window %i wide gives a check button %i wide', (width, buttonWidth) => {
    const metrics = metricsOf({ width, height: 800 });
    expect(select('com.axleaugur.mossa', 'android', metrics).theme.checkVinButtonWidth).toBe(
      buttonWidth,
    );
  });

  test('a window 800 high sets the base paddings from its height, fraction kept', () => {
    const { theme } = select('com.axleaugur.tq', 'android', metricsOf({ width: 390, height: 800 }));
    expect(theme.paddingMainScreen).toEqual({ paddingBottom: 80 });
    // The exact quotient, about 88.89: toBe compares without tolerance, so rounding the margin in
    // the theme would fail here.
    expect(theme.loadingLogo.marginTop).toBe(800 / 9);
  });

  test('tindra on a short window draws the smaller logo and label', () => {
    const small = select('com.axleaugur.tq', 'android', short).theme;
    expect(small.logoStyle).toEqual({
      marginTop: 10,
      width: 145,
      height: 100,
      resizeMode: 'contain',
    });
    expect(small.labelStyle?.fontSize).toBe(20);
    expect(small.kxWendmarMargin).toEqual({ marginTop: 0 });
    const tall = select('com.axleaugur.tq', 'android', phone).theme;
    expect(tall.logoStyle).toEqual({
      marginTop: 30,
      width: 174,
      height: 120,
      resizeMode: 'contain',
    });
    expect(tall.labelStyle?.fontSize).toBe(26);
    expect(tall.kxWendmarMargin).toEqual({ marginTop: 844 / 15 });
  });

  // At 360 gravo agrees with mossa's 306, but at 500 it gives 350 where mossa gives 400. Generic
  // is narrower at both widths: 234 is 65% of 360, and 300 is less than the 325 that the same
  // share would give at 500.
  test.each([
    ['gravo', 360, 306],
    ['gravo', 500, 350],
    ['generic', 360, 234],
    ['generic', 500, 300],
  ] as const)('%s on a window %i wide gives a check button %i wide', (name, width, expected) => {
    expect(buildTheme(name, metricsFor(width, 800)).checkVinButtonWidth).toBe(expected);
  });
});

describe('quill', () => {
  // The row with height 0 shows that zero passes through as a real height and is not replaced by a
  // default. The iOS row shows the given 24 being ignored in favour of the fixed 20.
  test.each([
    ['android', 24, 24],
    ['android', 0, 0],
    ['ios', 24, 20],
  ] as const)(
    'on %s with a status bar %i high the white band starts %i from the top',
    (platformName, statusBarHeight, marginTop) => {
      const { theme, flavor } = select('com.axleaugur.quill', platformName, phone, statusBarHeight);
      expect(flavor).toBe('quill');
      expect(theme.logoContainerStyle).toEqual({
        backgroundColor: 'white',
        width: 390,
        paddingVertical: 20,
        marginTop,
        justifyContent: 'center',
        alignItems: 'center',
      });
    },
  );
});

describe('the values of the themes', () => {
  const m = metricsFor(390, 844);
  // Built once and shared by the tests that loop over it, so a test must not change a theme it
  // takes from here.
  const all = themeNames.map((name) => [name, buildTheme(name, m)] as const);

  test('a theme replaces a base field whole', () => {
    // The generic header has no textAlign, although the base header has one.
    expect(buildTheme('generic', m).header).toEqual({
      fontSize: 18,
      color: '#fff',
      fontFamily: MONTSERRAT.REGULAR,
    });
    // toEqual compares the whole style, so a property left over from a merge with the base style
    // would fail. Lumbo sets marginTop and ondrel, below, marginVertical; neither may carry a
    // further margin.
    expect(buildTheme('lumbo', m).logoContainerStyle).toEqual({
      width: 390,
      justifyContent: 'center',
      alignItems: 'center',
      marginTop: 20,
    });
    expect(buildTheme('ondrel', m).logoContainerStyle).toEqual({
      width: 390,
      justifyContent: 'center',
      alignItems: 'center',
      marginVertical: 20,
    });
    expect(buildTheme('fenwold', m).historyButtonBorder).toEqual({
      borderWidth: 2,
      borderRadius: 0,
      borderColor: '#22559e',
    });
  });

  test('dulcet has no logo, and wirrel neither a background picture nor a colour', () => {
    const dulcet = buildTheme('dulcet', m);
    expect(dulcet.logo).toBeUndefined();
    expect(dulcet.backgroundImage).toBeDefined();
    const wirrel = buildTheme('wirrel', m);
    expect(wirrel.backgroundImage).toBeUndefined();
    expect(wirrel.imageBackgroundColor).toBeUndefined();
    expect(wirrel.labelStyle?.color).toBe('#000');
  });

  test.each([
    ['lumbo', '#000'],
    ['gravo', '#060f18'],
    ['azurine', '#030303'],
    ['orto', '#181818'],
    ['fenwold', '#22559e'],
    ['ulmo', '#fff'],
  ] as const)('%s shows the colour %s in place of a background picture', (name, colour) => {
    const theme = buildTheme(name, m);
    expect(theme.backgroundImage).toBeUndefined();
    expect(theme.imageBackgroundColor).toEqual({ backgroundColor: colour });
  });

  test('pellan: no button title style, and the palette keys it lacks are really absent', () => {
    const pellan = buildTheme('pellan', m);
    // This tests for the key itself: buildTheme spreads the values, which would keep a key set to
    // undefined, and toBeUndefined could not tell the two cases apart.
    expect('buttonTitleStyle' in pellan).toBe(false);
    expect(Object.keys(pellan.colors)).not.toContain('checkVinButton');
    expect(Object.keys(pellan.colors)).not.toContain('viewReportBorder');
    expect(pellan.capitalizePlaceholderText).toBe(true);
    expect(pellan.checkVinButtonBorder).toEqual({ borderColor: '#e7c218', borderWidth: 2 });
  });

  test('generic: the magnifying glass, the capitalised placeholder and its own fonts', () => {
    expect(buildTheme('generic', m)).toMatchObject({
      checkVinButtonIcon: 'magnifying-glass',
      capitalizePlaceholderText: true,
      enterVinInputMargin: 20,
      font: MONTSERRAT.REGULAR,
      successTitle: 'ProximaNova-Bold',
      viewReportFont: MONTSERRAT.MEDIUM,
      viewReportFontSize: 17,
    });
    for (const [name, theme] of all) {
      if (name === 'generic') continue;
      expect(theme.checkVinButtonIcon).toBeUndefined();
      expect(theme.font).toBe(ROBOTO.LIGHT);
    }
  });

  // The type checks that each entry is a ColorKey, not that the list is complete. A key added to
  // ColorKey and to a theme must be added here too, or the exact comparison of keys below fails.
  const paletteKeys: ColorKey[] = [
    'lightGrey',
    'navigator',
    'navigatorTitleActive',
    'navigatorTitleInactive',
    'yellow',
    'userInfoNextArrow',
    'spinner',
    'progressBar',
    'backArrow',
    'button',
    'signOutTitle',
    'viewReport',
    'viewReportBorder',
    'historyBlock',
    'viewReportBackground',
    'logoContainer',
    'historyEmptyText',
    'checkVinButton',
    'checkVinButtonTitle',
    'placeholder',
    'checkVinBorder',
    'checkVinBackground',
    'vinExample',
    'languagePicker',
    'success',
    'tick',
    'saveUserInfoTitle',
    'blinkingIcon',
    'vinText',
    'longVin',
    'goodVin',
  ];

  // Pellan is left with 29 of the 31 keys, quill and the later nine with 30, the others with all
  // 31. No theme sets buttonTitle, which paletteKeys does not list either.
  const lacks = (name: ThemeName): ColorKey[] => [
    'buttonTitle',
    ...(name === 'pellan' ? (['checkVinButton', 'viewReportBorder'] as const) : []),
    ...(name === 'quill' || laterNine.includes(name) ? (['checkVinBorder'] as const) : []),
  ];

  test.each(themeNames)('%s has a full palette but for the keys it lacks', (name) => {
    const { colors } = buildTheme(name, m);
    const expected = paletteKeys.filter((key) => !lacks(name).includes(key));
    expect(Object.keys(colors).sort()).toEqual([...expected].sort());
    // A key present with the value undefined would pass the comparison of keys, so the values are
    // checked too.
    expect(Object.values(colors).every((colour) => typeof colour === 'string')).toBe(true);
    expect(colors).toMatchObject({ lightGrey: '#9E9E9E', yellow: '#ffd42f' });
  });

  // Wirrel has its own row because it uses #ff0000 for a VIN above 17 characters; slice(1) drops
  // it from the later nine, and the eight that are left share #c3002f.
  test.each([
    ['tindra', '#4bac62', '#06435C', '#ff0000'],
    ['ravel', '#e93707', '#e93707', '#e93707'],
    ['generic', '#52b047', '#012968', '#ff0000'],
    ['mossa', '#20ac2f', '#000', '#cb252d'],
    ['pellan', '#1faa2f', '#000', '#ff0000'],
    ['quill', '#20bf32', '#014986', '#ff0000'],
    ['wirrel', '#20bf32', '#000', '#ff0000'],
    ...laterNine.slice(1).map((name) => [name, '#20bf32', '#000', '#c3002f'] as const),
  ] as const)(
    '%s draws the VIN %s at 17 characters, %s below, %s above',
    (name, good, few, long) => {
      expect(buildTheme(name, m).colors).toMatchObject({
        goodVin: good,
        vinText: few,
        longVin: long,
      });
    },
  );

  test.each(themeNames)(
    '%s: the sign-out text takes its palette colour, titles are white',
    (name) => {
      const theme = buildTheme(name, m);
      // The optional chaining hides nothing: a theme without signOut would give undefined here,
      // while signOutTitle is a string in every palette.
      expect(theme.signOut?.color).toBe(theme.colors.signOutTitle);
      if (name !== 'pellan') expect(theme.buttonTitleStyle?.color).toBe('#FFF');
    },
  );

  test('every logo style scales its picture to fit', () => {
    for (const [, theme] of all) {
      expect(theme.logoStyle?.resizeMode).toBe('contain');
      expect(theme.loadingLogo.resizeMode).toBe('contain');
    }
  });
});

describe('the pictures of the themes', () => {
  const m = metricsFor(390, 844);
  const pictureFields = [
    'headerImage',
    'backgroundImage',
    'logo',
    'informationIcon',
    'kxWendmarLogo',
    'vinImage1',
    'vinImage2',
    'vinImage3',
  ] as const;

  // After the name come paths without assets/ and .png, with null for no picture. The last entry
  // is the stem of the three guide pictures: tq/tqvin becomes assets/tq/tqvin1.png to
  // assets/tq/tqvin3.png. Several files serve more than one theme, wirrel/wirrel-header among
  // them, so moving one means changing each row that names it.
  test.each([
    [
      'tindra',
      'tq/tq-header',
      'tq/tq-background',
      'tq/tq-check',
      'tq/info-icon',
      'tq/kestrelvaneWendmarLogo',
      'tq/tqvin',
    ],
    [
      'ravel',
      'ravel/ravel-header',
      'ravel/ravel-background',
      'ravel/ravel-check',
      'ravel/ravel-info-icon',
      'ravel/kestrelvaneWendmarLogo',
      'ravel/ravelvin',
    ],
    [
      'generic',
      'Quarrybell/dot-header',
      'Quarrybell/background-vin-check',
      'Quarrybell/car-check',
      'tq/info-icon',
      'Quarrybell/kestrelvaneWendmarLogo',
      'Quarrybell/genericvin',
    ],
    [
      'mossa',
      'mossa/mossa-header',
      'mossa/mossa-background',
      'mossa/mossa-check',
      'mossa/mossa-info-icon',
      'mossa/kestrelvaneWendmarLogo',
      'mossa/mossavin',
    ],
    [
      'pellan',
      'pq/pq-header',
      'pq/pq-background',
      'pq/pnzot-logo',
      'pq/pq-info-icon',
      'mossa/kestrelvaneWendmarLogo',
      'pq/pqvin',
    ],
    [
      'quill',
      'quill/quill-header',
      'quill/quill-background',
      'quill/quill-check',
      'quill/quill-info-icon',
      'quill/kestrelvaneWendmarLogo',
      'quill/quillvin',
    ],
    [
      'wirrel',
      'wirrel/wirrel-header',
      null,
      'wirrel/wirrel-logo',
      'wirrel/wirrel-info-icon',
      'wirrel/kestrelvaneWendmarLogo',
      'mossa/mossavin',
    ],
    [
      'lumbo',
      'wirrel/wirrel-header',
      null,
      'lumbo/lumbo-logo',
      'lumbo/lumbo-info-icon',
      'quill/kestrelvaneWendmarLogo',
      'mossa/mossavin',
    ],
    [
      'gravo',
      'wirrel/wirrel-header',
      null,
      'gravo/gravo-logo',
      'gravo/gravo-info-icon',
      'gravo/kxWendmarLogo-gravo',
      'mossa/mossavin',
    ],
    [
      'azurine',
      'wirrel/wirrel-header',
      null,
      'azurine/azurine-logo',
      'azurine/azurine-info-icon',
      'mossa/kestrelvaneWendmarLogo',
      'mossa/mossavin',
    ],
    [
      'orto',
      'wirrel/wirrel-header',
      null,
      'orto/orto-logo',
      'orto/orto-info-icon',
      'mossa/kestrelvaneWendmarLogo',
      'mossa/mossavin',
    ],
    [
      'dulcet',
      'dulcet/dulcet-header',
      'dulcet/dulcet-background',
      null,
      'dulcet/info-icon',
      'gravo/kxWendmarLogo-gravo',
      'mossa/mossavin',
    ],
    [
      'fenwold',
      'fenwold/fenwold-header',
      null,
      'fenwold/fenwold-logo',
      'orto/orto-info-icon',
      'mossa/kestrelvaneWendmarLogo',
      'mossa/mossavin',
    ],
    [
      'ulmo',
      'wirrel/wirrel-header',
      null,
      'ulmo/ulmo-logo',
      'orto/orto-info-icon',
      'wirrel/kestrelvaneWendmarLogo',
      'mossa/mossavin',
    ],
    [
      'ondrel',
      'ondrel/ondrel-header',
      'ondrel/ondrel-background',
      'ondrel/ondrel-logo',
      'orto/orto-info-icon',
      'wirrel/kestrelvaneWendmarLogo',
      'mossa/mossavin',
    ],
  ] as const)(
    '%s names its pictures, and each exists',
    (name, headerImage, backgroundImage, logo, informationIcon, kxWendmarLogo, guide) => {
      const png = (file: string | null) => (file === null ? undefined : `assets/${file}.png`);
      const values = themeValues(name, m);
      expect(values).toMatchObject({
        headerImage: png(headerImage),
        informationIcon: png(informationIcon),
        kxWendmarLogo: png(kxWendmarLogo),
        vinImage1: png(`${guide}1`),
        vinImage2: png(`${guide}2`),
        vinImage3: png(`${guide}3`),
      });
      // These two may be undefined, and toMatchObject wants an expected key to exist even then;
      // toBe accepts an absent key and one set to undefined alike.
      expect(values.backgroundImage).toBe(png(backgroundImage));
      expect(values.logo).toBe(png(logo));
      for (const field of pictureFields) {
        const file = values[field];
        // The paths are relative, so Node resolves them from the working directory: the tests have
        // to run from the project root.
        if (file !== undefined) expect(existsSync(file)).toBe(true);
      }
      // A picture set to none stays none once the theme is built.
      const theme = buildTheme(name, m);
      // The comparison works in both directions: a path without an image in assetImages would come
      // out undefined in the theme and fail here, as would an image where the values name no
      // picture.
      for (const field of pictureFields) {
        expect(theme[field] === undefined).toBe(values[field] === undefined);
      }
    },
  );
});
