import { randomBytes } from 'node:crypto';

import {
  StoreProductList,
  StoreProductQuery,
  StorePurchaseRecord,
  StorePurchaseRequest,
} from '../../src/services/records/store';
import { remember } from '../bounded';
import { HttpError } from '../httpError';
import { purchaseMemoryLimit } from '../orders';
import type { RouteArea } from '.';

/** The app store of the preview. GET /store/products?ids=… sells the products of the
 * stand-in's settings (ids it does not sell are left out, as a store does); POST
 * /store/purchases takes the payment for one and issues the receipt that the service checks.
 * The "storePurchase" fault refuses the payment with its message. */
export const storeRoutes: RouteArea = async (app, { state }) => {
  app.get(
    '/store/products',
    { schema: { querystring: StoreProductQuery, response: { 200: StoreProductList } } },
    async (request) => {
      const ids = request.query.ids.split(',');
      return state.storeProducts.filter((product) => ids.includes(product.productId));
    },
  );

  app.post(
    '/store/purchases',
    { schema: { body: StorePurchaseRequest, response: { 200: StorePurchaseRecord } } },
    async (request) => {
      const { productId } = request.body;
      const refusal = state.faults.storePurchase;
      if (refusal !== undefined) throw new HttpError(402, refusal);
      if (!state.storeProducts.some((product) => product.productId === productId)) {
        throw new HttpError(404, `the store does not sell ${productId}`);
      }
      const transactionReceipt = `receipt_${randomBytes(16).toString('hex')}`;
      remember(state.storeReceipts, transactionReceipt, productId, purchaseMemoryLimit);
      return {
        productId,
        transactionId: `GPA.${randomBytes(8).toString('hex')}`,
        transactionDate: Date.now(),
        transactionReceipt,
      };
    },
  );
};
