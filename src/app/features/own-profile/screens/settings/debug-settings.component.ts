import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Observable, map } from 'rxjs';
import { LogService } from '../../../../core/services/log/log.service';
import { StorageService } from '../../../../core/services/storage/storage.service';
import { ApiHelperServiceToken, TranslateServiceToken } from '../../../../core/services/tokens';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { UserState } from '../../../sign-in/store/user/user.state';
import { SettingsState } from '../../store/settings/settings.state';
import { DebugSettingsBaseComponent } from './debug-settings-base.component';
import { SettingsOption } from './settings-option';

/** One log list of the screen: its title key, its buffer and how to empty it. */
interface DebugLogSection {
  titleKey: string;
  lines$: Observable<readonly string[]>;
  clear: () => void;
}

/**
 * The testers' page: the debug mode, the positions, the custom location, the custom API base and the five log
 * buffers. The address field's text and the base in force are the screen's own; an edit never set is dropped
 * with the screen.
 */
@Component({
  selector: 'vl-debug-settings',
  standalone: false,
  templateUrl: './debug-settings.component.html',
  styleUrl: './debug-settings.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DebugSettingsComponent extends DebugSettingsBaseComponent {
  private readonly log = inject(LogService);
  private readonly translate = inject(TranslateServiceToken);
  private readonly apiHelper = inject(ApiHelperServiceToken);
  private readonly storage = inject(StorageService);

  readonly mostRecentLogs$ = this.log.logBuffer$;
  readonly mostRecentFcmLogs$ = this.log.fcmLogBuffer$;
  readonly mostRecentHttpLogs$ = this.log.httpLogBuffer$;
  readonly mostRecentHttpErrorLogs$ = this.log.httpErrorLogBuffer$;
  readonly mostRecentErrorLogs$ = this.log.errorLogBuffer$;

  readonly currentLocation$ = this.store.select(UserState.selectLocation);
  readonly serverLastKnownLocation$ = this.store.select(AppState.selectLastKnownLocation);
  readonly customLocation$: Observable<SettingsOption> = this.store.select(SettingsState.selectCustomLocation).pipe(
    map((location) => ({
      displayName: 'SETTINGS.DEBUG.CUSTOM_LOCATION',
      currentValue: this.translate.translate(
        location ? `SETTINGS.DEBUG.CUSTOM_LOCATIONS.${location.name}` : 'SETTINGS.DEBUG.CUSTOM_LOCATIONS.NONE',
      ),
      onTap: () => this.openCustomLocationPicker(),
    })),
  );

  readonly currentCustomApi = signal(this.apiHelper.getCustomAPI());
  readonly customApi = signal(this.currentCustomApi());
  /** "Set" is grey while it would change nothing visible; it still acts on a tap. */
  readonly setDimmed = computed(() => this.customApi() === '' || this.customApi() === this.currentCustomApi());
  /** Set when the builder refused the address in the field; the field's next edit clears it. */
  readonly customApiRefused = signal(false);

  readonly logSections: readonly DebugLogSection[] = [
    { titleKey: 'SETTINGS.DEBUG.SECTION_TITLES.LOGS', lines$: this.mostRecentLogs$, clear: () => this.clearLogs() },
    {
      titleKey: 'SETTINGS.DEBUG.SECTION_TITLES.FCM_LOGS',
      lines$: this.mostRecentFcmLogs$,
      clear: () => this.clearFcmLogs(),
    },
    {
      titleKey: 'SETTINGS.DEBUG.SECTION_TITLES.HTTP_LOGS',
      lines$: this.mostRecentHttpLogs$,
      clear: () => this.clearHttpLogs(),
    },
    {
      titleKey: 'SETTINGS.DEBUG.SECTION_TITLES.HTTP_ERROR_LOGS',
      lines$: this.mostRecentHttpErrorLogs$,
      clear: () => this.clearHttpErrorLogs(),
    },
    {
      titleKey: 'SETTINGS.DEBUG.SECTION_TITLES.ERROR_LOGS',
      lines$: this.mostRecentErrorLogs$,
      clear: () => this.clearErrorLogs(),
    },
  ];

  onDebugModeToggle(isOn: boolean): void {
    this.toggleDebugMode(isOn);
  }

  clearLogs(): void {
    this.log.clearLogBuffer();
  }

  clearFcmLogs(): void {
    this.log.clearFcmLogBuffer();
  }

  clearHttpLogs(): void {
    this.log.clearHttpLogBuffer();
  }

  clearHttpErrorLogs(): void {
    this.log.clearHttpErrorLogBuffer();
  }

  clearErrorLogs(): void {
    this.log.clearErrorLogBuffer();
  }

  /** The UI slice shows the sheet only while debug mode is on. */
  openErrorPopup(logs: readonly string[]): void {
    this.store.dispatch(new UIActions.UIShowDebugSheetLogsAction({ logs: [...logs] }));
  }

  copyToClipboard(text: string): void {
    this.store.dispatch(new AppActions.CopyToClipboardAction({ text }));
  }

  onCustomApiInput(text: string): void {
    this.customApi.set(text);
    this.customApiRefused.set(false);
  }

  /**
   * An empty field leaves no custom base in force. An address the builder refuses is neither stored nor reported
   * as set: the base in force stays, and the field says why.
   */
  setCustomApi(): void {
    const text = this.customApi().trim();
    if (text === '') {
      this.apiHelper.clearCustomAPI();
      this.storage.removeItem('debugCustomAPI');
    } else if (this.apiHelper.setCustomAPI(text)) {
      this.storage.setItem('debugCustomAPI', this.apiHelper.getCustomAPI());
    } else {
      this.customApiRefused.set(true);
      return;
    }
    this.customApiRefused.set(false);
    // The field shows the base as the builder keeps it (without a trailing "/"), as it will after a restart.
    this.currentCustomApi.set(this.apiHelper.getCustomAPI());
    this.customApi.set(this.currentCustomApi());
  }

  clearCustomApi(): void {
    this.customApi.set('');
    this.customApiRefused.set(false);
    this.apiHelper.clearCustomAPI();
    this.storage.removeItem('debugCustomAPI');
  }
}
