/** Store billing. Loaded products and purchase results reach the state store from the implementation. */
export interface PurchaseService {
  initPurchaseWithProductIds(subscriptionIds: string[], consumableIds: string[]): Promise<void>;
  loadProductsFromStore(): Promise<void>;
  purchase(productId: string): Promise<void>;
  modifyCurrentSubscription(newProductId: string, currentProductId: string): Promise<void>;
  restorePurchases(): Promise<void>;
  manageSubscription(): void;
  refreshStoreReceipt(): Promise<void>;
}
