import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { AppInfoServiceToken } from '../../../../core/services/tokens';
import { AppState } from '../../../../core/store/app/app.state';
import { BaseComponent } from '../../../../ui/base/base.component';

/** The app's identity as the build states it; read once, as it cannot change while the app runs. */
export interface AboutPageAppInfo {
  appId: string;
  versionName: string;
  versionCode: string;
  buildNumber: number;
}

/**
 * The version line, and for testers in debug mode the identity and build figures under fixed labels that stay
 * untranslated, so that a report reads the same in every language.
 */
@Component({
  selector: 'vl-about-page',
  standalone: false,
  templateUrl: './about-page.component.html',
  styleUrl: './about-page.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AboutPageComponent extends BaseComponent {
  readonly appInfo: AboutPageAppInfo;
  readonly isDebugMode$ = this.store.select(AppState.selectDebugMode);

  constructor() {
    super(inject(Store));
    const info = inject(AppInfoServiceToken);
    this.appInfo = {
      appId: info.getAppId(),
      versionName: info.getVersionName(),
      versionCode: info.getVersionCode(),
      buildNumber: info.getBuildNumber(),
    };
  }
}
