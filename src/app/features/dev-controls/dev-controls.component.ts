import { Component, Inject, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter, take } from 'rxjs';
import { AppIcons } from '../../core/constants/app-icons';
import { MeasurementUnit, ModalComponentType, PopupComponentType, ShadeStyle, VisibilityRule } from '../../core/models';
import { MeasurementUnitService } from '../../core/services/contracts';
import { MeasurementUnitServiceToken } from '../../core/services/tokens';
import { AlertConfig } from '../../core/store/ui/alert-config';
import { ActionSheetConfig } from '../../ui/overlays/popups/action-sheet/action-sheet-config';
import { AlertPopupConfig } from '../../ui/overlays/popups/alert/alert-popup-config';
import { AppActions } from '../../core/store/app/app.actions';
import { UIActions } from '../../core/store/ui/ui.actions';
import { UIState } from '../../core/store/ui/ui.state';
import { NSViewService } from '../../platform/view/ns-view.service';
import { EmptyStateCta } from '../../ui/controls/empty-state/empty-state-cta';
import { FloatingTab } from '../../ui/controls/floating-tabs/floating-tab';
import { isShowcaseLanguage, ShowcaseLanguage } from '../dev-showcase/showcase-translate.loader';

/**
 * A page for developers with the form and list controls of the kit, each wired to a readout of what it reports,
 * in the language and direction chosen in the address ("?lang=ar").
 */
@Component({
  selector: 'vl-dev-controls',
  standalone: false,
  templateUrl: './dev-controls.component.html',
  styleUrl: './dev-controls.component.scss',
})
export class DevControlsComponent implements OnDestroy {
  readonly icons = AppIcons;

  language: ShowcaseLanguage = 'en';
  lowerAge = 25;
  upperAge = 40;
  lowerPercent = 0;
  upperPercent = 100;
  tabIndex = 0;
  swipes: number[] = [];
  code = '';
  codeVerified = false;
  refreshes = 0;
  linkTaps = 0;
  toggled: number[] = [];
  floatingTaps: string[] = [];
  emptyCtaTaps = 0;
  sheetTaps = 0;
  stopAskingReports: boolean[] = [];

  readonly visibilityRules = VisibilityRule;
  readonly measurementUnits = MeasurementUnit;
  readonly answerOptions = [
    'POPUPS.FILTER.OPTIONS.DISTANCE',
    'POPUPS.FILTER.OPTIONS.AGE_RANGE',
    'POPUPS.FILTER.ONLINE_OPTIONS.ONLINE_WITHIN_30_MINUTES',
    'POPUPS.FILTER.OPTIONS.ONLINE',
  ];
  birthDate = '';
  visible = true;
  goldOnlyVisible = true;
  pickedOptions: string[] = [];
  heightUnit = MeasurementUnit.METRIC;
  height?: number;
  heightReports = 0;
  year?: number;
  yearReports = 0;
  /** The language whose texts have arrived: the pickers build their rows once, so they wait for them. */
  private answersLanguage?: ShowcaseLanguage;

  readonly emptyCta: EmptyStateCta = { text: 'ALERT_BUTTONS.OPEN', func: () => this.emptyCtaTaps++ };
  readonly floatingTabs: FloatingTab[] = [
    { icon: AppIcons.heart, label: 'Likes', badgeCount: 3, onTap: () => this.onFloatingTap('likes') },
    { icon: AppIcons.comment, label: 'Chats', badgeCount: 0, onTap: () => this.onFloatingTap('chats') },
    { icon: AppIcons.user, label: 'Account', badgeCount: 12, onTap: () => this.onFloatingTap('account') },
  ];

  private readonly subscription: Subscription;

  constructor(
    route: ActivatedRoute,
    private readonly store: Store,
    private readonly translate: TranslateService,
    private readonly viewService: NSViewService,
    @Inject(MeasurementUnitServiceToken) private readonly measurementUnit: MeasurementUnitService,
  ) {
    measurementUnit.setMeasurementUnit(this.heightUnit);
    this.subscription = route.queryParamMap.subscribe((params) => {
      const language = params.get('lang');
      this.language = isShowcaseLanguage(language) ? language : 'en';
      this.answersLanguage = undefined;
      // The load ends by itself; whichever load ends last, the pickers are made for the current language.
      this.translate.use(this.language).subscribe(() => (this.answersLanguage = this.language));
      this.store.dispatch(new AppActions.UpdateIsRtlAction({ isRtl: this.isRtl }));
    });
  }

  /** One key while the texts are in, which changes with the language and the unit so the pickers are made anew. */
  get answerPickerKeys(): string[] {
    return this.answersLanguage ? [`${this.answersLanguage}-${this.heightUnit}`] : [];
  }

  setHeightUnit(unit: MeasurementUnit): void {
    this.measurementUnit.setMeasurementUnit(unit);
    this.heightUnit = unit;
  }

  onHeight(height: number | undefined): void {
    this.height = height;
    this.heightReports++;
  }

  onYear(year: number | undefined): void {
    this.year = year;
    this.yearReports++;
  }

  get isRtl(): boolean {
    return this.language === 'ar';
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  /** An alert with a close mark and two buttons, shown by the app's popup host. */
  openAlert(): void {
    const config: AlertConfig = {
      title: 'ERROR_MESSAGES.NO_INTERNET.TITLE',
      body: 'ERROR_MESSAGES.NO_INTERNET.MESSAGE',
      primaryButton: { text: 'ALERT_BUTTONS.RETRY' },
      secondaryButton: { text: 'ALERT_BUTTONS.CANCEL' },
    };
    this.store.dispatch(
      new UIActions.UIShowPopupAction({
        id: 'devControlsAlert',
        component: PopupComponentType.alert,
        popupProps: { shadeStyle: ShadeStyle.darkFaded },
        componentProps: { config },
      }),
    );
  }

  /**
   * An action sheet over the dark shade, with the host's close row; its first button counts its callbacks, the
   * second only closes it.
   */
  openActionSheet(): void {
    const config: ActionSheetConfig = {
      title: 'Options',
      buttons: [
        { text: 'FEED.OPTIONS.LIST', type: 'PRIMARY', onTap: () => this.sheetTaps++ },
        { text: 'MISC.CANCEL', type: 'NEUTRAL' },
      ],
    };
    this.store.dispatch(
      new UIActions.UIShowPopupAction({
        id: 'devControlsActionSheet',
        component: PopupComponentType.actionSheet,
        popupProps: { shadeStyle: ShadeStyle.darkFaded, hasCloseButton: true },
        componentProps: { config },
      }),
    );
  }

  /** An alert with the "don't ask again" switch, whose secondary button reports the switch. */
  openStopAskingAlert(): void {
    const config: AlertPopupConfig = {
      title: 'PROMPTS.PHOTO.NO_PHOTO_DESCRIPTION',
      primaryButton: { text: 'ALERT_BUTTONS.OPEN' },
      secondaryButton: { text: 'ALERT_BUTTONS.CANCEL', onTap: (stopAsking) => this.stopAskingReports.push(stopAsking) },
      stopAskingOption: true,
    };
    this.store.dispatch(
      new UIActions.UIShowPopupAction({
        id: 'devControlsStopAskingAlert',
        component: PopupComponentType.alert,
        popupProps: { shadeStyle: ShadeStyle.darkFaded, closeOnShadeTap: false },
        componentProps: { config },
      }),
    );
  }

  /** The action sheet, then the alert over it once the sheet is up. */
  openTwoPopups(): void {
    this.openActionSheet();
    this.subscription.add(
      this.store
        .select(UIState.selectPopupIds)
        .pipe(
          filter((ids) => (ids as string[]).includes('devControlsActionSheet')),
          take(1),
        )
        .subscribe(() => this.openAlert()),
    );
  }

  /** The subscription purchase modal as a sample of the host's frame, with its close icon; it drags down to close. */
  openSampleModal(): void {
    this.store.dispatch(
      new UIActions.UIShowModalAction({
        id: 'devControlsModal',
        componentType: ModalComponentType.purchase,
        modalProps: { dragToClose: true },
      }),
    );
  }

  /** A second modal over the first, asked for once the first is up: two requests in one turn open only the last. */
  openTwoSampleModals(): void {
    this.openSampleModal();
    this.subscription.add(
      this.store
        .select(UIState.selectModalIds)
        .pipe(
          filter((ids) => (ids as string[]).includes('devControlsModal')),
          take(1),
        )
        .subscribe(() =>
          this.store.dispatch(
            new UIActions.UIShowModalAction({
              id: 'devControlsUpperModal',
              componentType: ModalComponentType.manageSubscription,
              modalProps: { lightButtons: false },
            }),
          ),
        ),
    );
  }

  toggleShade(open: boolean): void {
    this.viewService.togglePopup({ open, withShade: open });
  }

  private onFloatingTap(name: string): void {
    this.floatingTaps = [...this.floatingTaps.slice(-3), name];
  }
}
