import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { defaultToast } from '../../ui/overlays/toasts/default-toast';
import { Store } from '@ngrx/store';
import { ToastType } from '../../core/models';

/** The local service's seeded demo person, whose photos the page shows unless the address names another. */
const DEMO_FRIEND_CODE = 'VLDEMO01';
const FRIEND_CODE = /^[A-Za-z0-9]{1,32}$/;

/** What one photo on the page has reported, for the readouts the end-to-end tests read. */
interface PhotoReport {
  loaded: number;
  failed: number;
}

/**
 * Photos of the local image host in the photo control's forms: faded in, secure, blurred, with rounded top
 * corners, an app asset, a taken-down photo, one shown on demand (to load it while offline), and a toast with a
 * photo. "?friendCode=" picks whose photos.
 */
@Component({
  selector: 'vl-dev-photos',
  standalone: false,
  templateUrl: './dev-photos.component.html',
  styleUrl: './dev-photos.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DevPhotosComponent {
  readonly friendCode: string;
  readonly reports: Record<string, PhotoReport> = {};
  onDemandShown = false;

  constructor(
    route: ActivatedRoute,
    private readonly store: Store,
  ) {
    const requested = route.snapshot.queryParamMap.get('friendCode') ?? '';
    this.friendCode = FRIEND_CODE.test(requested) ? requested : DEMO_FRIEND_CODE;
  }

  photo(position: number): string {
    return `/images/${encodeURIComponent(this.friendCode)}/${position}.svg`;
  }

  report(name: string): PhotoReport {
    return (this.reports[name] ??= { loaded: 0, failed: 0 });
  }

  onLoaded(name: string): void {
    this.report(name).loaded++;
  }

  onFailed(name: string): void {
    this.report(name).failed++;
  }

  showToast(): void {
    this.store.dispatch(
      defaultToast(
        'devPhotoToast',
        { toastType: ToastType.Image, toastImage: this.photo(1), toastTitle: this.friendCode },
        { persist: true },
      ),
    );
  }
}
