import { EndpointConfig } from '@/services/endpointConfig';

import { type StandIn, startStandIn } from '../../../stand-in/server';
import { store } from './index.web';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(0);
});
afterAll(() => standIn.close());
beforeEach(() => jest.replaceProperty(EndpointConfig, 'hostname', `${standIn.url}/api`));

test('the preview store lists the products of the stand-in that it is asked for', async () => {
  standIn.state.storeProducts = [
    { productId: 'tallowfen_scanner_android_10', price: '4.49', currency: 'GBP' },
    { productId: 'tallowfen_scanner_android_17', price: '7.99', currency: 'GBP' },
  ];
  await store.connect();
  expect(await store.fetchProducts(['tallowfen_scanner_android_17', 'elsewhere'])).toEqual([
    { productId: 'tallowfen_scanner_android_17', price: '7.99', currency: 'GBP' },
  ]);
});

test('a store that cannot answer fails the listing', async () => {
  jest.replaceProperty(EndpointConfig, 'hostname', 'http://127.0.0.1:9/api');
  await expect(store.fetchProducts(['tallowfen_scanner_android_10'])).rejects.toThrow();
});
