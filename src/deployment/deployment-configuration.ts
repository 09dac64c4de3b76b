import type {
  AdjustEventTokens,
  CertPinningConfig,
  FirebaseWebConfig,
  TestUser,
} from '../app/core/config/environment-configuration';

/** What a build supplies for one brand's environment record: hosts, pins, addresses, ids and secrets. */
export interface BrandDeployment {
  /** "https://<api host>/api", or "/api" for the service on the app's own origin. */
  apiHost: string;
  apiCertPinning: CertPinningConfig;
  crashReportingIosDomain: string;
  /** 40 letters and digits, different for each brand. */
  uuidKey: string;
  iosAppstoreUrl: string;
  androidPlaystoreUrl: string;
  /** An https address, or a path on the app's own origin ("/legal/privacy" is the local service's stand-in). */
  privacyPolicyUrl: string;
  termsOfServiceUrl: string;
  /** Further hosts whose https pages the in-app browser may show (news pages of push messages, for example). */
  inappBrowserHosts: readonly string[];
  supportEmailAddress: string;
  /** Seven lower-case letters; a release deployment leaves it empty, which removes the landing screen's debug lock. */
  debugPassword: string;
  adjust: {
    /** Twelve characters. */
    appToken: string;
    eventTokens: AdjustEventTokens;
  };
  firebase: FirebaseWebConfig;
  huawei: {
    appId: string;
    appGalleryUrl: string;
    crashReportingIosDomain: string;
  };
}

/** The values a build brings from outside the source code, chosen at build time. */
export interface DeploymentConfiguration {
  /** Feeds `productionEnvironment` (Mirevo). */
  productionEnvironment: BrandDeployment;
  /** Feeds `defaultEnvironment` (VedudEr). */
  defaultEnvironment: BrandDeployment;
  /** Accounts that sign in without a text message; only the development record takes them. */
  testUsers: TestUser[];
}
