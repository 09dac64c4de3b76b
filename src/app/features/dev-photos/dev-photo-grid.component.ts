import { ApplicationRef, ChangeDetectionStrategy, Component, OnDestroy } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DebugHooksService } from '../../core/debug/debug-hooks.service';

/** Most cells the grid draws, whatever the address asks for. */
const MAX_CELLS = 500;

/**
 * A screen of many photos, as photo controls or as plain images ("?kind=plain&count=200"), for the benchmark of one
 * change-detection pass over each. Its debug hook "photoGrid" times passes of the whole application.
 */
@Component({
  selector: 'vl-dev-photo-grid',
  standalone: false,
  templateUrl: './dev-photo-grid.component.html',
  styleUrl: './dev-photo-grid.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevPhotoGridComponent implements OnDestroy {
  readonly kind: 'photo' | 'plain';
  readonly photos: string[];

  constructor(
    route: ActivatedRoute,
    private readonly appRef: ApplicationRef,
    debugHooks: DebugHooksService,
  ) {
    const params = route.snapshot.queryParamMap;
    this.kind = params.get('kind') === 'plain' ? 'plain' : 'photo';
    const count = Math.min(Math.max(Number(params.get('count')) || 0, 0), MAX_CELLS);
    // Distinct addresses, so that every cell downloads and draws its own image.
    this.photos = Array.from({ length: count }, (_, index) => `/images/VLDEMO01/${(index % 3) + 1}.svg?cell=${index}`);
    debugHooks.expose('photoGrid', {
      /** Cells whose image has been drawn. */
      loaded: () =>
        [...document.querySelectorAll<HTMLImageElement>('vl-dev-photo-grid img')].filter(
          (image) => image.complete && image.naturalWidth > 0 && !image.src.includes('photo-loading'),
        ).length,
      /**
       * Milliseconds of one change-detection pass over the application, averaged over each of `batches` runs of
       * `passes` passes: the page's clock is too coarse to time a single one.
       */
      timePasses: (batches: number, passes: number) =>
        Array.from({ length: batches }, () => {
          const start = performance.now();
          for (let pass = 0; pass < passes; pass++) this.appRef.tick();
          return (performance.now() - start) / passes;
        }),
    });
  }

  ngOnDestroy(): void {
    const target = window as unknown as { __vlDebug?: Record<string, unknown> };
    if (target.__vlDebug) delete target.__vlDebug['photoGrid'];
  }
}
