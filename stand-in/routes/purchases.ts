/*
 * Sells report packages in three steps: a caller lists them, posts a store receipt to book an
 * order, and then asks for that order's status. The orders and the map from receipt to order live
 * in the shared state, which makes a repeated receipt harmless. An order starts pending and is
 * moved on by settle, once at booking and again at each successful status request, so no timer is
 * needed here.
 */
import { Type } from '@sinclair/typebox';

import {
  OrderAnswer,
  PurchaseAnswer,
  PurchasePackageList,
  PurchaseRequest,
} from '../../src/services/records/purchases';
import { remember } from '../bounded';
import { identifyCaller } from '../caller';
import { fieldsInOrder } from '../fieldOrder';
import { HttpError } from '../httpError';
import { type Order, pendingStatus, purchaseMemoryLimit, settle } from '../orders';
import { type Account, packageStoreIds } from '../seed';
import type { StandInState } from '../state';
import type { RouteArea } from '.';

/**
 * At most nine digits, so the later conversion to a number is exact.
 */
const OrderPath = Type.Object({ id: Type.String({ pattern: '^[0-9]{1,9}$' }) });

function userOf(request: Parameters<typeof identifyCaller>[0], state: StandInState): Account {
  const caller = identifyCaller(request, state);
  if (caller.kind === 'guest') throw new HttpError(401, 'a guest has no user');
  return caller.account;
}

/** The packages, the booking of store purchases and their orders. POST /api/purchases checks
 * the receipt with the preview's store and the amount against the package; the same receipt
 * again answers the order it booked. The "purchases" fault refuses every purchase with its
 * status or drops it; the "order" and "creditDelayMs" faults steer the orders (orders.ts). */
export const purchaseRoutes: RouteArea = async (app, { state }) => {
  app.get(
    '/api/purchases/packages',
    { schema: { response: { 200: PurchasePackageList } } },
    async (request) => {
      identifyCaller(request, state);
      return state.packages;
    },
  );

  app.post(
    '/api/purchases',
    {
      schema: { body: PurchaseRequest, response: { 200: PurchaseAnswer } },
      preValidation: fieldsInOrder(PurchaseRequest),
    },
    async (request, reply) => {
      const account = userOf(request, state);
      const fault = state.faults.purchases;
      if (fault === 'drop') {
        // The network drops the request before the service answers.
        reply.hijack();
        // After the hijack Fastify sends nothing of its own, and destroying the socket leaves the
        // client without any response.
        reply.raw.destroy();
        return reply;
      }
      if (fault !== undefined) throw new HttpError(fault, `fault ${fault}`);

      const { packageId, amount, receipt } = request.body;
      const receiptProduct = state.storeReceipts.get(receipt.transactionReceipt);
      if (receiptProduct === undefined)
        throw new HttpError(400, 'the store issued no such receipt');
      const offered = state.packages.find((pack) => pack.productId === packageId);
      if (!offered) throw new HttpError(400, `package ${packageId} is not sold`);
      // A package can have several store products, so the receipt's product need only be one of
      // them.
      if (!(packageStoreIds[packageId] as readonly string[]).includes(receiptProduct)) {
        throw new HttpError(400, `the receipt is for ${receiptProduct}, not package ${packageId}`);
      }
      const price = offered.packagePricing.EUR;
      if (amount !== price) {
        throw new HttpError(
          400,
          `amount ${amount} is not the price of package ${packageId} (${price})`,
        );
      }

      // Looked up after the checks above, so a repeated receipt must still name the right package
      // and price.
      const booked = state.orderOfReceipt.get(receipt.transactionReceipt);
      const existing = booked === undefined ? undefined : state.orders.get(booked);
      if (existing) {
        if (existing.account !== account) {
          throw new HttpError(409, 'this receipt is booked for another account');
        }
        return { id: existing.id };
      }
      state.lastOrderId += 1;
      const order: Order = {
        id: state.lastOrderId,
        account,
        packageId,
        status: pendingStatus,
        credited: false,
      };
      remember(state.orders, order.id, order, purchaseMemoryLimit);
      // Remembers which order this receipt booked, so that sending it again finds the order and
      // doesn't credit twice.
      remember(state.orderOfReceipt, receipt.transactionReceipt, order.id, purchaseMemoryLimit);
      settle(state, order);
      return { id: order.id };
    },
  );

  app.get(
    '/api/user/orders/:id',
    { schema: { params: OrderPath, response: { 200: OrderAnswer } } },
    async (request) => {
      const account = userOf(request, state);
      const order = state.orders.get(Number(request.params.id));
      // An unknown id and another account's order get the same answer, which doesn't reveal that
      // the order exists.
      if (!order || order.account !== account) throw new HttpError(404, 'no such order');
      if (state.faults.order === 'fail') throw new HttpError(500, 'fault fail');
      // Must run before the status is read, or a hold that has ended would still show as pending.
      settle(state, order);
      return { id: order.id, orderStatus: order.status };
    },
  );
};
