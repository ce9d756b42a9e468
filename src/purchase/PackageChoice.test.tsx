/*
 * Renders the package choice with made-up store prices and checks what it shows, which tile is
 * selected and what it leaves in storage when the buy button is pressed. The price arithmetic is
 * not mocked, so the expected texts pin its rounding as well as the layout of the tiles. Language
 * and storage are shared by the tests and are therefore reset before each one. The tile helpers
 * rely on the pair standing before the single report.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import i18next from 'i18next';
import { StyleSheet } from 'react-native';

import { initLocalisation } from '@/i18n/localisation';
import type { StoreProduct } from '@/platform/store';

import { PackageChoice } from './PackageChoice';
import { productsWithId } from './productCatalog';

/**
 * Holds just the fields that the heading reads: make, model name and VIN.
 */
const vehicle = {
  identification: { make: 'Škoda', model: { name: 'Octavia' } },
  vin: 'TMBJJ7NE8J0123456',
};

/**
 * The single report stands first and the pair second, an order that the last test uses to drop the
 * single one.
 */
const listed = (singlePrice: string, pairPrice: string, currency = 'EUR'): StoreProduct[] => [
  { productId: productsWithId[10], price: singlePrice, currency },
  { productId: productsWithId[17], price: pairPrice, currency },
];

beforeAll(() => initLocalisation('en'));
beforeEach(async () => {
  await AsyncStorage.clear();
  await i18next.changeLanguage('en');
});

/**
 * Returns the handler, so a test that passes none can still inspect the default one.
 */
function renderChoice(products = listed('9.99', '14.99'), onSelect = jest.fn()) {
  render(<PackageChoice vehicleData={vehicle} products={products} onSelect={onSelect} />);
  return onSelect;
}

/**
 * Looked up anew at each call, so a check after a press sees the tile as it was last drawn.
 */
const pairTile = () => screen.getAllByRole('radio')[0]!;
const singleTile = () => screen.getAllByRole('radio')[1]!;
const buy = () => fireEvent.press(screen.getByRole('button', { name: 'Buy selected package' }));
/**
 * Styles may be arrays in which later entries win; flattening gives the colour that applies.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

test('shows the figures of both tiles from the store prices', () => {
  renderChoice();
  expect(screen.getByText(/find out detailed history of/)).toHaveTextContent(
    'Purchase the report now and find out detailed history of Škoda Octavia (TMBJJ7NE8J0123456):',
  );
  // Two singles cost 2 × 9.99 = 19.98. The pair at 14.99 is 7.495 each, shown as 7.50, and saves
  // 4.99 of 19.98, about 25 %.
  expect(pairTile()).toHaveTextContent(
    /^-25%2 REPORTS7\.50 €price per report14\.99€ instead of 19\.98€/,
  );
  expect(singleTile()).toHaveTextContent(/^1 REPORT9\.99 €price per report/);
  expect(screen.getByText('Feel safe with our money back guarantee!')).toBeOnTheScreen();
});

test('the two-report tile is selected first; tapping the other moves the selection', () => {
  renderChoice();
  // The group is no element of its own for a reader, which would then read it as one.
  const group = screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' });
  expect(within(group).getAllByRole('radio')).toHaveLength(2);
  expect(pairTile()).toBeChecked();
  expect(singleTile()).not.toBeChecked();
  expect(colourOf('19.98€')).toBe('#ff4751');
  fireEvent.press(singleTile());
  expect(pairTile()).not.toBeChecked();
  expect(singleTile()).toBeChecked();
  // The ribbon and the struck full price turn grey with their tile.
  expect(colourOf('19.98€')).toBe('#666');
  expect(StyleSheet.flatten(screen.getByTestId('discount-ribbon').props.style)).toMatchObject({
    backgroundColor: '#666',
  });
});

test("the tiles' round marks are drawn, and kept from readers", () => {
  renderChoice();
  // Icon fonts draw their glyphs as private-use characters, which a reader would spell out.
  const glyph = /[\u{F0000}-\u{FFFFD}]/u;
  // One mark for each tile. The same query without hidden elements must then find none.
  expect(screen.getAllByText(glyph, { includeHiddenElements: true })).toHaveLength(2);
  expect(screen.queryAllByText(glyph)).toEqual([]);
});

test.each([
  ['without touching a tile', [], '17'],
  ['after choosing one report', ['single'], '10'],
  ['after choosing one report, then two', ['single', 'pair'], '17'],
])('buying %s stores %s before handing on', async (_case, taps, stored) => {
  const onSelect = jest.fn(async () => {
    expect(await AsyncStorage.getItem('productId')).toBe(stored);
  });
  renderChoice(undefined, onSelect);
  for (const tap of taps) fireEvent.press(tap === 'single' ? singleTile() : pairTile());
  // Storing is asynchronous, so the async act() lets the write and the handing on finish before
  // the handler's calls are counted.
  await act(async () => buy());
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith();
});

// Two singles cost 10, so a pair at 12 saves −20 %; the ribbon puts its fixed minus before that
// number.
test("a pair dearer than two singles shows the negative saving after the ribbon's own minus", () => {
  renderChoice(listed('5', '12'));
  expect(screen.getByText('--20%')).toBeOnTheScreen();
});

// The pair is priced in GBP, so the dollar price of the single report also gets the pound sign.
// Half of 15.99 is 7.995, shown as 8.00.
test('both tiles use the symbol of the pair', () => {
  renderChoice([
    { productId: productsWithId[10], price: '10.99', currency: 'USD' },
    { productId: productsWithId[17], price: '15.99', currency: 'GBP' },
  ]);
  expect(screen.getByText('10.99 £')).toBeOnTheScreen();
  expect(screen.getByText('8.00 £')).toBeOnTheScreen();
});

test('the titles follow the plural rule of the current language', async () => {
  await i18next.changeLanguage('lv');
  // The suffixes stand for plural forms: count 2 takes "atskaites" and count 1 "atskaite", which
  // the tiles then put in capitals.
  i18next.addResourceBundle('lv', 'translation', {
    app: {
      pricing: {
        report_0: '{{count}} atskaišu',
        report_1: '{{count}} atskaite',
        report_2: '{{count}} atskaites',
      },
    },
  });
  try {
    renderChoice();
    expect(screen.getByText('2 ATSKAITES')).toBeOnTheScreen();
    expect(screen.getByText('1 ATSKAITE')).toBeOnTheScreen();
  } finally {
    // Removed even when an expectation fails, so the made-up texts do not stay in the shared
    // i18next instance; the language itself is reset before the next test.
    i18next.removeResourceBundle('lv', 'translation');
  }
});

// Slicing off the first entry leaves only the pair, and the component then draws nothing at all.
test('without both store products nothing is offered', () => {
  renderChoice(listed('9.99', '14.99').slice(1));
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryByText(/REPORT/)).toBeNull();
});
