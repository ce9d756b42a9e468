import { type Static, Type } from '@sinclair/typebox';

/** One package that the service sells (GET /purchases/packages): 10 is one report, 17 two. */
export const PurchasePackage = Type.Object({
  productId: Type.Integer(),
  /** The package's price in each currency, by ISO 4217 code. */
  packagePricing: Type.Record(Type.String({ pattern: '^[A-Z]{3}$' }), Type.Number()),
});
export type PurchasePackage = Static<typeof PurchasePackage>;

export const PurchasePackageList = Type.Array(PurchasePackage);

/** The store's purchase record as the service reads it: the receipt, beside the store's own
 * fields, which travel along untouched. */
export const PurchaseReceipt = Type.Object({
  productId: Type.String(),
  transactionReceipt: Type.String({ minLength: 1 }),
});
export type PurchaseReceipt = Static<typeof PurchaseReceipt>;

/** The body of POST /purchases, its fields in this order. */
export const PurchaseRequest = Type.Object(
  {
    packageId: Type.Union([Type.Literal(10), Type.Literal(17)]),
    language: Type.String({ pattern: '^[a-z]{2}$' }),
    countryCode: Type.Literal('eu'),
    paymentChannel: Type.Union([Type.Literal('playstore'), Type.Literal('appstore')]),
    paymentMethod: Type.Literal('wallet'),
    /** The package's EUR price, as GET /purchases/packages gave it. */
    amount: Type.Number(),
    vin: Type.Union([Type.String(), Type.Null()]),
    currency: Type.Literal('EUR'),
    bundleId: Type.String({ minLength: 1 }),
    /** The store's purchase record, whole. */
    receipt: PurchaseReceipt,
  },
  { additionalProperties: false },
);
export type PurchaseRequest = Static<typeof PurchaseRequest>;

/** The answer of POST /purchases: the booked order. */
export const PurchaseAnswer = Type.Object({ id: Type.Integer() });
export type PurchaseAnswer = Static<typeof PurchaseAnswer>;

/** The answer of GET /user/orders/{id}. `orderStatus` 30 is booked, 40 and 50 failed, any other
 * value pending. */
export const OrderAnswer = Type.Object({ id: Type.Integer(), orderStatus: Type.Integer() });
export type OrderAnswer = Static<typeof OrderAnswer>;
