import type { ServiceContext } from '../context';
import { STORE_PRODUCTS } from '../catalog/products';
import { HttpError } from '../http/errors';
import { pushToUser } from '../push/push-to-user';
import { addUnusedBoosts, claimGrant, setCurrentSubscription } from './entitlements';
import { findTransaction } from './ledger';
import { verifiedTransactionId } from './receipt-signing';

export interface PostedReceipt {
  productIdentifier: string;
  transactionIdentifier: string;
  transactionReceipt: string;
}

/**
 * POST /payment: grants only what a receipt of this store proves this buyer bought. The price and currency the app
 * sends are its own display values and decide nothing. Every refusal comes before the first write.
 */
export function grantPurchase(
  ctx: ServiceContext,
  buyer: string,
  productIdentifier: string,
  receipt: PostedReceipt,
): { granted: boolean } {
  const { db } = ctx;
  const transactionId = verifiedTransactionId(db, receipt.transactionReceipt);
  if (transactionId === undefined) throw new HttpError(400, 'The receipt is not signed by the store');
  if (transactionId !== receipt.transactionIdentifier)
    throw new HttpError(400, 'The receipt is of another transaction');
  const sale = findTransaction(db, transactionId);
  if (sale === undefined) throw new HttpError(400, 'The store has no such transaction');
  if (sale.buyer !== buyer) throw new HttpError(403, 'The receipt is of another buyer');
  if (sale.product_id !== productIdentifier || receipt.productIdentifier !== productIdentifier) {
    throw new HttpError(400, 'The receipt is of another product');
  }
  if (sale.ended === 1) throw new HttpError(400, 'The subscription has ended');
  const product = STORE_PRODUCTS.get(sale.product_id);
  if (product === undefined) throw new HttpError(400, 'The store no longer sells this product');

  const granted = db.transaction(() => {
    const first = claimGrant(db, sale.id);
    // A plan's receipt makes it current again after a restore; a pack counts once per transaction.
    if (product.productType === 'subs') setCurrentSubscription(db, buyer, sale.id);
    else if (first) addUnusedBoosts(db, buyer, product.quantity ?? 0);
    return first;
  })();
  if (granted) {
    pushToUser(ctx, buyer, { data: { messageType: 'purchase' } });
    ctx.log(`payment: granted ${sale.product_id} (${sale.id}) to ${buyer}`);
  }
  return { granted };
}
