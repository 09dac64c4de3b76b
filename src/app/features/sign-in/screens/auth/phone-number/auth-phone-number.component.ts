import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  ViewChild,
  inject,
  signal,
} from '@angular/core';
import { combineLatest, map, take, takeUntil } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../../core/config/environment-configuration.token';
import { NumbersConversionService } from '../../../../../core/services/formatting/numbers-conversion.service';
import { LogService } from '../../../../../core/services/log/log.service';
import { LocalAssetServiceToken, TranslateServiceToken } from '../../../../../core/services/tokens';
import { AppState } from '../../../../../core/store/app/app.state';
import { UIActions } from '../../../../../core/store/ui/ui.actions';
import { NSKeyboardService } from '../../../../../platform/keyboard/ns-keyboard.service';
import { listPickerPopup } from '../../../../../ui/overlays/popups/list-picker/list-picker-popup';
import { UserActions } from '../../../store/user/user.actions';
import { UserState } from '../../../store/user/user.state';
import { BRAND_NAMES } from '../brand-name';
import {
  COUNTRY_TABLE_PATH,
  CountryTable,
  CurrentCountry,
  countryOf,
  countryPickerOptions,
  firstCountry,
  readCountryTable,
} from './country-area-code-entry';
import { legalPageUrl } from './legal-page-url';
import { PhoneNumberBaseComponent } from './phone-number-base.component';
import { PhoneNumberInput, PhoneNumberSubmission } from './phone-number-submission';

/** Title taps beyond this count toggle admin mode, so every ninth tap does. */
export const ADMIN_MODE_TAPS = 8;
export const AREA_CODE_PICKER_ID = 'areaCodePicker';

type LegalPage = 'terms' | 'privacy';

const LEGAL_LINK_KEYS: Readonly<Record<LegalPage, string>> = {
  terms: 'AUTH.TERMS_OF_SERVICE.LINK_TEXT',
  privacy: 'AUTH.PRIVACY_POICY.LINK_TEXT',
};

/**
 * The first step of the sign-in page: a country calling code and a phone number, the social sign-in buttons and
 * the terms and privacy links. It never signs in itself: it hands the number to the page.
 */
@Component({
  selector: 'vl-phone-number',
  standalone: false,
  templateUrl: './auth-phone-number.component.html',
  styleUrl: './auth-phone-number.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthPhoneNumberComponent extends PhoneNumberBaseComponent implements OnInit {
  /** Read once, when the control starts: the last submission, so a rebuilt page shows the number as it was. */
  @Input() phoneNumber?: PhoneNumberInput | null;
  @Output() readonly phoneNumberSubmit = new EventEmitter<PhoneNumberSubmission>();

  @ViewChild('numberField') private numberField?: ElementRef<HTMLInputElement>;

  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  private readonly localAssets = inject(LocalAssetServiceToken);
  private readonly translation = inject(TranslateServiceToken);
  private readonly numbers = inject(NumbersConversionService);
  private readonly keyboard = inject(NSKeyboardService);
  private readonly log = inject(LogService);
  private readonly document = inject(DOCUMENT);
  /** A build without test users has no admin mode: its taps count for nothing and the admin line never shows. */
  readonly adminModeAvailable = this.environment.testUsers.length > 0;
  readonly brand = BRAND_NAMES[this.environment.apiAppId];
  readonly isAdmin$ = this.store.select(UserState.selectIsAdmin).pipe(map((on) => on && this.adminModeAvailable));

  readonly country = signal<CurrentCountry | undefined>(undefined);
  typedNumber = '';
  extraRowOpen = false;
  private table: CountryTable = new Map();
  private titleTaps = 0;

  ngOnInit(): void {
    const input = this.phoneNumber ?? undefined;
    if (input?.phoneNumber) this.typedNumber = input.phoneNumber;
    combineLatest([
      this.localAssets.requestLocalFile(COUNTRY_TABLE_PATH).pipe(
        take(1),
        map((file) => readCountryTable(file, (key) => this.log.warn('[Auth] country table: entry dropped', key))),
      ),
      this.store.select(AppState.selectCountry),
    ])
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: ([table, configCountry]) => {
          this.table = table;
          const chosen = firstCountry(table, input?.countryKey, configCountry);
          if (chosen) this.country.set(chosen);
        },
        error: (error: unknown) => this.log.error('[Auth] unable to read the country table', error),
      });
  }

  get canSubmit(): boolean {
    return this.typedNumber.length > 0;
  }

  titleTapped(): void {
    if (!this.adminModeAvailable) return;
    this.titleTaps++;
    if (this.titleTaps > ADMIN_MODE_TAPS) {
      this.titleTaps = 0;
      this.store.dispatch(new UserActions.ToggleAdminModeAction());
    }
  }

  openCountryPicker(): void {
    this.hideKeyboard();
    const options = countryPickerOptions(this.table, (countryName, callingCode) =>
      this.translation.translate('AUTH.COUNTRY_CODE_PICKER_LIST_ITEM', { countryName, callingCode }),
    );
    this.store.dispatch(
      listPickerPopup(AREA_CODE_PICKER_ID, {
        title: 'AUTH.COUNTRY_CODE_PICKER_TITLE',
        options,
        selected: this.country()?.key,
        onOptionSelect: (key) => this.selectCountry(key),
      }),
    );
  }

  submit(loading: boolean | null | undefined): void {
    const country = this.country();
    if (!country || !this.canSubmit || loading) return;
    this.hideKeyboard();
    this.keyboard.setKeyboardLanguage(this.numberField?.nativeElement);
    this.phoneNumberSubmit.emit({
      countryKey: country.key,
      countryCode: `+${this.numbers.getEnglishDigits(country.callingCode)}`,
      phoneNumber: this.numbers.getEnglishDigits(this.typedNumber),
    });
  }

  toggleExtraRow(): void {
    this.extraRowOpen = !this.extraRowOpen;
  }

  openLegalPage(page: LegalPage): void {
    this.hideKeyboard();
    this.store
      .select(AppState.selectLanguageKey)
      .pipe(take(1))
      .subscribe((languageKey) => {
        const configured = page === 'terms' ? this.environment.termsOfServiceUrl : this.environment.privacyPolicyUrl;
        this.store.dispatch(
          new UIActions.UIOpenInappBrowserAction({
            url: legalPageUrl(configured, languageKey, this.document.baseURI),
            title: this.translation.translate(LEGAL_LINK_KEYS[page], undefined, true),
            titleTranslated: true,
          }),
        );
      });
  }

  private selectCountry(key: unknown): void {
    const chosen = typeof key === 'string' ? countryOf(this.table, key) : undefined;
    if (!chosen) return;
    this.country.set(chosen);
  }

  private hideKeyboard(): void {
    const focused = this.document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
