/*
 * Builds the production record from the deployment's `productionEnvironment` section and exports
 * one instance of it. The split is that of the development factory: shared members come from
 * `brandDeploymentFields`, brand literals are written here, and keys and store ids are picked from
 * the section. The flag and the name 'prod' are each enough for a guard made by
 * `notInProductionOf` to skip its method.
 */
import { deployment } from '../../../deployment/deployment';
import { DeploymentConfiguration } from '../../../deployment/deployment-configuration';
import { brandDeploymentFields } from './brand-deployment-fields';
import { EnvironmentConfiguration } from './environment-configuration';

/** The shipped build's record (brand Mirevo) with the values the deployment supplies. */
export function createProductionEnvironment(source: DeploymentConfiguration): EnvironmentConfiguration {
  const brand = source.productionEnvironment;
  // Members after the spread replace those of the same name, so it has to stay first. The declared
  // return type makes the compiler reject the literal when a required member is missing from both.
  return {
    ...brandDeploymentFields(brand),
    production: true,
    environmentName: 'prod',
    version: 0.1,
    buildNumber: 110,
    theming: {
      primaryColor: '#1B75BA',
      secondaryColor: '#FD9803',
      lottieLogo: 'res://lottie/logo.json',
    },
    androidNotificationChannel: {
      id: 'veduder_fcm_channel',
      name: 'Mirevo Plus',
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
    apiAppId: 'MV',
    firebaseAnalytics: { pagePrefix: 'mv_page_', eventPrefix: 'mv_event_' },
    ageRequirements: { min: 18, max: 80 },
    secureStorage: { keyPrefix: 'MV', uuidKey: brand.uuidKey },
    resendVerificationCodeLimit: 2,
    language: { supportedLanguages: ['en', 'ar'], defaultLanguage: 'en' },
    sqlite: { folderName: 'mv', chatDbVersionNumber: 1 },
    minimumStoreRating: 5,
    chatMaxImageUploadSize: 5,
    ui: { feed: { enableSwipe: false } },
    adjust: { appName: 'Mirevo', appToken: brand.adjust.appToken, eventTokens: { ...brand.adjust.eventTokens } },
    huawei: {
      appId: brand.huawei.appId,
      appGalleryUrl: brand.huawei.appGalleryUrl,
      analytics: { pagePrefix: 'vl_page_', eventPrefix: 'vl_event_' },
      crashlytics: { iosDomain: brand.huawei.crashReportingIosDomain },
    },
    // The shipped build never carries test accounts, whatever the deployment lists.
    testUsers: [],
  };
}

/**
 * Runs on import, so the deployment must already hold a complete production section: a missing
 * `adjust` or `huawei` part would throw here, before any code of the importing module runs.
 */
export const productionEnvironment: EnvironmentConfiguration = createProductionEnvironment(deployment);
