import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { PurchaseSuccessRequest } from '../../models';
import { withoutUndefined } from '../mappers/json-readers';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** Store purchases reported to the server. */
@Injectable({ providedIn: 'root' })
export class ApiPaymentsService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  /** `price` is a text with two decimals; price and currency stay out of the body when the product is unknown. */
  postPurchaseSuccess(
    productIdentifier: string,
    price: string | undefined,
    currency: string | undefined,
    receipt: PurchaseSuccessRequest['receipt'],
  ): Observable<unknown> {
    const body: PurchaseSuccessRequest = withoutUndefined({ productIdentifier, price, currency, receipt });
    return this.api.post(ApiEndpoints.payments.payment, body);
  }

  /** The answer as it came; `iosOfferSignatureOf` reads it. */
  getIosOfferSignature(productIdentifier: string, offer: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.payments.iosOfferSign, { productIdentifier, offer });
  }
}
