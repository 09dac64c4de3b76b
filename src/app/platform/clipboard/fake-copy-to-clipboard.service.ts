import { CopyToClipboardService } from '../../core/services/contracts';

/** Keeps what was copied, for unit tests. */
export class FakeCopyToClipboardService implements CopyToClipboardService {
  readonly copied: string[] = [];

  copy(text: string): void {
    this.copied.push(text);
  }
}
