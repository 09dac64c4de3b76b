import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, map } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { AuthMode } from '../../../../core/models';
import { DeviceServiceToken } from '../../../../core/services/tokens';
import { BaseComponent } from '../../../../ui/base/base.component';
import { UserActions } from '../../store/user/user.actions';
import { UserState } from '../../store/user/user.state';

/**
 * The logic of the sign-in page: its mode from the address ("/auth/mode/register"; none counts as log-in) and
 * admin mode, in which a test number signs in with the build's test password instead of a text message.
 */
@Directive()
export abstract class AuthBaseComponent extends BaseComponent {
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  private readonly device = inject(DeviceServiceToken);

  readonly mode$: Observable<AuthMode | undefined> = inject(ActivatedRoute).paramMap.pipe(
    map((params) => {
      const mode = params.get('mode');
      return mode === AuthMode.register || mode === AuthMode.login ? mode : undefined;
    }),
  );
  readonly isAdmin$ = this.store.select(UserState.selectIsAdmin);
  /** Only a build with test users has admin mode. */
  readonly adminModeAvailable = this.environment.testUsers.length > 0;

  constructor() {
    super(inject(Store));
    this.store.dispatch(new UserActions.ClearErrorsAction());
    this.store.dispatch(new UserActions.ClearLoadingAction());
  }

  /** `username` is the calling code, one blank and the number. */
  protected adminRegistration(username: string): void {
    this.store.dispatch(
      new UserActions.RegisterAction({
        registerRequest: { username: username.trim(), type: 'mobile', appId: this.environment.apiAppId },
      }),
    );
  }

  protected adminLogin(username: string): void {
    this.store.dispatch(
      new UserActions.LoginAction({
        loginRequest: {
          credentials: { username: username.trim(), password: this.environment.testUsers[0]?.password ?? '' },
          device: { ...this.device.getDeviceInfoWithLocale() },
          appId: this.environment.apiAppId,
        },
      }),
    );
  }
}
