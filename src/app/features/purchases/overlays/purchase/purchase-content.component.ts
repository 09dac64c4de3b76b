import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { UIActions } from '../../../../core/store/ui/ui.actions';
import { isIOS } from '../../../../core/utils/platform-tests';
import { BaseComponent } from '../../../../ui/base/base.component';
import { legalPageUrl } from '../../../sign-in/screens/auth/phone-number/legal-page-url';
import { PurchaseChoice, PurchaseDisplayOption } from './purchase-display-option';

/** The legal pages the body links to, with the key of each page's title in the in-app browser. */
const LEGAL_PAGE_TITLES = {
  terms: 'AUTH.TERMS_OF_SERVICE.LINK_TEXT',
  privacy: 'AUTH.PRIVACY_POICY.LINK_TEXT',
} as const;

/**
 * The body of the purchase modal: title and subtitle, the plan tiles (a busy mark until the products have come),
 * the terms and privacy lines, which open their pages in the in-app browser, and the store's disclosure text.
 */
@Component({
  selector: 'vl-purchase-content',
  standalone: false,
  templateUrl: './purchase-content.component.html',
  styleUrl: './purchase-content.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PurchaseContentComponent extends BaseComponent implements OnInit {
  private readonly translation = inject(TranslateServiceToken);
  private readonly environment = inject(ENVIRONMENT_CONFIGURATION_TOKEN);
  private readonly document = inject(DOCUMENT);

  @Input() title = '';
  @Input() subtitle = '';
  /** Puts the crown before the title. */
  @Input() showIcon = false;
  @Input() pdos: PurchaseDisplayOption[] = [];
  /** The products have not all come yet: a busy mark stands where the tiles go. */
  @Input() waitingForProducts = false;
  // The element never fires the native "select" event: it is no text field.
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly select = new EventEmitter<PurchaseChoice>();

  /** Read once: the store's wording does not follow a later change of language. */
  disclosureText = '';

  constructor(store: Store) {
    super(store);
  }

  ngOnInit(): void {
    this.disclosureText = this.translation.translate(
      isIOS() ? 'PAYMENTS.DISCLOSURE_TEXT_IOS' : 'PAYMENTS.DISCLOSURE_TEXT_ANDROID',
    );
  }

  onTapTerms(): void {
    this.openLegalPage(this.environment.termsOfServiceUrl, LEGAL_PAGE_TITLES.terms);
  }

  onTapPrivacy(): void {
    this.openLegalPage(this.environment.privacyPolicyUrl, LEGAL_PAGE_TITLES.privacy);
  }

  private openLegalPage(configured: string, titleKey: string): void {
    this.store.dispatch(
      new UIActions.UIOpenInappBrowserAction({
        url: legalPageUrl(configured, this.translation.getCurrentLanguage() ?? '', this.document.baseURI),
        title: this.translation.translate(titleKey, undefined, true),
        titleTranslated: true,
      }),
    );
  }
}
