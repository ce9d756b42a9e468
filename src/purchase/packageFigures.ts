import getSymbolFromCurrency from 'currency-symbol-map';

import type { StoreProduct } from '@/platform/store';

import { productsWithId } from './productCatalog';

/** What the package choice shows, derived from the two store products. */
export interface PackageFigures {
  /** The single report's price as the store gave it. */
  singlePrice: string;
  /** The pair's price as the store gave it. */
  pairPrice: string;
  /** The pair's price per report, with two decimals. */
  unitPrice: string;
  /** Twice the single price, in its shortest decimal form. */
  fullPrice: string;
  /** The symbol of the pair's currency, used on both tiles. */
  symbol: string;
  /** The pair's saving against two single reports, in whole per cent. */
  discount: number;
}

/** Rounds half up on the decimal value, so 2.675 gives 2.68 although its nearest double lies
 * just below. */
function toTwoDecimals(value: number): string {
  const text = String(value);
  if (text.includes('e')) return value.toFixed(2);
  return (Math.round(Number(`${text}e2`)) / 100).toFixed(2);
}

/** Rounds up to a whole number, first dropping the noise of binary fractions: a pair at exactly
 * twice the single price gives 0, not the 1 that 100 − 99.99999999999999 would. */
const ceilWhole = (value: number) => Math.ceil(Number(value.toFixed(9))) + 0; // never −0

/** The figures of the two packages, or nothing when the store lacks either product. */
export function packageFigures(storeProducts: readonly StoreProduct[]): PackageFigures | undefined {
  const single = storeProducts.find((product) => product.productId === productsWithId[10]);
  const pair = storeProducts.find((product) => product.productId === productsWithId[17]);
  if (!single || !pair) return undefined;
  const singleAmount = Number(single.price);
  const pairAmount = Number(pair.price);
  const full = 2 * singleAmount;
  return {
    singlePrice: single.price,
    pairPrice: pair.price,
    unitPrice: toTwoDecimals(pairAmount / 2),
    fullPrice: String(full),
    symbol: getSymbolFromCurrency(pair.currency) ?? pair.currency,
    discount: ceilWhole(100 - (100 * pairAmount) / full),
  };
}
