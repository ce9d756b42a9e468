import { StoreProductList, StoreProductQuery } from '../../src/services/records/store';
import type { RouteArea } from '.';

/** GET /store/products?ids=…: the app store of the preview, selling the products of the
 * stand-in's settings. Ids it does not sell are left out, as a store does. */
export const storeRoutes: RouteArea = async (app, { state }) => {
  app.get(
    '/store/products',
    { schema: { querystring: StoreProductQuery, response: { 200: StoreProductList } } },
    async (request) => {
      const ids = request.query.ids.split(',');
      return state.storeProducts.filter((product) => ids.includes(product.productId));
    },
  );
};
