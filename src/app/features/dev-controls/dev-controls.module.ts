import { provideHttpClient } from '@angular/common/http';
import { NgModule, NgZone, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Store } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { NumbersConversionService } from '../../core/services/formatting';
import { LogService } from '../../core/services/log/log.service';
import { NSViewService } from '../../platform/view/ns-view.service';
import { UIModule } from '../../ui/ui.module';
import { ShowcaseTranslateLoader } from '../dev-showcase/showcase-translate.loader';
import { DevControlsComponent } from './dev-controls.component';
import { storeOrDetached } from './detached-store';

/**
 * The developers' page of the form and list controls. Like the kit's showcase it brings its own translations and
 * takes the app's services where the app provides them, else makes its own.
 */
@NgModule({
  declarations: [DevControlsComponent],
  imports: [UIModule, RouterModule.forChild([{ path: '', component: DevControlsComponent }])],
  providers: [
    provideHttpClient(),
    provideTranslateService({ loader: provideTranslateLoader(ShowcaseTranslateLoader), fallbackLang: 'en' }),
    { provide: Store, useFactory: storeOrDetached },
    {
      provide: LogService,
      useFactory: () => inject(LogService, { skipSelf: true, optional: true }) ?? new LogService(),
    },
    {
      provide: NSViewService,
      useFactory: () =>
        inject(NSViewService, { skipSelf: true, optional: true }) ??
        new NSViewService(inject(NgZone), inject(LogService)),
    },
    {
      provide: NumbersConversionService,
      useFactory: () =>
        inject(NumbersConversionService, { skipSelf: true, optional: true }) ?? new NumbersConversionService(),
    },
  ],
})
export class DevControlsModule {}
