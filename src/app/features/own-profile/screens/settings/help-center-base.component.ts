import { Directive, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BaseComponent } from '../../../../ui/base/base.component';
import { SettingsActions } from '../../store/settings/settings.actions';
import { HelpFaqQuestion } from './help-center-rows';

/** What the help centre asks of the settings slice: one question's page, and the e-mail to the team. */
@Directive()
export abstract class HelpCenterBaseComponent extends BaseComponent {
  constructor() {
    super(inject(Store));
  }

  openHelpOption(question: HelpFaqQuestion): void {
    this.store.dispatch(new SettingsActions.SettingsOpenHelpOptionAction({ q: question.QUESTION, a: question.ANSWER }));
  }

  composeHelpEmail(): void {
    this.store.dispatch(new SettingsActions.SettingsSendHelpEmailAction());
  }
}
