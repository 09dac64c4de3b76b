import {
  HuaweiIapClient,
  HuaweiOwnedPurchases,
  HuaweiPriceType,
  HuaweiProductInfo,
  HuaweiProductInfoAnswer,
  HuaweiPurchaseAnswer,
} from './huawei-iap-client';

/** An owned purchase as the fake keeps it: its data text and signature. */
export interface FakeOwnedPurchase {
  productId: string;
  data: string;
  signature: string;
}

/**
 * HMS in-app purchases in memory, for unit tests of the second store's purchase service. Products and owned
 * purchases are kept per price type; a purchase answers `intentAnswer` when one is set, else buys the product and
 * owns it until it is consumed. Each field named `fail…` makes that call fail with its text.
 */
export class FakeHuaweiIapClient implements HuaweiIapClient {
  readonly products: Partial<Record<HuaweiPriceType, HuaweiProductInfo[]>> = {};
  readonly owned: Partial<Record<HuaweiPriceType, FakeOwnedPurchase[]>> = {};
  readonly calls: { operation: keyof HuaweiIapClient; request?: unknown }[] = [];
  readonly consumed: string[] = [];
  readonly managerOpened: number[] = [];
  /** The price of the next bought product, in hundredths, as the store writes it. */
  price = 499;
  intentAnswer: HuaweiPurchaseAnswer | null | undefined;
  useIntentAnswer = false;
  failEnvReady: string | undefined;
  failProductInfo: Partial<Record<HuaweiPriceType, string>> = {};
  failOwned: Partial<Record<HuaweiPriceType, string>> = {};
  failConsume: string | undefined;
  private orders = 0;
  private becomeReadyNow!: () => void;
  private readonly envReady = new Promise<void>((resolve) => (this.becomeReadyNow = resolve));

  constructor(options: { envReadyNow?: boolean } = {}) {
    if (options.envReadyNow ?? true) this.becomeReady();
  }

  /** Lets a client made with `envReadyNow: false` become ready. */
  becomeReady(): void {
    this.becomeReadyNow();
  }

  async isEnvReady(): Promise<unknown> {
    this.calls.push({ operation: 'isEnvReady' });
    if (this.failEnvReady) throw new Error(this.failEnvReady);
    await this.envReady;
    return { returnCode: 0 };
  }

  async obtainProductInfo(request: {
    priceType: HuaweiPriceType;
    productIds: string[];
  }): Promise<HuaweiProductInfoAnswer> {
    this.calls.push({ operation: 'obtainProductInfo', request });
    const failure = this.failProductInfo[request.priceType];
    if (failure) throw new Error(failure);
    const known = this.products[request.priceType] ?? [];
    return { productInfoList: known.filter((product) => request.productIds.includes(product.productId)) };
  }

  async createPurchaseIntent(request: {
    productId: string;
    priceType: HuaweiPriceType;
    developerPayload: string;
  }): Promise<HuaweiPurchaseAnswer | null | undefined> {
    this.calls.push({ operation: 'createPurchaseIntent', request });
    if (this.useIntentAnswer) return this.intentAnswer;
    const orderId = `hms-order-${++this.orders}`;
    const data = JSON.stringify({
      productId: request.productId,
      price: this.price,
      currency: 'EUR',
      orderId,
      purchaseToken: `token-of-${orderId}`,
      developerChallenge: `challenge-of-${orderId}`,
      developerPayload: request.developerPayload,
    });
    const signature = `signature-of-${orderId}`;
    (this.owned[request.priceType] ??= []).push({ productId: request.productId, data, signature });
    return { inAppPurchaseData: data, inAppDataSignature: signature };
  }

  async obtainOwnedPurchases(request: { priceType: HuaweiPriceType }): Promise<HuaweiOwnedPurchases> {
    this.calls.push({ operation: 'obtainOwnedPurchases', request });
    const failure = this.failOwned[request.priceType];
    if (failure) throw new Error(failure);
    const owned = this.owned[request.priceType] ?? [];
    return {
      inAppPurchaseDataList: owned.map((purchase) => purchase.data),
      inAppSignature: owned.map((purchase) => purchase.signature),
      itemList: owned.map((purchase) => purchase.productId),
    };
  }

  async consumeOwnedPurchase(request: { purchaseToken: string; developerChallenge: string }): Promise<unknown> {
    this.calls.push({ operation: 'consumeOwnedPurchase', request });
    if (this.failConsume) throw new Error(this.failConsume);
    for (const list of Object.values(this.owned)) {
      const index = list.findIndex((purchase) => purchase.data.includes(`"purchaseToken":"${request.purchaseToken}"`));
      if (index >= 0) list.splice(index, 1);
    }
    this.consumed.push(request.purchaseToken);
    return { returnCode: 0 };
  }

  async startIapActivity(request: { type: 'manager' }): Promise<{ startActivity(): Promise<unknown> }> {
    this.calls.push({ operation: 'startIapActivity', request });
    return { startActivity: async () => this.managerOpened.push(this.managerOpened.length + 1) };
  }
}
