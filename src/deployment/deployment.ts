/*
 * Deployment values of the local build: the app talks to the local service on its own origin ("/api") and every
 * secret below is a demo value that unlocks nothing outside this machine.
 *
 * A release build brings its own file with the real values, kept out of the repository, and swaps it in through
 * an Angular build configuration of its own, for example in angular.json under
 * projects.vl.architect.build.configurations:
 *
 *   "release": {
 *     "fileReplacements": [
 *       { "replace": "src/deployment/deployment.ts", "with": "src/deployment/deployment.release.ts" }
 *     ]
 *   }
 *
 * with deployment.release.ts exporting `deployment` typed as `DeploymentConfiguration`, written by the release
 * pipeline from its secret store, and built with `ng build --configuration production,release`.
 */
import { DeploymentConfiguration } from './deployment-configuration';

const demoEventTokens = {
  register: 'demo01',
  completedProfile: 'demo02',
  uploadPhoto: 'demo03',
  viewPurchaseModal: 'demo04',
  viewBoostPurchaseModal: 'demo05',
  purchase: 'demo06',
  serverReceivePurchase: 'demo07',
  revenue: 'demo08',
};

export const deployment: DeploymentConfiguration = {
  productionEnvironment: {
    apiHost: '/api',
    apiCertPinning: {
      url: 'api.mirevo.example.com',
      hashes: [
        'DemoPinLocalApiHost1AAAAAAAAAAAAAAAAAAAAAAA=',
        'DemoPinLocalApiHost2AAAAAAAAAAAAAAAAAAAAAAA=',
        'DemoPinLocalApiHost3AAAAAAAAAAAAAAAAAAAAAAA=',
        'DemoPinLocalApiHost4AAAAAAAAAAAAAAAAAAAAAAA=',
      ],
      cdns: [
        {
          urls: [
            'img1.mirevo.example.com',
            'img2.mirevo.example.com',
            'img3.mirevo.example.com',
            'img4.mirevo.example.com',
            'img5.mirevo.example.com',
          ],
          hashes: [
            'DemoPinLocalImagesA1AAAAAAAAAAAAAAAAAAAAAAA=',
            'DemoPinLocalImagesA2AAAAAAAAAAAAAAAAAAAAAAA=',
            'DemoPinLocalImagesA3AAAAAAAAAAAAAAAAAAAAAAA=',
            'DemoPinLocalImagesA4AAAAAAAAAAAAAAAAAAAAAAA=',
          ],
        },
        {
          urls: [
            'cdn1.mirevo.example.com',
            'cdn2.mirevo.example.com',
            'cdn3.mirevo.example.com',
            'cdn4.mirevo.example.com',
            'cdn5.mirevo.example.com',
          ],
          hashes: [
            'DemoPinLocalImagesB1AAAAAAAAAAAAAAAAAAAAAAA=',
            'DemoPinLocalImagesB2AAAAAAAAAAAAAAAAAAAAAAA=',
            'DemoPinLocalImagesB3AAAAAAAAAAAAAAAAAAAAAAA=',
            'DemoPinLocalImagesB4AAAAAAAAAAAAAAAAAAAAAAA=',
          ],
        },
      ],
    },
    crashReportingIosDomain: 'com.example.mirevo.demo',
    uuidKey: 'DemoUuidKeyMirevoLocalBuild0000000000001',
    iosAppstoreUrl: 'https://apps.example.com/ios/mirevo-demo',
    androidPlaystoreUrl: 'https://apps.example.com/android/mirevo-demo',
    privacyPolicyUrl: '/legal/privacy',
    termsOfServiceUrl: '/legal/terms',
    inappBrowserHosts: ['news.mirevo.example.com'],
    supportEmailAddress: 'help@mirevo.example.com',
    debugPassword: 'demodbg',
    adjust: { appToken: 'demoapptoken', eventTokens: demoEventTokens },
    firebase: {
      apiKey: 'demo-firebase-web-key-for-local-build01',
      authDomain: 'mirevo-demo.example.com',
      databaseURL: 'https://mirevo-demo.example.com/db',
      projectId: 'mirevo-demo',
      storageBucket: 'mirevo-demo.example.com',
      messagingSenderId: '000000000001',
      appId: '1:000000000001:web:demo',
      measurementId: 'G-DEMO000001',
    },
    huawei: {
      appId: '000000001',
      appGalleryUrl: 'https://apps.example.com/huawei/mirevo-demo',
      crashReportingIosDomain: 'com.example.mirevo.demo.hms',
    },
  },
  defaultEnvironment: {
    apiHost: '/api',
    apiCertPinning: { url: 'api.veduder.example.com', hashes: [], cdns: [] },
    crashReportingIosDomain: 'com.example.veduder.demo',
    uuidKey: 'DemoUuidKeyVedudErLocalBuild000000000002',
    iosAppstoreUrl: 'https://apps.example.com/ios/veduder-demo',
    androidPlaystoreUrl: 'https://apps.example.com/android/veduder-demo',
    privacyPolicyUrl: '/legal/privacy',
    termsOfServiceUrl: '/legal/terms',
    inappBrowserHosts: ['news.veduder.example.com'],
    supportEmailAddress: 'help@veduder.example.com',
    debugPassword: 'demodbg',
    adjust: { appToken: 'demoapptoken', eventTokens: demoEventTokens },
    firebase: {
      apiKey: 'demo-firebase-web-key-for-local-build02',
      authDomain: 'veduder-demo.example.com',
      databaseURL: 'https://veduder-demo.example.com/db',
      projectId: 'veduder-demo',
      storageBucket: 'veduder-demo.example.com',
      messagingSenderId: '000000000002',
      appId: '1:000000000002:web:demo',
      measurementId: 'G-DEMO000002',
    },
    huawei: {
      appId: '000000002',
      appGalleryUrl: 'https://apps.example.com/huawei/veduder-demo',
      crashReportingIosDomain: 'com.example.veduder.demo.hms',
    },
  },
  testUsers: [{ areaCode: '+1', phoneNumber: '2025550142', verificationCode: '424242', password: '4242' }],
};
