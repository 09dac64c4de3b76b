/** Attribution events; each operation sends the event token of the configuration. */
export interface AdjustService {
  trackRegister(): void;
  trackCompletedProfile(): void;
  trackUploadPhoto(): void;
  trackViewPurchaseModal(): void;
  trackViewBoostPurchaseModal(): void;
  trackPurchase(): void;
  trackServerReceivePurchase(): void;
  trackRevenue(token: string, amount: number, currency: string, transactionId: string): void;
  trackEvent(token: string): void;
}
