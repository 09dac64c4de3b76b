import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { PaymentsBaseModule } from '../../../../ui/feature-bases/feature-base.modules';
import { UIModule } from '../../../../ui/ui.module';
import { PaymentsComponent } from './payments.component';

/** The payments test screen, routed only in development builds. */
@NgModule({
  declarations: [PaymentsComponent],
  imports: [PaymentsBaseModule, UIModule, RouterModule.forChild([{ path: '', component: PaymentsComponent }])],
})
export class PaymentsModule {}
