import { type StandIn, startStandIn } from '../server';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());

test('the store lists the products asked for that it sells, at its prices', async () => {
  const ids = 'tallowfen_scanner_android_17,unknown,tallowfen_scanner_android_10';
  const response = await fetch(`${standIn.url}/store/products?ids=${ids}`);
  // The answer keeps the order of the seeded products: 10 comes first though it was asked for
  // last, and "unknown" is dropped.
  expect(await response.json()).toEqual([
    { productId: 'tallowfen_scanner_android_10', price: '9.99', currency: 'EUR' },
    { productId: 'tallowfen_scanner_android_17', price: '14.99', currency: 'EUR' },
  ]);
  expect((await fetch(`${standIn.url}/store/products`)).status).toBe(400);
});
