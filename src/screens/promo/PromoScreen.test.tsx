/*
 * Tests the promotion screen inside its real navigation, with alerts and the browser mocked. Fake
 * timers drive the countdown second by second, and the rendered digits are read back as minutes
 * and seconds. The link tests choose a carrier country and a stored language, press the button or
 * call `goToDiscountUrl` directly, and check the address opened. The last group checks the header
 * and the text sizes per language.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthContext } from '@/app/AuthContext';
import { BottomTabs } from '@/app/BottomTabs';
import { LanguageContext } from '@/app/LanguageContext';
import type { LanguageCode } from '@/i18n/languageTable';
import { initLocalisation } from '@/i18n/localisation';
import { showAlert } from '@/platform/alert';
import { getCarrierCountryCode } from '@/platform/carrier';
import { deviceInfo } from '@/platform/deviceInfo';
import { openExternalUrl } from '@/platform/linking';
import * as analytics from '@/services/analytics';
import { buildConfig } from '@/services/buildConfig';

import { goToDiscountUrl } from './PromoScreen';
import { PromoStack } from './PromoStack';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// Resolves by default, as a page that opened; a test that needs a failure overrides it for one
// call.
jest.mock('@/platform/linking', () => ({ openExternalUrl: jest.fn(async () => {}) }));

const metrics = {
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/**
 * `lng` reaches only the context. The translated texts and the stored language are set separately
 * by the tests that need them.
 */
function renderPromo(lng: LanguageCode = 'en') {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <LanguageContext.Provider value={lng}>
        <NavigationContainer>
          <PromoStack />
        </NavigationContainer>
      </LanguageContext.Provider>
    </SafeAreaProvider>,
  );
}

/** The minutes and the seconds, as the two columns show them: the screen's only texts of
 * digits alone. */
const countdown = () =>
  screen.getAllByText(/^\d+$/).map((number) => number.props.children as string);

/**
 * `act` applies the state updates before the next read. One call may fire hundreds of ticks, and
 * each still counts because the screen updates from the previous value.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTime(count * 1000));
/**
 * The size sits in the second entry of a style array, so the array is flattened before it is read.
 */
const fontSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

beforeAll(() => initLocalisation('en'));

beforeEach(async () => {
  await AsyncStorage.clear();
  await i18next.changeLanguage('en');
  jest.clearAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  // Leftover timers must run while the clock is still fake, and inside `act` because they may
  // update state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the countdown', () => {
  test('runs down from 25:00 and starts again one second after 00:00', () => {
    renderPromo();
    expect(countdown()).toEqual(['25', '00']);
    seconds(1);
    expect(countdown()).toEqual(['24', '59']);
    // 1 + 954 seconds are gone from 1500. The minutes are shown without padding, except that zero
    // is written "00".
    seconds(954);
    // 545 seconds left.
    expect(countdown()).toEqual(['9', '05']);
    seconds(485);
    expect(countdown()).toEqual(['1', '00']);
    seconds(1);
    expect(countdown()).toEqual(['00', '59']);
    seconds(59);
    expect(countdown()).toEqual(['00', '00']);
    // Zero is shown for a full second of its own, so one round takes 1501 ticks.
    seconds(1);
    expect(countdown()).toEqual(['25', '00']);
    seconds(1);
    expect(countdown()).toEqual(['24', '59']);
  });

  test('its tick ends when the screen closes', () => {
    const { unmount } = renderPromo();
    seconds(3);
    unmount();
    // What the navigation left behind runs out; a repeating tick would stay.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });

  test('keeps running while another tab is shown', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AuthContext.Provider value={{ token: undefined, setToken: () => {} }}>
          <NavigationContainer>
            <BottomTabs />
          </NavigationContainer>
        </AuthContext.Provider>
      </SafeAreaProvider>,
    );
    // Anchored at the start only, so the button is found whatever follows the tab's title in its
    // accessible name.
    const tab = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
    fireEvent.press(tab('Promo'));
    // The tab's code loads when it is first opened.
    await act(async () => {});
    seconds(5);
    fireEvent.press(tab('Home'));
    seconds(10);
    fireEvent.press(tab('Promo'));
    // 5 + 10 seconds leave 1485, which is 24:45. A tick paused behind the Home tab would show
    // 24:55, and a screen mounted anew 25:00.
    expect(countdown()).toEqual(['24', '45']);
  });
});

describe('the landing link', () => {
  const website = 'https://www.kestrelvane.example';
  const landing = (rest: string) => `${website}${rest}`;
  // A shared log: analytics calls are added as JSON and the browser as "open", so one comparison
  // checks both the calls and their order.
  let order: string[];

  beforeEach(() => {
    jest.replaceProperty(buildConfig, 'WEBSITE_URL', website);
    order = [];
    jest
      .spyOn(analytics, 'logAnalyticsEvent')
      .mockImplementation((...call) => void order.push(JSON.stringify(call)));
    jest.mocked(openExternalUrl).mockImplementation(async () => void order.push('open'));
  });
  // Puts back the web site address, the analytics function and, where a test replaced it, the
  // platform name.
  afterEach(() => jest.restoreAllMocks());

  // With the country US the path is dropped and the voucher changes, whatever the language.
  // Elsewhere the path follows the language alone, so Spanish with a German carrier still gives
  // /us/es.
  test.each([
    ['US', 'en', '/landing/v3?voucher=TRY25EU&a=kx&b=3c9e46ad&chan=ios'],
    ['US', 'es', '/landing/v3?voucher=TRY25EU&a=kx&b=3c9e46ad&chan=ios'],
    ['GB', 'en', '/en/landing/v3?voucher=TRY25&a=kx&b=3c9e46ad&chan=ios'],
    ['DE', 'es', '/us/es/landing/v3?voucher=TRY25&a=kx&b=3c9e46ad&chan=ios'],
    // Android carriers answer in lower case; the country is compared upper-cased.
    ['us', 'ru', '/landing/v3?voucher=TRY25EU&a=kx&b=3c9e46ad&chan=ios'],
    ['UA', 'ru', '/ua/ru/landing/v3?voucher=TRY25&a=kx&b=3c9e46ad&chan=ios'],
  ])('carrier country %p with the language %p opens %s', async (country, lng, rest) => {
    jest.mocked(getCarrierCountryCode).mockResolvedValue(country);
    await AsyncStorage.setItem('lng', lng);
    renderPromo(lng as LanguageCode);
    fireEvent.press(screen.getByRole('button', { name: 'Claim your discount' }));
    // The press does not wait for the link's promise chain; this empty step lets it finish before
    // the checks.
    await act(async () => {});
    expect(openExternalUrl).toHaveBeenCalledWith(landing(rest));
    // The event carries no parameters, hence the one-element array, and it is logged before the
    // browser opens.
    expect(order).toEqual(['["clickOnPromoLink"]', 'open']);
  });

  test('names the platform in chan', async () => {
    // The platform name is read when the address is built, so replacing it here is early enough.
    jest.replaceProperty(deviceInfo, 'platformName', 'android');
    jest.mocked(getCarrierCountryCode).mockResolvedValue('GB');
    await goToDiscountUrl();
    expect(openExternalUrl).toHaveBeenCalledWith(
      landing('/en/landing/v3?voucher=TRY25&a=kx&b=3c9e46ad&chan=android'),
    );
  });

  test('a page that cannot be opened is told to the user, then raised', async () => {
    jest.mocked(openExternalUrl).mockRejectedValueOnce(new Error('no browser'));
    // The raised error is a wrapper whose text is "Error: no browser"; `toThrow` matches a part of
    // it.
    await expect(goToDiscountUrl()).rejects.toThrow('no browser');
    expect(showAlert).toHaveBeenCalledWith('Error', 'Oops! Something went wrong');
  });
});

describe('the layout', () => {
  test('a header titled Promo without a back arrow', () => {
    renderPromo();
    expect(screen.getByRole('header', { name: 'Promo' })).toBeOnTheScreen();
    // The query form answers null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('-30%')).toBeOnTheScreen();
  });

  test.each([
    // language, subtitle, offer (a tall screen)
    ['en', 18, 18],
    ['de', 14, 14],
    ['es', 14, 18],
  ] as const)('in %s the subtitle is drawn at %i and the offer at %i', async (lng, sub, offer) => {
    // The texts follow i18next and the sizes the context, so both get the same language. German
    // shrinks both texts, Spanish only the subtitle.
    await i18next.changeLanguage(lng);
    renderPromo(lng);
    expect(fontSize(i18next.t('app.Promo.subTitle'))).toBe(sub);
    expect(fontSize(i18next.t('app.Promo.offer'))).toBe(offer);
  });
});
