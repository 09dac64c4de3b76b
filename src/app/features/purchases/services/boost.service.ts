import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';

/**
 * The running boost as the feeds show it. Purchases are not built yet, so no boost ever runs: the countdown
 * reads "0", which every screen takes as "no boost".
 */
@Injectable({ providedIn: 'root' })
export class BoostService {
  readonly countdownTimer$: Observable<string> = of('0');
}
