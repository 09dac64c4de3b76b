import { Provider } from '@angular/core';
import { NSApiHelperService } from '../../core/api/api-helper/ns-api-helper.service';
import { ApiHelperServiceToken, CertificatePinningServiceToken } from '../../core/services/tokens';
import { NSCertificatePinningService } from './ns-certificate-pinning.service';

/** The request builder and the pinning hook of the web build, for the platform module's binding table. */
export const ApiProviders: Provider[] = [
  NSCertificatePinningService,
  { provide: CertificatePinningServiceToken, useExisting: NSCertificatePinningService },
  { provide: ApiHelperServiceToken, useClass: NSApiHelperService },
];
