import { Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, map, of } from 'rxjs';
import { AppIcon } from '../../../../../core/constants/app-icons';
import { SocialAuthServiceToken } from '../../../../../core/services/tokens';
import { AppState } from '../../../../../core/store/app/app.state';
import { BaseComponent } from '../../../../../ui/base/base.component';
import { UserActions } from '../../../store/user/user.actions';
import { UserState } from '../../../store/user/user.state';
import { SocialMethod, SocialSignInRows, socialSignInRows } from './social-sign-in-rows';

/**
 * The logic of the phone-number control's social block and its loading state. Apple is offered only where the
 * social provider says it is supported; a build without one offers none.
 */
@Directive()
export abstract class PhoneNumberBaseComponent extends BaseComponent {
  private readonly socialProvider = inject(SocialAuthServiceToken, { optional: true });

  /** The provider answers at once; a build without one offers no Apple. */
  readonly appleSupported$: Observable<boolean> = of(this.socialProvider?.appleSigninSupported() === true);
  readonly socialRows$: Observable<SocialSignInRows> = combineLatest([
    this.store.select(AppState.selectPreviousSignInMethods),
    this.appleSupported$,
  ]).pipe(map(([previous, appleSupported]) => socialSignInRows(previous, appleSupported)));
  readonly loading$ = this.store.select(UserState.selectVerificationCodeLoading);

  constructor() {
    super(inject(Store));
  }

  socialIcon(method: SocialMethod): AppIcon {
    return this.icons[method];
  }

  signInWith(method: SocialMethod): void {
    const actions = {
      apple: () => new UserActions.LoginWithAppleAction(),
      google: () => new UserActions.LoginWithGoogleAction(),
      facebook: () => new UserActions.LoginWithFacebookAction(),
    } satisfies Record<SocialMethod, () => UserActions.Union>;
    this.store.dispatch(actions[method]());
  }
}
