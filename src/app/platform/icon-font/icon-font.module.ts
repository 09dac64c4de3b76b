import { ModuleWithProviders, NgModule } from '@angular/core';
import { FontIconPipe } from './font-icon.pipe';
import { FontIconService } from './font-icon.service';
import { ICON_FONT_CONFIG, IconFontConfig } from './icon-font-config';

/** The `fonticon` pipe; `forRoot` once, with the fonts, where the app's services are bound. */
@NgModule({
  declarations: [FontIconPipe],
  exports: [FontIconPipe],
})
export class IconFontModule {
  static forRoot(config: IconFontConfig): ModuleWithProviders<IconFontModule> {
    return { ngModule: IconFontModule, providers: [{ provide: ICON_FONT_CONFIG, useValue: config }, FontIconService] };
  }
}
