/*
 * Plays a phone store: it lists products, sells them to the signed-in user, changes plans and
 * reports what that user owns. A sale is written to the ledger and answered with a signed receipt;
 * the app then finishes the transaction by its identifier, and the unfinished list lets it pick up
 * sales it has not completed. A switch can make a purchase fail or wait, in which case no sale is
 * recorded. The product list and the plan page need no sign-in.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import { requireUser } from '../auth/guards';
import { escapeHtml } from '../auth/social-picker-page';
import { STORE_PRODUCTS } from '../catalog/products';
import type { ServiceContext } from '../context';
import type { Db } from '../db/database';
import { HttpError } from '../http/errors';
import {
  type LedgerTransaction,
  findTransaction,
  markEnded,
  markFinished,
  ownedSubscriptions,
  recordSale,
  unfinishedTransactions,
} from '../store/ledger';
import { signReceipt } from '../store/receipt-signing';

const STORE_ID = { type: 'string', minLength: 1, maxLength: 200 } as const;

const productsBody = {
  type: 'object',
  required: ['productIds'],
  properties: { productIds: { type: 'array', maxItems: 100, items: STORE_ID } },
} as const;
const purchaseBody = {
  type: 'object',
  required: ['productIdentifier'],
  properties: { productIdentifier: STORE_ID },
} as const;
const changeBody = {
  type: 'object',
  required: ['productIdentifier', 'oldPurchaseToken'],
  properties: { productIdentifier: STORE_ID, oldPurchaseToken: STORE_ID },
} as const;
const finishBody = {
  type: 'object',
  required: ['transactionIdentifier'],
  properties: { transactionIdentifier: STORE_ID },
} as const;

/** A sale as the store's plug-in hands it to the app: purchased, or restored with itself as the original. */
function transactionJson(db: Db, sale: LedgerTransaction, state: 'purchased' | 'restored') {
  // The receipt is signed from the ledger id whenever a sale is turned into JSON, so listing a
  // sale again signs it again.
  const receipt = {
    transactionIdentifier: sale.id,
    transactionDate: sale.created_at,
    transactionReceipt: signReceipt(db, sale.id),
  };
  return {
    ...receipt,
    productIdentifier: sale.product_id,
    transactionState: state,
    ...(state === 'restored' ? { originalTransaction: receipt } : {}),
  };
}

/** An answer without a sale: the buyer refused, or the store keeps the purchase waiting. */
const unsold = (productIdentifier: string, state: 'failed' | 'deferred') => ({
  transactionIdentifier: '',
  productIdentifier,
  transactionState: state,
});

/**
 * Throws instead of returning undefined, so callers can read productType at once. The product list
 * does its own lookup because it skips unknown ids.
 */
function storeProduct(productIdentifier: string) {
  const product = STORE_PRODUCTS.get(productIdentifier);
  if (product === undefined) throw new HttpError(404, 'The store sells no such product');
  return product;
}

/**
 * The phone store stand-in, beside the identity stand-in: it sells to the user of the bearer token (never to a
 * buyer the body names), signs each sale's receipt, and keeps its own ledger of what was finished.
 */
export function storeRoutes(ctx: ServiceContext): FastifyPluginAsync {
  const { db } = ctx;
  const signedIn = { preHandler: requireUser(db) };
  return async (app) => {
    app.post<{ Body: FromSchema<typeof productsBody> }>(
      '/products',
      { schema: { body: productsBody } },
      async (request) =>
        request.body.productIds.flatMap((id) => {
          const product = STORE_PRODUCTS.get(id);
          if (product === undefined) return [];
          // gold and quantity are taken out of the record, so the app sees the remaining catalog
          // fields but not these two.
          const { gold: _gold, quantity: _quantity, ...record } = product;
          return [record];
        }),
    );

    app.post<{ Body: FromSchema<typeof purchaseBody> }>(
      '/purchases',
      { ...signedIn, schema: { body: purchaseBody } },
      async (request) => {
        const { productIdentifier } = request.body;
        const product = storeProduct(productIdentifier);
        // Only a subscription is limited to one at a time; other products can be bought
        // repeatedly. The check comes before the switch is asked, so a purchase refused here does
        // not touch the switch.
        if (
          product.productType === 'subs' &&
          ownedSubscriptions(db, request.friendCode).some((s) => s.product_id === productIdentifier)
        ) {
          throw new HttpError(409, 'This plan is owned already');
        }
        // "failed" and "pending" return before recordSale, so they leave no ledger entry and carry
        // an empty transaction identifier. Any other outcome goes on to a sale.
        const outcome = ctx.storeSwitch.take(request.friendCode);
        if (outcome === 'failed') return unsold(productIdentifier, 'failed');
        if (outcome === 'pending') return unsold(productIdentifier, 'deferred');
        return transactionJson(
          db,
          recordSale(db, request.friendCode, productIdentifier, product.productType),
          'purchased',
        );
      },
    );

    // A plan change ends the old plan at once and sells the new one, as proration "immediately" does.
    app.post<{ Body: FromSchema<typeof changeBody> }>(
      '/subscription-changes',
      { ...signedIn, schema: { body: changeBody } },
      async (request) => {
        const { productIdentifier, oldPurchaseToken } = request.body;
        // An unknown product already ends in a 404 inside storeProduct; the 400 is for a known
        // product that is not a plan.
        if (storeProduct(productIdentifier).productType !== 'subs')
          throw new HttpError(400, 'A plan changes only to a plan');
        // Searches only this buyer's running plans, so a token of an ended plan or of another
        // buyer gets the 400 below.
        const old = ownedSubscriptions(db, request.friendCode).find((s) => s.purchase_token === oldPurchaseToken);
        if (old === undefined) throw new HttpError(400, 'No running plan of this buyer has that purchase token');
        if (old.product_id === productIdentifier) throw new HttpError(409, 'This plan is owned already');
        // Ending the old plan and recording the new one form one transaction: if recordSale
        // throws, the old plan stays running and the buyer is not left without one.
        const sale = db.transaction(() => {
          markEnded(db, old.id);
          return recordSale(db, request.friendCode, productIdentifier, 'subs');
        })();
        return transactionJson(db, sale, 'purchased');
      },
    );

    app.post<{ Body: FromSchema<typeof finishBody> }>(
      '/transactions/finish',
      { ...signedIn, schema: { body: finishBody } },
      async (request) => {
        const sale = findTransaction(db, request.body.transactionIdentifier);
        // Someone else's transaction answers just like an unknown one, so the reply does not
        // reveal that the identifier exists.
        if (sale === undefined || sale.buyer !== request.friendCode) throw new HttpError(404, 'No such transaction');
        markFinished(db, sale.id);
        return { finished: true };
      },
    );

    // These go out as "purchased", like the first answer to the sale, so the app can handle them
    // the same way and finish them.
    app.get('/transactions/unfinished', signedIn, async (request) =>
      unfinishedTransactions(db, request.friendCode).map((sale) => transactionJson(db, sale, 'purchased')),
    );

    // "restored" makes transactionJson add originalTransaction, which the purchase answers lack.
    app.get('/subscriptions/owned', signedIn, async (request) =>
      ownedSubscriptions(db, request.friendCode).map((sale) => transactionJson(db, sale, 'restored')),
    );

    // The store's own page for managing a plan, which the app opens as a link.
    app.get<{ Querystring: { sku?: unknown } }>('/account/subscriptions', async (request, reply) => {
      // A query value need not be a string: "?sku=a&sku=b" arrives as an array and is treated as
      // no plan chosen. A string is cut to 200 characters, then escaped below because it goes into
      // HTML.
      const sku = typeof request.query.sku === 'string' ? request.query.sku.slice(0, 200) : '';
      return reply
        .type('text/html; charset=utf-8')
        .send(
          `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
            `<title>Store subscriptions</title></head><body><main><h1>Store subscriptions</h1>` +
            `<p>${sku === '' ? 'No plan chosen.' : `Plan: ${escapeHtml(sku)}`}</p>` +
            `<p>This stand-in store cancels plans only through its test switches.</p></main></body></html>`,
        );
    });
  };
}
