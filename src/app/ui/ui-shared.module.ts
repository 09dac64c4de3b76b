import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DisplayPipesModule } from './pipes/display-pipes.module';

/**
 * The display pipes and the "translate" pipe. Each display pipe is also provided as a single instance, so that
 * services and other pipes can receive it.
 */
@NgModule({
  imports: [DisplayPipesModule, TranslatePipe],
  exports: [DisplayPipesModule, TranslatePipe],
})
export class UISharedModule {}
