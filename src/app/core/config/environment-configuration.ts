import { NotificationChannelConfig } from './notification-channel-config';

/** The brand switch of the whole system: Mirevo or VedudEr. */
export type ApiAppId = 'MV' | 'VL';

export interface ThemingConfig {
  /** A colour as a hex text. */
  primaryColor: string;
  secondaryColor: string;
  /** Animation resource path of the brand logo. */
  lottieLogo?: string;
  imageLogo?: string;
}

/** Certificate pins of one group of image servers; every host of the group shares the pins. */
export interface CdnPinGroup {
  urls: string[];
  hashes: string[];
}

/** A pin is the base64 text (44 characters) of the SHA-256 digest of a server's public key. */
export interface CertPinningConfig {
  /** The API host name, without scheme or path. */
  url: string;
  hashes: string[];
  cdns: CdnPinGroup[];
}

export interface AnalyticsPrefixes {
  pagePrefix: string;
  eventPrefix: string;
}

export interface CrashReportingConfig {
  /** Error domain of iOS errors recorded by crash reporting. */
  iosDomain: string;
}

export interface AgeRequirements {
  min: number;
  max: number;
}

export interface SecureStorageConfig {
  /** Put before every secure-storage key, with no separator. */
  keyPrefix: string;
  /** 40 letters and digits with which the kept device identifier is scrambled. */
  uuidKey: string;
}

export interface LanguageConfig {
  supportedLanguages: string[];
  defaultLanguage: string;
}

export interface SqliteConfig {
  /** Folder of the chat databases. */
  folderName: string;
  chatDbVersionNumber: number;
}

export interface UiConfig {
  feed: {
    /** Whether the single-card feed reacts to the pan gesture. */
    enableSwipe: boolean;
  };
}

/** Attribution event tokens, six characters each. */
export interface AdjustEventTokens {
  register: string;
  completedProfile: string;
  uploadPhoto: string;
  viewPurchaseModal: string;
  viewBoostPurchaseModal: string;
  purchase: string;
  serverReceivePurchase: string;
  revenue: string;
}

export interface AdjustConfig {
  appName: string;
  /** Twelve characters. */
  appToken: string;
  eventTokens: AdjustEventTokens;
}

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface HuaweiConfig {
  /** The app's id in AppGallery. */
  appId: string;
  appGalleryUrl: string;
  analytics: AnalyticsPrefixes;
  crashlytics: CrashReportingConfig;
}

/** An account that signs in without a text message. */
export interface TestUser {
  areaCode: string;
  phoneNumber: string;
  verificationCode: string;
  password: string;
}

/** The settings of one build. The values a build must supply come from its deployment configuration. */
export interface EnvironmentConfiguration {
  production: boolean;
  environmentName: string;
  /** Marketing version. */
  version: number;
  buildNumber: number;
  theming: ThemingConfig;
  androidNotificationChannel: NotificationChannelConfig;
  androidImageUploadNotificationChannel: NotificationChannelConfig;
  /** Base address of the REST API, ending in "/api" with no trailing slash. */
  apiHost: string;
  apiDefaultVersion: string;
  apiAppId: ApiAppId;
  apiCertPinning: CertPinningConfig;
  firebaseAnalytics: AnalyticsPrefixes;
  firebaseCrashlytics: CrashReportingConfig;
  ageRequirements: AgeRequirements;
  secureStorage: SecureStorageConfig;
  iosAppstoreUrl: string;
  androidPlaystoreUrl: string;
  privacyPolicyUrl: string;
  termsOfServiceUrl: string;
  /** Hosts beside those of the terms and privacy addresses whose https pages the in-app browser may show. */
  inappBrowserHosts: readonly string[];
  supportEmailAddress: string;
  resendVerificationCodeLimit: number;
  language: LanguageConfig;
  sqlite: SqliteConfig;
  /** Star rating from which the rate-app prompt goes on to the store review. */
  minimumStoreRating: number;
  /** Unlocks debug mode on the landing screen. */
  debugPassword: string;
  /** Largest image that may be picked for upload, in mebibytes. */
  chatMaxImageUploadSize: number;
  ui: UiConfig;
  adjust: AdjustConfig;
  firebase: FirebaseWebConfig;
  huawei: HuaweiConfig;
  testUsers: TestUser[];
}
