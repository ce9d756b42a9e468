import type * as Testing from '@testing-library/react-native/pure';
import { StyleSheet } from 'react-native';

import { editionTable, themeNames } from '@/theme/editionTable';
import { fontFamilyNames } from '@/theme/fontFaces';

type ReactTestInstance = ReturnType<typeof Testing.render>['root'];

jest.mock('@/platform/locale', () => ({ getDeviceLocale: () => 'en-GB' }));

/** Starts the app as the first row of the edition table with that theme would, and gathers
 * every text face of the app that the first screen's texts and fields are drawn in (an icon's
 * font comes with the icon set, which loads it itself). */
async function firstScreenOf(themeName: string) {
  const segment = editionTable.find((row) => row.themeName === themeName)!.bundleSufix;
  let drawn: string[] = [];
  let waitedFor: readonly string[] = [];
  await jest.isolateModulesAsync(async () => {
    jest.doMock('@/platform/deviceInfo', () => ({
      deviceInfo: { bundleIdentifier: `com.axleaugur.${segment}`, platformName: 'android' },
    }));
    const { render } = require('@testing-library/react-native/pure') as typeof Testing;
    const { createElement } = require('react') as typeof import('react');
    const { AppRoot } = require('./AppRoot') as typeof import('./AppRoot');
    waitedFor = (require('./firstScreenFonts') as typeof import('./firstScreenFonts'))
      .firstScreenFonts;
    const view = render(createElement(AppRoot));
    await view.findByText('Check now');
    const texts = view.root.findAll(
      // The host elements that draw text.
      (node: ReactTestInstance) => ['Text', 'TextInput'].includes(String(node.type)),
    );
    drawn = texts.flatMap((node: ReactTestInstance) => {
      const family = StyleSheet.flatten(node.props.style)?.fontFamily;
      return family && (fontFamilyNames as string[]).includes(family) ? [family] : [];
    });
    view.unmount();
  });
  return { drawn: [...new Set(drawn)].sort(), waitedFor: [...waitedFor].sort() };
}

test.each(themeNames)(
  'the %s edition waits at start for exactly the faces its first screen draws',
  async (themeName) => {
    const { drawn, waitedFor } = await firstScreenOf(themeName);
    expect(drawn).toEqual(waitedFor);
  },
  // The first start loads (and on a cold cache compiles) the whole app.
  60_000,
);
