import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { LogService } from '../../../../core/services/log/log.service';
import { PopupBase } from '../../bases/popup-base';
import { DebugSheetConfig } from './debug-sheet-config';
import { debugSheetJson } from './debug-sheet-json';
import { DebugSheetRequest } from './debug-sheet-request';

/** For testers: a record as indented JSON, credentials left out, and, when asked, the app's latest log lines. */
@Component({
  selector: 'vl-debug-sheet-popup',
  standalone: false,
  templateUrl: './debug-sheet-popup.component.html',
  styleUrl: './debug-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DebugSheetPopupComponent extends PopupBase implements DebugSheetRequest {
  readonly logBuffer$ = inject(LogService).logBuffer$;
  private sheetConfig: DebugSheetConfig = {};
  /** The body as text, or undefined when it cannot be written as JSON. */
  bodyText?: string;

  get config(): DebugSheetConfig {
    return this.sheetConfig;
  }

  /** Anything but a record counts as an empty one. */
  @Input() set config(config: DebugSheetConfig | null | undefined) {
    this.sheetConfig = typeof config === 'object' && config !== null ? config : {};
    this.bodyText = this.hasBody ? debugSheetJson(this.sheetConfig.body) : undefined;
  }

  get hasBody(): boolean {
    return this.sheetConfig.body !== undefined;
  }
}
