import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { DebugApiBaseService } from '../../core/api/api-helper/debug-api-base.service';
import { BearerScope, isBearerTarget } from '../../core/api/interceptors/bearer-scope';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';

/**
 * Decides whether a request that bypasses the HTTP interceptors (uploads, image downloads) may carry the user's
 * token, with the same scope as the interceptors: the API's origin (also a debug API override) and the
 * configured image hosts.
 */
@Injectable()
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
