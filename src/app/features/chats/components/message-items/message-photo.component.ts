import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { DOCUMENTS_FOLDER } from '../../../../platform/media/prepared-file-store';

/** The first source that can be drawn is drawn. Local files of this phone are read from memory, others fetched. */
export function isLocalFile(source: string): boolean {
  return source.startsWith(`${DOCUMENTS_FOLDER}/`);
}

/**
 * The 250 × 250 picture of a photo message, from the first of its sources that can be drawn: a local file while
 * it still reads (a browser keeps one only for the page's life), else the next source, else nothing inside.
 */
@Component({
  selector: 'vl-message-photo',
  standalone: false,
  templateUrl: './message-photo.component.html',
  styleUrl: './message-items.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MessagePhotoComponent {
  /** Sends the user's bearer token with remote sources. */
  @Input() secure = false;
  /** Hidden, the picture keeps its place. */
  @Input() visible = true;
  @Output() readonly photoLoaded = new EventEmitter<void>();
  @Output() readonly photoError = new EventEmitter<void>();

  source = '';

  private candidates: string[] = [];

  @Input() set sources(sources: readonly (string | null | undefined)[] | null | undefined) {
    const next = [
      ...new Set((sources ?? []).filter((source): source is string => typeof source === 'string' && source !== '')),
    ];
    if (next.join('\n') === this.candidates.join('\n')) return;
    this.candidates = next;
    this.source = next[0] ?? '';
  }

  get local(): boolean {
    return isLocalFile(this.source);
  }

  /** The local file is gone: the next source takes its place. */
  localMissing(): void {
    const next = this.candidates.indexOf(this.source) + 1;
    this.source = this.candidates[next] ?? '';
  }
}
