import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, combineLatest, map, take } from 'rxjs';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppState } from '../../../../core/store/app/app.state';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { AccountActions } from '../../store/account/account.actions';
import { AccountEditBaseComponent } from './account-edit-base.component';
import { AccountEditRow, accountEditRows } from './account-edit-rows';
import { ResponseItemFormatPipe } from './response-item-format.pipe';

/** The profile editor: every answer in its section, each leading to its editor, and a preview of the profile. */
@Component({
  selector: 'vl-account-edit',
  standalone: false,
  templateUrl: './account-edit.component.html',
  styleUrl: './account-edit.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountEditComponent extends AccountEditBaseComponent {
  private readonly format = inject(ResponseItemFormatPipe);

  readonly leftActionItem$: Observable<HeaderActionItem> = this.isRtl$.pipe(
    map((isRtl) => ({
      icon: isRtl ? this.icons.chevronRight : this.icons.back,
      label: 'ALERT_BUTTONS.BACK',
      callback: () => this.back(),
    })),
  );
  readonly rightActionItem: HeaderActionItem = {
    text: 'ACCOUNT.EDIT.BUTTONS.PROFILE_PREVIEW',
    callback: () => this.viewProfilePreview(),
  };

  /** Built anew, all at once, on every change of a section, of the layout direction or of the language. */
  readonly rows$: Observable<AccountEditRow[]> = combineLatest([
    this.about$,
    this.answers$,
    this.vitals$,
    this.virtues$,
    this.vices$,
    this.isRtl$,
    this.store.select(AppState.selectLanguageKey),
  ]).pipe(
    map(([about, answers, vitals, virtues, vices, isRtl]) =>
      accountEditRows({ about, answers, vitals, virtues, vices }, (item) => this.format.transform(item, isRtl)),
    ),
  );

  constructor(store: Store) {
    super(store);
  }

  rowTrack(index: number, row: AccountEditRow): string {
    if (row.cellType === 'section-header') return row.text;
    return row.translationKey ?? `slot-${index}`;
  }

  /** Leaving after a saved answer reloads what the account tab and the completeness flags read. */
  back(): void {
    this.userUpdatedAccountInfo$.pipe(take(1)).subscribe((updated) => {
      if (updated) {
        this.store.dispatch(new AccountActions.LoadAccountAction());
        this.store.dispatch(new AppActions.GetConfigAction());
      }
      this.store.dispatch(new RouterActions.RouterBack());
    });
  }
}
