/*
 * Runs the social sign-ins as NgRx effects over one shared table of roads. A start action calls
 * the provider; its success goes to register$, its failure to failure$, which shows an error or
 * asks for the link offer. Consent in that offer starts link$, whose success joins register$ again
 * and whose failure ends in linkFailure$. The class keeps no attempt state of its own: what a
 * later step needs travels in the action payloads or the popup's callback.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Observable, catchError, defer, map, of, switchMap, withLatestFrom } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { LogService } from '../../../../core/services/log/log.service';
import { SocialAuthService } from '../../../../core/services/contracts/social-auth.contract';
import { SocialAuthServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { AppState } from '../../../../core/store/app/app.state';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { linkAccountPopup } from './link-account-popup';
import { ProviderSignInResult, SocialSignInFailure } from '../../../../core/models';
import { registerIdentity } from './register-identity';
import { signInErrorPopup } from './sign-in-error-popup';
import { socialRejectionText, socialSignInFailure } from './social-rejection';
import { UserActionTypes, UserActions } from './user.actions';

const GOOGLE_MISSING_RECORD = 'Missing huawei or firebase block while attempting to register user via google login';

/** What sets the three social roads apart; everything else they do alike. */
interface SocialRoad {
  start: UserActionTypes;
  /**
   * Besides being listened for, the success and failure types are the keys by which register$ and
   * failure$ find the road again, so no two roads may share one.
   */
  success: UserActionTypes;
  failure: UserActionTypes;
  /**
   * The service is handed in as an argument because the roads are module constants, built outside
   * any injection context.
   */
  signIn: (social: SocialAuthService) => Promise<ProviderSignInResult>;
  succeeded: (result: ProviderSignInResult) => Action;
  failed: (failure: SocialSignInFailure) => Action;
  logLine: string;
  /**
   * The provider id that the link offer names as the method just tried.
   */
  method: string;
  /**
   * Left out, it reaches registerIdentity as undefined, which selects that function's default
   * text.
   */
  missingRecordText?: string;
}

/**
 * A completed link counts as a success too, although it belongs to no road.
 */
type SuccessAction =
  | UserActions.LoginWithAppleSuccessAction
  | UserActions.LoginWithGoogleSuccessAction
  | UserActions.LoginWithFacebookSuccessAction
  | UserActions.LoginAndLinkAccountSuccessAction;

/**
 * The link's failure is kept out, as failure$ could otherwise answer it with another offer.
 */
type FailureAction =
  | UserActions.LoginWithAppleFailureAction
  | UserActions.LoginWithGoogleFailureAction
  | UserActions.LoginWithFacebookFailureAction;

const APPLE: SocialRoad = {
  start: UserActionTypes.LoginWithApple,
  success: UserActionTypes.LoginWithAppleSuccess,
  failure: UserActionTypes.LoginWithAppleFailure,
  signIn: (social) => social.appleSignin(),
  succeeded: (result) => new UserActions.LoginWithAppleSuccessAction(result),
  failed: (failure) => new UserActions.LoginWithAppleFailureAction(failure),
  logLine: 'Apple login failed',
  method: 'apple.com',
};

const GOOGLE: SocialRoad = {
  start: UserActionTypes.LoginWithGoogle,
  success: UserActionTypes.LoginWithGoogleSuccess,
  failure: UserActionTypes.LoginWithGoogleFailure,
  signIn: (social) => social.googleSignin(),
  succeeded: (result) => new UserActions.LoginWithGoogleSuccessAction(result),
  failed: (failure) => new UserActions.LoginWithGoogleFailureAction(failure),
  logLine: 'Google login failed',
  method: 'google.com',
  missingRecordText: GOOGLE_MISSING_RECORD,
};

const FACEBOOK: SocialRoad = {
  start: UserActionTypes.LoginWithFacebook,
  success: UserActionTypes.LoginWithFacebookSuccess,
  failure: UserActionTypes.LoginWithFacebookFailure,
  signIn: (social) => social.facebookSignin(),
  succeeded: (result) => new UserActions.LoginWithFacebookSuccessAction(result),
  failed: (failure) => new UserActions.LoginWithFacebookFailureAction(failure),
  logLine: 'Facebook login failed',
  method: 'facebook.com',
};

const ROADS = [APPLE, GOOGLE, FACEBOOK];

/**
 * Apple, Google and Facebook sign-in, then the registration every verified identity goes through. An e-mail
 * address that another method already holds turns into the offer to link the two: on consent the person signs in
 * the earlier way and the refused credential is attached. The credential lives only in the actions and the open
 * popup; log lines carry a refusal's text alone. Each of the four calls follows its newest action.
 */
@Injectable()
export class SocialSignInEffects {
  /**
   * The injected fields and debugMode$ must stay above the effects: createEffect calls its factory
   * at once, during field initialisation, and the factories read them.
   */
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly log = inject(LogService);
  private readonly social = inject(SocialAuthServiceToken);
  private readonly translate = inject(TranslateServiceToken);
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  private readonly debugMode$ = this.store.select(AppState.selectDebugMode);

  appleSignIn$ = createEffect(() => this.signIn(APPLE));
  googleSignIn$ = createEffect(() => this.signIn(GOOGLE));
  facebookSignIn$ = createEffect(() => this.signIn(FACEBOOK));

  /**
   * For LoginAndLinkAccountSuccess the lookup finds no road, so a missing record is reported with
   * the default text; a Google success brings the Google text.
   */
  register$ = createEffect(() =>
    this.actions$.pipe(
      ofType<SuccessAction>(...ROADS.map((road) => road.success), UserActionTypes.LoginAndLinkAccountSuccess),
      map(({ type, payload }) =>
        registerIdentity(
          payload,
          this.environment.apiAppId,
          ROADS.find((road) => road.success === type)?.missingRecordText,
        ),
      ),
    ),
  );

  /**
   * withLatestFrom reads the debug flag as it stands when the failure arrives; a later change of
   * the flag alone shows no popup.
   */
  failure$ = createEffect(() =>
    this.actions$.pipe(
      ofType<FailureAction>(...ROADS.map((road) => road.failure)),
      withLatestFrom(this.debugMode$),
      map(([{ type, payload }, debugMode]): Action => {
        const currentSignInMethod = ROADS.find((road) => road.failure === type)?.method ?? '';
        // An offer needs all three parts. A Google conflict with a credential and previous method
        // facebook.com becomes an offer from facebook.com to google.com; a cancelled picker has no
        // credential and gets the popup.
        if (payload.error !== undefined && payload.pendingCredentials && payload.previousSignInMethod) {
          const { pendingCredentials, previousSignInMethod } = payload;
          return new UserActions.DisplayLinkAccountPopupAction({
            pendingCredentials,
            previousSignInMethod,
            currentSignInMethod,
          });
        }
        return this.errorPopup(debugMode, payload.error);
      }),
    ),
  );

  /**
   * The callback dispatches by itself because it runs on a later tap, long after this effect has
   * emitted the popup action. It closes over the credential, so closing the offer without consent
   * leaves nothing to clear here.
   */
  linkPopup$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.DisplayLinkAccountPopupAction>(UserActionTypes.DisplayLinkAccountPopup),
      map(({ payload: { pendingCredentials, previousSignInMethod, currentSignInMethod } }) =>
        linkAccountPopup(this.translate, { previousSignInMethod, currentSignInMethod }, () =>
          this.store.dispatch(new UserActions.LoginAndLinkAccountAction({ pendingCredentials, previousSignInMethod })),
        ),
      ),
    ),
  );

  link$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.LoginAndLinkAccountAction>(UserActionTypes.LoginAndLinkAccount),
      switchMap(({ payload: { pendingCredentials, previousSignInMethod } }) =>
        this.call(
          () => this.social.loginAndLinkPreviousCredential(previousSignInMethod, pendingCredentials),
          (result) => new UserActions.LoginAndLinkAccountSuccessAction(result),
          (reason) => {
            // Reducing the refusal to its text here keeps a second conflict's credential out of
            // both the log and the failure action.
            const error = socialRejectionText(reason);
            this.log.error('Login and link account failed', error);
            return new UserActions.LoginAndLinkAccountFailureAction({ error });
          },
        ),
      ),
    ),
  );

  /** A second conflict while linking ends here too: one link offer per attempt. */
  linkFailure$ = createEffect(() =>
    this.actions$.pipe(
      ofType<UserActions.LoginAndLinkAccountFailureAction>(UserActionTypes.LoginAndLinkAccountFailure),
      withLatestFrom(this.debugMode$),
      map(([{ payload }, debugMode]) => this.errorPopup(debugMode, payload.error)),
    ),
  );

  /**
   * Each road has its own switchMap: a second Google start drops the first one's result, while a
   * pending Apple sign-in is unaffected. The dropped promise is not cancelled, its outcome is just
   * ignored.
   */
  private signIn(road: SocialRoad): Observable<Action> {
    return this.actions$.pipe(
      ofType(road.start),
      switchMap(() =>
        this.call(
          () => road.signIn(this.social),
          road.succeeded,
          (reason) => {
            this.log.error(road.logLine, socialRejectionText(reason));
            return road.failed(socialSignInFailure(reason));
          },
        ),
      ),
    );
  }

  private call(
    run: () => Promise<ProviderSignInResult>,
    succeeded: (result: ProviderSignInResult) => Action,
    failed: (reason: unknown) => Action,
  ): Observable<Action> {
    // catchError sits on the single call, inside the caller's switchMap. On the outer stream a
    // refusal would end the effect's listening; here it becomes a failure action and the next
    // attempt still works. defer also turns an error thrown by run before it returns a promise
    // into the same path.
    return defer(run).pipe(
      map(succeeded),
      catchError((reason: unknown) => of(failed(reason))),
    );
  }

  /** Raw provider texts are for debug mode; everyone else reads the general error. */
  private errorPopup(debugMode: boolean, error: string | undefined): UIActions.UIShowBasicApiErrorPopupAction {
    return debugMode && error ? signInErrorPopup(error) : new UIActions.UIShowBasicApiErrorPopupAction({});
  }
}
