import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** A video view; the browser's own player stands in for the phone's. */
@Component({
  selector: 'vl-video-player',
  standalone: false,
  template: `
    <video
      [src]="src"
      [controls]="controls"
      [autoplay]="autoplay"
      [loop]="loop"
      [muted]="autoplay"
      playsinline
      [style.height]="height"
      [style.width]="width"
      [style.margin]="margin"
    ></video>
  `,
  styles: ':host { display: block; } video { display: block; max-width: 100%; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideoPlayerComponent {
  @Input() src = '';
  @Input() controls = false;
  @Input() autoplay = true;
  @Input() loop = false;
  /** Lengths as the phone toolkit writes them: bare numbers are pixels ("10 20"), CSS units pass through. */
  @Input({ transform: cssLength }) height = '';
  @Input({ transform: cssLength }) width = '';
  @Input({ transform: cssLength }) margin = '';
}

function cssLength(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .trim()
    .split(/\s+/)
    .map((part) => (/^-?\d+(\.\d+)?$/.test(part) ? `${part}px` : part))
    .join(' ');
}
