/*
 * Creates the injection keys for two service contracts; the text given to each is what the
 * injector prints when no provider is found.
 */
import { InjectionToken } from '@angular/core';
import { ApiHelperService } from '../contracts/api-helper.contract';
import { CertificatePinningService } from '../contracts/certificate-pinning.contract';

export const ApiHelperServiceToken = new InjectionToken<ApiHelperService>('ApiHelperServiceToken');
export const CertificatePinningServiceToken = new InjectionToken<CertificatePinningService>(
  'CertificatePinningServiceToken',
);
