import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Observable, combineLatest, map } from 'rxjs';
import { LogService } from '../../../../core/services/log/log.service';
import { BaseComponent } from '../../../../ui/base/base.component';
import { OwnPhoto } from '../../models/own-photo';
import { PhotosActions } from '../../store/photos/photos.actions';
import { PhotosState } from '../../store/photos/photos.state';
import { parsePhotoIndex } from './photo-focus-index';

/** The photo focus screen's logic: the list in the order the layout shows it, the index asked for, the options. */
@Directive()
export abstract class PhotosFocusBaseComponent extends BaseComponent {
  protected readonly route = inject(ActivatedRoute);
  private readonly log = inject(LogService);

  /** Reversed in right-to-left, so that earlier photos stand to the right of later ones. */
  readonly photos$: Observable<OwnPhoto[]> = combineLatest([
    this.store.select(PhotosState.selectAllPhotos),
    this.isRtl$,
  ]).pipe(map(([photos, isRtl]) => (isRtl ? [...photos].reverse() : photos)));

  /** Counted in the slice's own order, whatever the layout direction. */
  readonly selectedPhotoIndex$: Observable<number> = this.route.paramMap.pipe(
    map((params) => {
      const value = params.get('photoIndex');
      const index = parsePhotoIndex(value);
      if (index === undefined && value !== null) this.log.warn('photo focus: ignoring the photo index', value);
      return index ?? 0;
    }),
  );

  openPhotoOptions(id: string): void {
    this.store.dispatch(new PhotosActions.OpenPhotoOptionsAction({ id }));
  }
}
