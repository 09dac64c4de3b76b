/** The states a store transaction passes through, as the store-billing plug-in reports them. */
export type StoreTransactionState = 'purchasing' | 'purchased' | 'failed' | 'restored' | 'deferred';

/** The receipt fields of a transaction, also those of the original purchase of a restored one. */
export interface StoreTransactionReceipt {
  transactionIdentifier: string;
  transactionDate?: string;
  transactionReceipt?: string;
}

/** One transaction update of the store. */
export interface StoreTransaction extends StoreTransactionReceipt {
  transactionState: StoreTransactionState;
  productIdentifier: string;
  originalTransaction?: StoreTransactionReceipt;
  /** The App Store's error of a failed transaction. */
  nativeValue?: { error?: string };
}

/** The latest transaction state the purchase service saw, and whose it was. */
export interface TransactionStateEvent {
  state: StoreTransactionState;
  transactionIdentifier: string;
}
