/*
 * Holds the sample data a kit page draws from and derives its theme and language from the address.
 * The query parameters feed one signal, from which both choices are computed, so an address change
 * updates them without rebuilding the page. A separate subscription passes the computed language
 * to the translation service on each change and ends with the component. Taps on the sample header
 * items and buttons are kept as short lists of recent names.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { AppIcon, AppIcons } from '../../core/constants/app-icons';
import { FadeAnimationType } from '../../ui/controls/fade/fade-animations';
import { HeaderActionItem } from '../../ui/controls/header/header-action-item';
import { isShowcaseLanguage, ShowcaseLanguage, showcaseLanguages } from './showcase-translate.loader';

export type ShowcaseTheme = 'mirevo' | 'veduder';

/**
 * A page for developers: every control, text family and icon of the kit under the theme and language chosen in
 * the address ("?theme=veduder&lang=ar"), so that both brands and both directions can be checked by eye.
 */
@Component({
  selector: 'vl-dev-showcase',
  standalone: false,
  templateUrl: './dev-showcase.component.html',
  styleUrl: './dev-showcase.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevShowcaseComponent implements OnDestroy {
  readonly themes: readonly ShowcaseTheme[] = ['mirevo', 'veduder'];
  readonly languages = showcaseLanguages;
  readonly icons = AppIcons;
  readonly iconList: readonly [string, AppIcon][] = Object.entries(AppIcons);
  readonly textSizes = ['h1', 'h2', 's1', 's2', 's3', 's4', 's5', 's6', 's7'];
  readonly weights = ['light', 'regular', 'medium', 'bold', 'extra-bold'];
  readonly ctaKinds = [
    '',
    'cta-secondary',
    'cta-danger',
    'cta-inverse',
    'cta-inverse-danger',
    'cta-inverse-neutral',
    'cta-apple',
    'cta-facebook',
    'cta-google',
    'sharp-edges',
    'cta-inverse disabled',
  ];
  readonly ctaKindsOnDark = ['cta-light', 'cta-light-inverse'];
  readonly backgrounds = [
    'color-bg-accent',
    'color-bg-accent-secondary',
    'color-bg-accent-gradient',
    'color-bg-danger',
    'color-bg-gold',
    'color-bg-dark',
    'color-bg-gray-dark',
    'color-bg-gray-light',
    'color-bg-chat-message-from-me',
    'color-bg-chat-message-to-me',
    'color-bg-pages-feeds',
  ];
  readonly fabTypes = [undefined, 'primary', 'primary-inverse', 'secondary', 'secondary-inverse'];
  readonly fadeTypes: readonly FadeAnimationType[] = ['fade', 'fadeSlideUp', 'fadeSlideDown'];
  readonly choiceOptions = [
    'ALERT_BUTTONS.OPEN',
    'ALERT_BUTTONS.CLOSE',
    'POPUPS.FILTER.ONLINE_OPTIONS.ONLINE_WITHIN_90_MINUTES',
  ];

  /** The header's variants: icon with a dot, texts (the wide columns), an icon over a dark shader, disabled. */
  readonly headerItems = {
    settingsWithDot: {
      icon: AppIcons.settings,
      label: 'ALERT_BUTTONS.OPEN_SETTINGS',
      indicator: 2,
      callback: () => this.onHeaderTap('settings'),
    },
    cancelText: { text: 'ALERT_BUTTONS.CANCEL', callback: () => this.onHeaderTap('cancel') },
    doneText: { text: 'ALERT_BUTTONS.DONE', indicator: true, callback: () => this.onHeaderTap('done') },
    moreIcon: { icon: AppIcons.close, label: 'ALERT_BUTTONS.CLOSE', callback: () => this.onHeaderTap('close') },
    cancelDisabled: { text: 'ALERT_BUTTONS.CANCEL', disabled: true, callback: () => this.onHeaderTap('cancel') },
    doneDisabled: { text: 'ALERT_BUTTONS.DONE', disabled: true, callback: () => this.onHeaderTap('done') },
  } satisfies Record<string, HeaderActionItem>;

  /**
   * requireSync holds because the router's parameter stream replays its current value on
   * subscription; the signal therefore never starts as undefined, and the computed values below
   * need no empty case.
   */
  private readonly query = toSignal(this.route.queryParamMap, { requireSync: true });
  /**
   * Only the exact value "veduder" selects that theme; a missing or misspelt one gives "mirevo".
   */
  readonly theme = computed<ShowcaseTheme>(() => (this.query().get('theme') === 'veduder' ? 'veduder' : 'mirevo'));
  readonly language = computed<ShowcaseLanguage>(() => {
    const language = this.query().get('lang');
    return isShowcaseLanguage(language) ? language : 'en';
  });
  fadeType: FadeAnimationType = 'fadeSlideUp';
  fadeShown = true;
  selectedChoice = 'ALERT_BUTTONS.OPEN';
  taps = 0;
  longPresses = 0;
  fabTaps: string[] = [];
  headerTaps: string[] = [];

  private readonly subscription: Subscription;

  constructor(
    private readonly route: ActivatedRoute,
    private readonly translate: TranslateService,
  ) {
    // The query signal subscribed earlier, in its field initializer, so it already holds the new
    // parameters when this callback reads the language. Subscribing here before that signal exists
    // would break this order.
    this.subscription = route.queryParamMap.subscribe(() => this.translate.use(this.language()));
  }

  get isRtl(): boolean {
    return this.language() === 'ar';
  }

  ngOnDestroy(): void {
    this.subscription.unsubscribe();
  }

  onHeaderTap(name: string): void {
    // Keeps the last four names: with a, b, c, d held, a tap on e leaves b, c, d, e. A new array
    // replaces the old one instead of changing it in place.
    this.headerTaps = [...this.headerTaps.slice(-3), name];
  }

  onFabTap(name: string): void {
    // The same four-name limit as the header's list, so the oldest name drops out at the fifth
    // tap.
    this.fabTaps = [...this.fabTaps.slice(-3), name];
  }
}
