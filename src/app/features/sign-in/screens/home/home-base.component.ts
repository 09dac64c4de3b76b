import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Directive, inject } from '@angular/core';
import { defaultToast } from '../../../../ui/overlays/toasts/default-toast';
import { Observable, combineLatest, filter, map, switchMap, take, takeUntil, timer } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { AppRoutePaths } from '../../../../core/constants';
import { DEBUG_HOOKS_ENABLED } from '../../../../core/debug/debug-hooks.service';
import { AuthMode, ToastColor, ToastType } from '../../../../core/models';
import { LogService } from '../../../../core/services/log/log.service';
import { BadgeServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { AppLanguage } from '../../../../core/store/app/app-records';
import { AppLocalLists } from '../../../../core/store/app/app-local-lists.service';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { BrowserDialogs } from '../../../../platform/dialogs/browser-dialogs';
import { BaseComponent } from '../../../../ui/base/base.component';
import { offeredAlternativeLanguage } from './alternative-language';

/** How long after the app comes to the front the logo starts, so the landing screen has settled. */
export const LOGO_PLAY_DELAY = 2000;
/** Taps on the line under CONTINUE before the first debug prompt, and between later ones. */
export const DEBUG_LOCK_TAPS = 10;
export const DEBUG_VERIFY_FAIL_TOAST_ID = 'debugVerifyFailNotification';

/**
 * The logic of the landing screen: the language chip, CONTINUE, the logo's start and the debug lock. The lock
 * exists only while the deployment's debug switch is on and the deployment carries a debug password.
 */
@Directive()
export abstract class HomeBaseComponent extends BaseComponent implements AfterViewInit {
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  private readonly badge = inject(BadgeServiceToken);
  private readonly translation = inject(TranslateServiceToken);
  private readonly dialogs = inject(BrowserDialogs);
  private readonly log = inject(LogService);
  private readonly document = inject(DOCUMENT);
  private readonly debugLockEnabled =
    inject(DEBUG_HOOKS_ENABLED, { optional: true }) === true && !!this.environment.debugPassword;

  readonly logoAnimation = this.environment.theming.lottieLogo;
  /** The language the chip switches to, or null when it opens the picker instead. */
  readonly alternativeLanguage$: Observable<AppLanguage | null> = combineLatest([
    this.store.select(AppState.selectConfig),
    this.store.select(AppState.selectLanguageKey),
    this.store.select(AppState.selectAlternativeLanguage),
    inject(AppLocalLists).languageList$,
  ]).pipe(map(([config, key, alternative, list]) => offeredAlternativeLanguage(!!config, alternative, key, list)));

  protected pageUnloaded = false;
  private debugTapCount = 0;

  ngAfterViewInit(): void {
    this.badge.clearBadge();
    this.store
      .select(AppState.selectApplicationLifeCycle)
      .pipe(
        filter((state) => this.inFront(state)),
        take(1),
        switchMap(() => timer(LOGO_PLAY_DELAY)),
        takeUntil(this.destroy$),
      )
      .subscribe(() => {
        if (!this.pageUnloaded) this.playLogo();
      });
  }

  continue(): void {
    this.store.dispatch(new RouterActions.RouterNavigate({ path: AppRoutePaths.auth, params: [AuthMode.register] }));
  }

  languageChipTapped(alternative: AppLanguage | null): void {
    if (alternative) this.store.dispatch(new AppActions.UpdateLangAction({ language: alternative.languageKey }));
    else this.store.dispatch(new AppActions.OpenLanguagePickerAction({}));
  }

  /** The 11th tap opens the password prompt, and every 10th after it. */
  debugLineTapped(): void {
    if (!this.debugLockEnabled) return;
    if (this.debugTapCount === DEBUG_LOCK_TAPS) {
      this.debugTapCount = 0;
      void this.askForDebugPassword();
    }
    this.debugTapCount++;
  }

  pageWasUnloaded(): void {
    this.pageUnloaded = true;
  }

  /** Plays the logo; the screen says how. */
  protected abstract playLogo(): void;

  /**
   * A start without a saved state reports no lifecycle value until the page is hidden or shown again; until then
   * a visible page stands for a launched app, as it does for the app-info service.
   */
  private inFront(state: AppState.ApplicationLifeCycle | undefined): boolean {
    if (state === undefined) return this.document.visibilityState === 'visible';
    return state === AppState.ApplicationLifeCycle.LAUNCHED || state === AppState.ApplicationLifeCycle.RESUMED;
  }

  private async askForDebugPassword(): Promise<void> {
    let answer: string | null;
    try {
      answer = await this.dialogs.maskedPrompt({
        message: this.translation.translate('HOME.DEBUG_MODE_PASSWORD_PROMPT'),
        confirm: this.translation.translate('ALERT_BUTTONS.CONTINUE'),
        cancel: this.translation.translate('ALERT_BUTTONS.CANCEL'),
      });
    } catch (error) {
      this.log.error('[Home] Failed to open Dialog Prompt for debug mode', error);
      return;
    }
    if (answer === null) return;
    if (answer === this.environment.debugPassword) {
      this.store.dispatch(new AppActions.UpdateDebugModeAction({ isDebugMode: true }));
      return;
    }
    this.store.dispatch(
      defaultToast(DEBUG_VERIFY_FAIL_TOAST_ID, {
        toastType: ToastType.Simple,
        toastColor: ToastColor.Danger,
        toastFloating: true,
        toastTitle: this.translation.translate('TOASTS.DEBUG_MODE_VERIFY_FAIL'),
      }),
    );
  }
}
