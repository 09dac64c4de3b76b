import { BrandDeployment } from '../../../deployment/deployment-configuration';
import { EnvironmentConfiguration } from './environment-configuration';

/** The members of an environment record that the build's deployment supplies as they stand, for either brand. */
export function brandDeploymentFields(brand: BrandDeployment) {
  return {
    apiHost: brand.apiHost,
    apiCertPinning: brand.apiCertPinning,
    firebaseCrashlytics: { iosDomain: brand.crashReportingIosDomain },
    iosAppstoreUrl: brand.iosAppstoreUrl,
    androidPlaystoreUrl: brand.androidPlaystoreUrl,
    privacyPolicyUrl: brand.privacyPolicyUrl,
    termsOfServiceUrl: brand.termsOfServiceUrl,
    inappBrowserHosts: [...brand.inappBrowserHosts],
    supportEmailAddress: brand.supportEmailAddress,
    debugPassword: brand.debugPassword,
    firebase: { ...brand.firebase },
  } satisfies Partial<EnvironmentConfiguration>;
}
