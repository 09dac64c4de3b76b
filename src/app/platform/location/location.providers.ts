import { Provider } from '@angular/core';
import { LocationServiceToken } from '../../core/services/tokens';
import { NSLocationService } from './ns-location.service';

export const LocationProviders: Provider[] = [{ provide: LocationServiceToken, useExisting: NSLocationService }];
