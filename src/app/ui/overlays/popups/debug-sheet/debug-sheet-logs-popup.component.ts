import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PopupBase } from '../../bases/popup-base';
import { DebugSheetLogsRequest } from './debug-sheet-logs-request';

/** For testers: the lines of one log buffer. */
@Component({
  selector: 'vl-debug-sheet-logs-popup',
  standalone: false,
  templateUrl: './debug-sheet-logs-popup.component.html',
  styleUrl: './debug-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DebugSheetLogsPopupComponent extends PopupBase implements DebugSheetLogsRequest {
  private lines: readonly string[] = [];

  get logs(): readonly string[] {
    return this.lines;
  }

  /** Anything but a list shows no lines. */
  @Input() set logs(logs: readonly string[] | null | undefined) {
    this.lines = Array.isArray(logs) ? logs : [];
  }
}
