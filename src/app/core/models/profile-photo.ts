export interface PhotoAttributes {
  /** Width divided by height; some server records send it as a numeric text. */
  aspectRatio?: number | string;
}

/** A photo as the server describes it inside profiles, likes and feed cards. */
export interface ProfilePhoto {
  url: string;
  attributes?: PhotoAttributes;
}
