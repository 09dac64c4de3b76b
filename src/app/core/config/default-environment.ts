import { deployment } from '../../../deployment/deployment';
import { DeploymentConfiguration } from '../../../deployment/deployment-configuration';
import { EnvironmentConfiguration } from './environment-configuration';

/**
 * The development record (brand VedudEr). A few readers use it directly instead of the injected record, so its
 * `production`, `buildNumber`, `language` and `chatMaxImageUploadSize` act in every build.
 */
export function createDefaultEnvironment(source: DeploymentConfiguration): EnvironmentConfiguration {
  const brand = source.defaultEnvironment;
  return {
    production: false,
    environmentName: 'default',
    version: 0.1,
    buildNumber: 110,
    theming: {
      primaryColor: '#5c43f6',
      secondaryColor: '#f08d73',
    },
    androidNotificationChannel: {
      id: 'veduder_fcm_channel',
      name: 'veduder',
      description: '',
      soundFilename: 'notification',
    },
    androidImageUploadNotificationChannel: {
      id: 'imageUploadNotification',
      name: 'Image Upload',
      description: '',
      soundFilename: '',
    },
    apiHost: brand.apiHost,
    apiDefaultVersion: 'v1',
    apiAppId: 'VL',
    apiCertPinning: brand.apiCertPinning,
    firebaseAnalytics: { pagePrefix: 'vl_page_', eventPrefix: 'vl_event_' },
    firebaseCrashlytics: { iosDomain: brand.crashReportingIosDomain },
    ageRequirements: { min: 18, max: 80 },
    secureStorage: { keyPrefix: 'VL', uuidKey: brand.uuidKey },
    iosAppstoreUrl: brand.iosAppstoreUrl,
    androidPlaystoreUrl: brand.androidPlaystoreUrl,
    privacyPolicyUrl: brand.privacyPolicyUrl,
    termsOfServiceUrl: brand.termsOfServiceUrl,
    supportEmailAddress: brand.supportEmailAddress,
    resendVerificationCodeLimit: 2,
    language: { supportedLanguages: ['en', 'ar'], defaultLanguage: 'en' },
    sqlite: { folderName: 'vl', chatDbVersionNumber: 1 },
    minimumStoreRating: 5,
    debugPassword: brand.debugPassword,
    chatMaxImageUploadSize: 5,
    ui: { feed: { enableSwipe: false } },
    adjust: { appName: 'VedudEr', appToken: brand.adjust.appToken, eventTokens: { ...brand.adjust.eventTokens } },
    firebase: { ...brand.firebase },
    huawei: {
      appId: brand.huawei.appId,
      appGalleryUrl: brand.huawei.appGalleryUrl,
      analytics: { pagePrefix: 'huawei_page_prefix', eventPrefix: 'huawei_event_prefix' },
      crashlytics: { iosDomain: brand.huawei.crashReportingIosDomain },
    },
    testUsers: source.testUsers.map((user) => ({ ...user })),
  };
}

export const defaultEnvironment: EnvironmentConfiguration = createDefaultEnvironment(deployment);
