/** A store transaction's receipt as the server checks it. */
export interface PurchaseReceipt {
  productIdentifier: string;
  transactionDate?: string;
  transactionIdentifier: string;
  transactionReceipt?: string;
  /** The first purchase's transaction of a restored one. */
  originalTransactionIdentifier?: string;
}

/** A receipt of the second store: its purchase-data text exactly as the store returned it, and its signature. */
export interface HuaweiPurchaseReceipt {
  signedData: string;
  signature: string;
}

/** The body of POST /payment. Price and currency are the loaded product's, absent when it was not loaded. */
export interface PurchaseSuccessRequest {
  productIdentifier: string;
  /** Two decimals and a dot. */
  price?: string;
  currency?: string;
  receipt: PurchaseReceipt | HuaweiPurchaseReceipt;
}
