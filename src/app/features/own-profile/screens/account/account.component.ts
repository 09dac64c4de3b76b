import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { RouterActions } from '../../../../core/store/router/router.actions';

/**
 * The user's own profile.
 * Minimal until the feature's own screen replaces it: the route already resolves, its heading tells a screen reader
 * where it is, and a control leads to the settings. The control navigates through the store rather than a router
 * link, whose address sanitising would join the start's bundle with this tab.
 */
@Component({
  selector: 'vl-account',
  standalone: false,
  template: `
    <h1 class="visually-hidden">{{ 'MISC.PAGE_TITLES.ACCOUNT' | translate }}</h1>
    <button type="button" class="account-settings-link s3 medium color-text-accent" (click)="openSettings()">
      {{ 'SETTINGS.TITLE' | translate }}
    </button>
  `,
  styles: [
    '.account-settings-link { margin: 1.25rem; padding: 0.75rem 0; border: 0; background: transparent; cursor: pointer; }',
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountComponent {
  private readonly store = inject(Store);

  openSettings(): void {
    this.store.dispatch(new RouterActions.RouterNavigate({ path: AppRoutePaths.settings }));
  }
}
