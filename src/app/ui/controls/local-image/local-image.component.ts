import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
} from '@angular/core';
import { LazyMediaServices } from '../../../platform/media/lazy-media-services';
import { DOCUMENTS_FOLDER, PreparedFileStore } from '../../../platform/media/prepared-file-store';

/**
 * A file of the app's documents folder (a photo picked on this phone), drawn from memory without a download.
 * A browser keeps such files only for the page's life: a path that no longer reads emits `missing`, so the
 * caller can fall back to the server's copy.
 */
@Component({
  selector: 'vl-local-image',
  standalone: false,
  template: `@if (url) {
    <img class="local-image" [src]="url" [alt]="alt" />
  }`,
  styles: `
    :host {
      display: block;
      overflow: hidden;
    }
    .local-image {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocalImageComponent implements OnDestroy {
  @Input() alt = '';
  @Output() readonly missing = new EventEmitter<void>();

  url?: string;

  /** Counts path changes, so that a late read for an older path is dropped. */
  private generation = 0;

  constructor(
    private readonly media: LazyMediaServices,
    private readonly changeDetector: ChangeDetectorRef,
  ) {}

  @Input() set path(path: string | null | undefined) {
    const generation = ++this.generation;
    this.release();
    const read =
      typeof path === 'string' && path.startsWith(`${DOCUMENTS_FOLDER}/`) && this.media.started
        ? this.media.get(PreparedFileStore).then((files) => files.read(path))
        : Promise.resolve(undefined);
    // Always answered later, never while the caller is being drawn.
    read.then(
      (file) => generation === this.generation && this.show(file),
      () => generation === this.generation && this.show(undefined),
    );
  }

  ngOnDestroy(): void {
    this.generation++;
    this.release();
  }

  private show(file: Blob | undefined): void {
    if (!file) {
      this.missing.emit();
      return;
    }
    this.url = URL.createObjectURL(file);
    this.changeDetector.markForCheck();
  }

  private release(): void {
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = undefined;
  }
}
