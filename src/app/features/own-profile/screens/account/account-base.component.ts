/*
 * Gives a concrete account screen its streams and tap handlers; the class is abstract and has no
 * template. The handlers dispatch and return without waiting, so a result shows only through the
 * streams. The field initialisers read `this.store`, which works because they run after
 * `super(store)` has returned. They also run from top to bottom, so the load-error and loaded
 * streams must stand above the blocked stream that combines them.
 */
import { Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, map } from 'rxjs';
import { AppRoutePaths } from '../../../../core/constants/app-route-paths';
import { CurrentSubscription } from '../../../../core/models';
import { ProfileCompletionService } from '../../../../core/services/profile-gates/profile-completion.service';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { BaseComponent } from '../../../../ui/base/base.component';
import { PaymentsActions } from '../../../purchases/store/payments/payments.actions';
import { PaymentsState } from '../../../purchases/store/payments/payments.state';
import { UserActions } from '../../../sign-in/store/user/user.actions';
import { AccountPhoto } from '../../models/account-photo';
import { AccountActions } from '../../store/account/account.actions';
import { AccountState } from '../../store/account/account.state';

/** The account tab's view of the account, payments and profile-completion state, and the taps it turns into actions. */
@Directive()
export abstract class AccountBaseComponent extends BaseComponent {
  /**
   * Has to stay above the two completion streams, which read it while the fields are being
   * initialised.
   */
  private readonly completion = inject(ProfileCompletionService);

  readonly loggedInAccountLoadError$: Observable<boolean> = this.store
    .select(AccountState.selectErrors)
    .pipe(map((errors) => !!errors.accountLoad));
  /**
   * Only an explicit `true` counts, so a flag that is not set gives false.
   */
  readonly accountNotFound$: Observable<boolean> = this.store
    .select(AccountState.selectErrors)
    .pipe(map((errors) => errors.accountNotFound === true));
  /**
   * Both parts are needed: 3 data items with no photo give false, and so does a photo with no
   * items. The first value waits for both selections, and a later change in either emits again, so
   * the same result can come twice in a row.
   */
  readonly accountLoaded$: Observable<boolean> = combineLatest([
    this.store.select(AccountState.selectTotalDataItems),
    this.store.select(AccountState.selectPhotos),
  ]).pipe(map(([items, photos]) => items > 0 && photos.length > 0));
  readonly profilePhoto$: Observable<AccountPhoto | undefined> = this.store.select(AccountState.selectProfilePhoto);
  readonly name$: Observable<string> = this.store.select(AccountState.selectName);
  readonly currentSubscription$: Observable<CurrentSubscription | undefined> = this.store.select(
    PaymentsState.selectCurrentSubscription,
  );
  readonly profileIsIncomplete$ = this.completion.profileIsIncomplete$;
  readonly profileIsInvalid$ = this.completion.profileIsInvalid$;
  /** While the last load failed and nothing is loaded, the photo and the editor lead nowhere. */
  readonly blocked$: Observable<boolean> = combineLatest([this.loggedInAccountLoadError$, this.accountLoaded$]).pipe(
    map(([failed, loaded]) => failed && !loaded),
  );

  constructor(store: Store) {
    super(store);
  }

  onSettingsTap(): void {
    this.store.dispatch(new AccountActions.ViewSettingsAction());
  }

  onEditAccountTap(): void {
    this.store.dispatch(new AccountActions.ViewEditAccountAction());
  }

  onCompleteProfileTap(): void {
    this.store.dispatch(new AccountActions.ViewCompleteProfileAction());
  }

  /**
   * Names its route directly, while the settings, edit and completion taps dispatch account
   * actions that carry no path.
   */
  onProfilePhotoTap(): void {
    this.store.dispatch(new RouterActions.RouterNavigate({ path: AppRoutePaths.photos }));
  }

  onRestorePurchaseTap(): void {
    this.store.dispatch(new PaymentsActions.RestorePurchaseAction());
  }

  /**
   * The subscription shown is read from the payments state, but managing it is requested through a
   * user action.
   */
  onCurrentSubscriptionTap(): void {
    this.store.dispatch(new UserActions.OpenManageSubscriptionModal());
  }
}
