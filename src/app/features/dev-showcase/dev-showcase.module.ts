import { CommonModule } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { inject, NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { provideTranslateLoader, provideTranslateService, TranslatePipe } from '@ngx-translate/core';
import { LogService } from '../../core/services/log/log.service';
import { NSViewService } from '../../platform/view/ns-view.service';
import { ButtonFabModule } from '../../ui/controls/button-fab/button-fab.module';
import { ChoicesModule } from '../../ui/controls/choices/choices.module';
import { FadeModule } from '../../ui/controls/fade/fade.module';
import { HeaderModule } from '../../ui/controls/header/header.module';
import { IconModule } from '../../ui/controls/icon/icon.module';
import { DirectivesModule } from '../../ui/directives/directives.module';
import { DevShowcaseComponent } from './dev-showcase.component';
import { ShowcaseTranslateLoader } from './showcase-translate.loader';

/**
 * The developers' kit page. It brings its own translations, so that it switches languages without touching the
 * app's state, and takes the app's log and view services where the app provides them (else makes its own), so
 * that it works before and apart from the app's start-up.
 */
@NgModule({
  declarations: [DevShowcaseComponent],
  imports: [
    CommonModule,
    ButtonFabModule,
    ChoicesModule,
    FadeModule,
    IconModule,
    HeaderModule,
    DirectivesModule,
    TranslatePipe,
    RouterModule.forChild([{ path: '', component: DevShowcaseComponent }]),
  ],
  providers: [
    provideHttpClient(),
    provideTranslateService({ loader: provideTranslateLoader(ShowcaseTranslateLoader), fallbackLang: 'en' }),
    {
      provide: LogService,
      useFactory: () => inject(LogService, { skipSelf: true, optional: true }) ?? new LogService(),
    },
    {
      provide: NSViewService,
      useFactory: () =>
        inject(NSViewService, { skipSelf: true, optional: true }) ?? new NSViewService(inject(LogService)),
    },
  ],
})
export class DevShowcaseModule {}
