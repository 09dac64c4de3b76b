import { Directive, TemplateRef, inject, input } from '@angular/core';
import { Observable, combineLatest, distinctUntilChanged, map, of, shareReplay } from 'rxjs';
import { PageContext } from '../page/page-context';
import { TabHostComponent } from './tab-host.component';

/**
 * One tab of a tab host: `<ng-template vlTabHostItem="feed">…</ng-template>`. The screens inside it see it as their
 * page: shown while the host shows this tab and the host's own page is on screen.
 */
@Directive({
  selector: 'ng-template[vlTabHostItem]',
  standalone: false,
  providers: [{ provide: PageContext, useExisting: TabHostItemDirective }],
})
export class TabHostItemDirective implements PageContext {
  /** The tab's name for assistive technology, translated by the caller; a signal, so the host redraws a new one. */
  readonly title = input('', { alias: 'vlTabHostItem' });

  readonly template: TemplateRef<unknown> = inject(TemplateRef);
  readonly shown$: Observable<boolean>;

  constructor() {
    const host = inject(TabHostComponent);
    const page = inject(PageContext, { optional: true, skipSelf: true });
    this.shown$ = combineLatest([page?.shown$ ?? of(true), host.selectedItem$]).pipe(
      map(([pageShown, selected]) => pageShown && selected === this),
      distinctUntilChanged(),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
  }
}
