import { Inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiHelperService } from '../../services/contracts/api-helper.contract';
import { ApiHelperServiceToken } from '../../services/tokens';
import { ApiEndpoints } from './api-endpoints';

/** Store purchases reported to the server. */
@Injectable({ providedIn: 'root' })
export class ApiPaymentsService {
  constructor(@Inject(ApiHelperServiceToken) private readonly api: ApiHelperService) {}

  /** `price` is a text with two decimals. */
  postPurchaseSuccess(
    productIdentifier: string,
    price: string,
    currency: string,
    receipt: string,
  ): Observable<unknown> {
    return this.api.post(ApiEndpoints.payments.payment, { productIdentifier, price, currency, receipt });
  }

  getIosOfferSignature(productIdentifier: string, offer: string): Observable<unknown> {
    return this.api.post(ApiEndpoints.payments.iosOfferSign, { productIdentifier, offer });
  }
}
