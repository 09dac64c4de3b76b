import { provideHttpClient } from '@angular/common/http';
import { NgModule, inject } from '@angular/core';
import { RouterModule } from '@angular/router';
import { Store } from '@ngrx/store';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { HeightFormatService, NumbersConversionService } from '../../core/services/formatting';
import { MeasurementUnitServiceToken, TranslateServiceToken } from '../../core/services/tokens';
import { LogService } from '../../core/services/log/log.service';
import { NSMeasurementUnitService } from '../../platform/formatting/ns-measurement-unit.service';
import { NSViewService } from '../../platform/view/ns-view.service';
import { AnswerControlsModule } from '../../ui/controls/answer-controls.module';
import { UIModule } from '../../ui/ui.module';
import { ShowcaseTranslateLoader } from '../dev-showcase/showcase-translate.loader';
import { DevControlsComponent } from './dev-controls.component';
import { storeOrDetached } from './detached-store';
import { PageTranslation } from './page-translation';

/**
 * The developers' page of the form and list controls. Like the kit's showcase it brings its own translations and
 * takes the app's services where the app provides them, else makes its own.
 */
@NgModule({
  declarations: [DevControlsComponent],
  imports: [UIModule, AnswerControlsModule, RouterModule.forChild([{ path: '', component: DevControlsComponent }])],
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
        inject(NSViewService, { skipSelf: true, optional: true }) ?? new NSViewService(inject(LogService)),
    },
    {
      provide: NumbersConversionService,
      useFactory: () =>
        inject(NumbersConversionService, { skipSelf: true, optional: true }) ?? new NumbersConversionService(),
    },
    // The height picker's texts follow this page's language and its own unit switch, never the app's settings.
    { provide: TranslateServiceToken, useClass: PageTranslation },
    { provide: MeasurementUnitServiceToken, useClass: NSMeasurementUnitService },
    HeightFormatService,
  ],
})
export class DevControlsModule {}
