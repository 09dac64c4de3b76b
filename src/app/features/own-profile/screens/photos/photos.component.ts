import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, combineLatest, map } from 'rxjs';
import { AppActions } from '../../../../core/store/app/app.actions';
import { AppPermissionsActions } from '../../../../core/store/permissions/permissions.actions';
import { RouterActions } from '../../../../core/store/router/router.actions';
import { ScreenMetrics } from '../../../../platform/device/screen-metrics';
import { HeaderActionItem } from '../../../../ui/controls/header/header-action-item';
import { AddPhotoStatus } from '../../models/add-photo-status';
import { OwnPhoto } from '../../models/own-photo';
import { PhotosState } from '../../store/photos/photos.state';
import { PhotosBaseComponent } from './photos-base.component';

/**
 * The user's photos as a grid ("/photos", "/photos/mode/:mode"): the add tile, then one tile per photo; in
 * onboarding mode also the minimum and the step's next button.
 */
@Component({
  selector: 'vl-photos',
  standalone: false,
  templateUrl: './photos.component.html',
  styleUrl: './photos.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PhotosComponent extends PhotosBaseComponent {
  readonly isIOS = inject(ScreenMetrics).isIOS;
  readonly reloadConfigOnBackNavigation$: Observable<boolean> = this.route.queryParamMap.pipe(
    map((query) => !!query.get('reloadConfigOnBackNavigation')),
  );
  readonly leftActionItem$: Observable<HeaderActionItem> = combineLatest([
    this.isRtl$,
    this.reloadConfigOnBackNavigation$,
  ]).pipe(
    map(([isRtl, reload]) => ({
      icon: isRtl ? this.icons.chevronRight : this.icons.back,
      label: 'ALERT_BUTTONS.BACK',
      callback: () => {
        if (reload) this.store.dispatch(new AppActions.GetConfigAction());
        this.store.dispatch(new RouterActions.RouterBack());
      },
    })),
  );

  openDeviceSettings(): void {
    this.store.dispatch(new AppPermissionsActions.OpenDeviceSettingsAction());
  }

  optionTrackByFn(index: number, photo: OwnPhoto): string {
    return `${index}-${photo.id}`;
  }

  isUploading(photo: OwnPhoto): boolean {
    return PhotosState.isUploading(photo);
  }

  isFailed(photo: OwnPhoto): boolean {
    return photo.status === AddPhotoStatus.FAIL;
  }
}
