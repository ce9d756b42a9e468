/*
 * Checks the arithmetic behind the package tiles: which product gives which figure, how halves and
 * savings are rounded, and what comes back when a product is absent. Prices go in as text, and the
 * two helpers below fill in the catalogue's ids.
 */
import { packageFigures } from './packageFigures';
import { productsWithId } from './productCatalog';

const single = (price: string, currency = 'EUR') => ({
  productId: productsWithId[10],
  price,
  currency,
});
const pair = (price: string, currency = 'EUR') => ({
  productId: productsWithId[17],
  price,
  currency,
});

test('9.99 and 14.99 EUR', () => {
  expect(packageFigures([single('9.99'), pair('14.99')])).toEqual({
    singlePrice: '9.99',
    pairPrice: '14.99',
    // 14.99 / 2 = 7.495 rounds up.
    unitPrice: '7.50',
    fullPrice: '19.98',
    symbol: '€',
    // 100 − 75.025… rounded up.
    discount: 25,
  });
});

test('the products may come in any order, among others', () => {
  const other = { productId: 'something_else', price: '1', currency: 'USD' };
  // The pair stands first and an unrelated product between the two, so this passes only when
  // products are found by id.
  expect(packageFigures([pair('14.99'), other, single('9.99')])?.discount).toBe(25);
});

test.each([
  ['0.17', '0.34'],
  ['1.37', '2.74'],
  ['9.99', '19.98'],
  ['12', '24'],
])('a pair at exactly twice the single price %s saves 0 per cent', (singlePrice, pairPrice) => {
  // 100 × 0.34 / 0.34 is 99.99999999999999 in binary fractions.
  expect(packageFigures([single(singlePrice), pair(pairPrice)])?.discount).toBe(0);
});

// Rounding up moves a negative saving towards zero. For 5 and 12 it is exact: 100 − 100 × 12 / 10
// = −20.
test.each([
  ['5', '12', -20],
  // −5.005… rounds up to −5, and −0.05… to 0.
  ['9.99', '20.98', -5],
  ['9.99', '19.99', 0],
])('a pair dearer than two singles (%s, %s) saves %i per cent', (s, p, discount) => {
  expect(packageFigures([single(s), pair(p)])?.discount).toBe(discount);
});

// Half of 2.25 is 1.125 and gives 1.13; half of 0.01 is 0.005 and gives 0.01 instead of nothing. A
// whole amount still gets its two decimals.
test.each([
  ['2.25', '1.13'],
  // 2.675 is just below its nearest double; the decimal half still rounds up.
  ['5.35', '2.68'],
  ['20', '10.00'],
  ['0.01', '0.01'],
])('the unit price of a pair at %s is %s', (pairPrice, unitPrice) => {
  expect(packageFigures([single('9.99'), pair(pairPrice)])?.unitPrice).toBe(unitPrice);
});

test("the pair's currency gives the symbol, whatever the single's", () => {
  expect(packageFigures([single('9.99', 'USD'), pair('14.99', 'GBP')])?.symbol).toBe('£');
});

test('a currency without a known symbol shows its code', () => {
  // XTS is the ISO 4217 code reserved for testing, so the code itself has to stand in for a
  // symbol.
  expect(packageFigures([single('9.99', 'XTS'), pair('14.99', 'XTS')])?.symbol).toBe('XTS');
});

test.each([
  ['the single', [pair('14.99')]],
  ['the pair', [single('9.99')]],
  ['both', []],
])('without %s there are no figures', (_case, listed) => {
  expect(packageFigures(listed)).toBeUndefined();
});
