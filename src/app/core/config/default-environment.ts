/*
 * Builds the development record from the deployment's `defaultEnvironment` section and exports one
 * instance of it. Members that need no change come through `brandDeploymentFields`; the others are
 * literals or are picked by hand from the section. The source is a parameter, so a caller can
 * build a separate record from another deployment.
 */
import { deployment } from '../../../deployment/deployment';
import { DeploymentConfiguration } from '../../../deployment/deployment-configuration';
import { brandDeploymentFields } from './brand-deployment-fields';
import { EnvironmentConfiguration } from './environment-configuration';

/**
 * The development record (brand VedudEr). A few readers use it directly instead of the injected record, so its
 * `production`, `buildNumber`, `language` and `chatMaxImageUploadSize` act in every build.
 */
export function createDefaultEnvironment(source: DeploymentConfiguration): EnvironmentConfiguration {
  const brand = source.defaultEnvironment;
  // The spread stands first, so a member written below it wins over one of the same name. Event
  // tokens and test users are copied, so editing them in the record leaves the deployment's own
  // objects as they were.
  return {
    ...brandDeploymentFields(brand),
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
    apiDefaultVersion: 'v1',
    apiAppId: 'VL',
    firebaseAnalytics: { pagePrefix: 'vl_page_', eventPrefix: 'vl_event_' },
    ageRequirements: { min: 18, max: 80 },
    secureStorage: { keyPrefix: 'VL', uuidKey: brand.uuidKey },
    resendVerificationCodeLimit: 2,
    language: { supportedLanguages: ['en', 'ar'], defaultLanguage: 'en' },
    sqlite: { folderName: 'vl', chatDbVersionNumber: 1 },
    minimumStoreRating: 5,
    chatMaxImageUploadSize: 5,
    ui: { feed: { enableSwipe: false } },
    adjust: { appName: 'VedudEr', appToken: brand.adjust.appToken, eventTokens: { ...brand.adjust.eventTokens } },
    huawei: {
      appId: brand.huawei.appId,
      appGalleryUrl: brand.huawei.appGalleryUrl,
      analytics: { pagePrefix: 'huawei_page_prefix', eventPrefix: 'huawei_event_prefix' },
      crashlytics: { iosDomain: brand.huawei.crashReportingIosDomain },
    },
    testUsers: source.testUsers.map((user) => ({ ...user })),
  };
}

/**
 * Built once, when the module loads. Importers share this object, so a change to it reaches them
 * all, including the `notInProduction` guard, which reads it on each call.
 */
export const defaultEnvironment: EnvironmentConfiguration = createDefaultEnvironment(deployment);
