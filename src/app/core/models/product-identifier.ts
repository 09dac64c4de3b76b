// Store product ids are dot-separated: platform, brand, amount, unit or product name, then kind, with
// an extra group part for gold plans ("ios.mrv.one.year.gold.subscription").

function checkedIdString(idStr: unknown, className: string): string {
  if (typeof idStr !== 'string' || idStr.trim() === '') {
    throw new Error(`${className} construction failed. Id string is null or empty`);
  }
  return idStr;
}

const amountMonths: ReadonlyMap<string, number> = new Map([
  ['one', 1],
  ['three', 3],
  ['six', 6],
  ['twelve', 12],
]);

/** A subscription's store product id, read into its parts and its length in months. */
export class SubscriptionProductIdentifier {
  readonly originalIdStr: string;
  readonly originalIdStrParts: string[];
  readonly parsedPlatform: string;
  readonly parsedLengthAmountStr?: string;
  readonly parsedLengthUnit?: string;
  readonly parsedGroupIsGold?: true;
  /** 0 when the amount word is not known, which sorts such products first. */
  readonly calculatedLengthMonths: number;

  /** Fails when the id is missing, not a text, or only white space. */
  constructor(idStr: unknown) {
    this.originalIdStr = checkedIdString(idStr, 'SubscriptionProductIdentifier');
    const parts = this.originalIdStr.split('.');
    this.originalIdStrParts = parts;
    this.parsedPlatform = parts[0];
    this.parsedLengthAmountStr = parts[2];
    this.parsedLengthUnit = parts[3];
    if (parts.length > 5) {
      this.parsedGroupIsGold = true;
    }
    const months = amountMonths.get(this.parsedLengthAmountStr ?? '') ?? 0;
    this.calculatedLengthMonths = this.parsedLengthUnit === 'month' ? months : months * 12;
  }

  static parseIdString(idStr: unknown): SubscriptionProductIdentifier {
    return new SubscriptionProductIdentifier(idStr);
  }
}

/** A consumable's store product id (a boost pack), read into its parts. */
export class ConsumableProductIdentifier {
  readonly originalIdStr: string;
  readonly originalIdStrParts: string[];
  readonly parsedPlatform: string;
  readonly parsedAmount?: string;
  readonly parsedProductName?: string;

  /** Fails when the id is missing, not a text, or only white space. */
  constructor(idStr: unknown) {
    this.originalIdStr = checkedIdString(idStr, 'ConsumableProductIdentifier');
    const parts = this.originalIdStr.split('.');
    this.originalIdStrParts = parts;
    this.parsedPlatform = parts[0];
    this.parsedAmount = parts[2];
    this.parsedProductName = parts[3];
  }

  static parseIdString(idStr: unknown): ConsumableProductIdentifier {
    return new ConsumableProductIdentifier(idStr);
  }
}
