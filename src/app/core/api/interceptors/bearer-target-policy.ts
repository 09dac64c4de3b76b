import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../config';
import { DebugApiBaseService } from '../api-helper/debug-api-base.service';
import { BearerScope, isBearerTarget } from './bearer-scope';

/**
 * Decides whether a request may carry the user's token: the API's origin (also a debug API override) and the
 * configured image hosts. The interceptor and the requests that bypass it (uploads, image downloads) ask here,
 * so that the scope cannot drift apart.
 */
@Injectable({ providedIn: 'root' })
export class BearerTargetPolicy {
  constructor(
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly config: EnvironmentConfiguration,
    private readonly debugApiBase: DebugApiBaseService,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  mayCarryToken(url: string): boolean {
    return isBearerTarget(url, this.scope());
  }

  private scope(): BearerScope {
    return {
      apiBases: [this.config.apiHost, this.debugApiBase.get()],
      imageHosts: this.config.apiCertPinning.cdns.flatMap((group) => group.urls),
      baseUri: this.document.baseURI,
    };
  }
}
