import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { HelpCenterBaseComponent } from './help-center-base.component';
import { HelpCenterRow, helpCenterRows } from './help-center-rows';

/**
 * The questions of the help file in the current language, by section, and the way to write to the team. The
 * rows are built once: a language chosen meanwhile shows on the next visit.
 */
@Component({
  selector: 'vl-help-center',
  standalone: false,
  templateUrl: './help-center.component.html',
  styleUrl: './help-center.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpCenterComponent extends HelpCenterBaseComponent {
  readonly faqItems: readonly HelpCenterRow[] = helpCenterRows(
    inject(TranslateServiceToken).translateValue('HELP.FAQ'),
    (question) => this.openHelpOption(question),
  );

  templateSelector(row: Partial<HelpCenterRow>): string {
    return row.cellType ?? '';
  }
}
