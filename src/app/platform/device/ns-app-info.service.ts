import { DOCUMENT } from '@angular/common';
import { Inject, Injectable, OnDestroy } from '@angular/core';
import { Store } from '@ngrx/store';
import { Subscription, distinctUntilChanged, filter } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration } from '../../core/config';
import { AppInfoService } from '../../core/services/contracts';
import { AppState } from '../../core/store/app/app.state';

const IN_FRONT: ReadonlySet<AppState.ApplicationLifeCycle> = new Set([
  AppState.ApplicationLifeCycle.LAUNCHED,
  AppState.ApplicationLifeCycle.RESUMED,
]);

/**
 * The app's identity and version from the build's configuration, and whether the app is in front: the lifecycle
 * the store follows once it has seen one, the page's visibility before that.
 */
@Injectable()
export class NSAppInfoService implements AppInfoService, OnDestroy {
  private lifecycle?: AppState.ApplicationLifeCycle;
  private readonly following: Subscription;

  constructor(
    @Inject(DOCUMENT) private readonly document: Document,
    @Inject(ENVIRONMENT_CONFIGURATION_TOKEN) private readonly config: EnvironmentConfiguration,
    store: Store,
  ) {
    this.following = store
      .select(AppState.selectApplicationLifeCycle)
      .pipe(
        filter((value) => value !== undefined),
        distinctUntilChanged(),
      )
      .subscribe((value) => (this.lifecycle = value));
  }

  /** A page has no bundle identifier or package name. */
  getAppId(): string {
    return '';
  }

  getVersionName(): string {
    return String(this.config.version);
  }

  getVersionCode(): string {
    return String(this.config.buildNumber);
  }

  getBuildNumber(): number {
    return this.config.buildNumber;
  }

  getIsAppInForeground(): boolean {
    if (this.lifecycle !== undefined) return IN_FRONT.has(this.lifecycle);
    return this.document.visibilityState === 'visible';
  }

  ngOnDestroy(): void {
    this.following.unsubscribe();
  }
}
