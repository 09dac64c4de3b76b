import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../config';
import { LogService } from '../log/log.service';

/** A page the in-app browser may show, read against the app's own address. */
export interface AllowedPage {
  url: string;
  /** A page of the app's own origin, which must be framed without same-origin rights. */
  ownOrigin: boolean;
}

function httpsHostOf(address: string): string | undefined {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' ? url.host.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Which pages the in-app browser shows: those of the app's own origin, and https pages of the hosts of the
 * configured terms and privacy addresses and of the deployment's list. Push messages and server texts name
 * addresses too, so nothing else is framed; a refusal is logged with the host only, as a full address may
 * carry a token.
 */
@Injectable({ providedIn: 'root' })
export class InappBrowserAllowList {
  private readonly hosts: ReadonlySet<string>;

  constructor(
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) config: EnvironmentConfiguration,
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly log: LogService,
  ) {
    const configured = [config.termsOfServiceUrl, config.privacyPolicyUrl].map(httpsHostOf);
    const listed = (config.inappBrowserHosts ?? []).map((host) => host.trim().toLowerCase());
    this.hosts = new Set([...configured, ...listed].filter((host): host is string => !!host));
  }

  /** The page to show, or undefined (with a log line) for an address the browser does not show. */
  check(address: unknown): AllowedPage | undefined {
    const own = new URL(this.document.baseURI).origin;
    let url: URL;
    try {
      if (typeof address !== 'string' || address.trim() === '') throw new Error('no address');
      url = new URL(address, this.document.baseURI);
    } catch {
      this.log.warn('[inapp browser] refused an address that cannot be read');
      return undefined;
    }
    // Names and passwords in an address are a way to disguise its real host.
    const disguised = url.username !== '' || url.password !== '';
    if (!disguised && url.origin === own) return { url: url.href, ownOrigin: true };
    if (!disguised && url.protocol === 'https:' && this.hosts.has(url.host.toLowerCase())) {
      return { url: url.href, ownOrigin: false };
    }
    this.log.warn(`[inapp browser] refused a page of host "${url.host}"`);
    return undefined;
  }
}
