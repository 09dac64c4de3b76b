import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { PurchaseServiceToken } from '../../../../core/services/tokens';
import { NSPurchaseService } from '../../services/ns-purchase.service';
import { BoostEffects } from './boost.effects';
import { PaymentsEffects } from './payments.effects';

/**
 * The payments slice's effects and the store billing they drive. The slice registers at start, but a purchase
 * needs a known user, so these load with the signed-in stores (`SignedInStoreModule`), and with them the purchase
 * service behind its token.
 */
@NgModule({
  imports: [EffectsModule.forFeature([PaymentsEffects, BoostEffects])],
  providers: [{ provide: PurchaseServiceToken, useExisting: NSPurchaseService }],
})
export class PaymentsEffectsModule {}
