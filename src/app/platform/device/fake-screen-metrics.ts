import { BehaviorSubject } from 'rxjs';
import { ScreenMetrics } from './screen-metrics';

/** A phone-sized screen for unit tests, Android's form unless the test turns it into iOS. */
export class FakeScreenMetrics implements Pick<ScreenMetrics, 'widthDIPs' | 'heightDIPs' | 'height$'> {
  isIOS = false;
  widthDIPs = 390;
  bottomSafeAreaInset = 0;
  private readonly heights = new BehaviorSubject(844);
  readonly height$ = this.heights.asObservable();

  get isAndroid(): boolean {
    return !this.isIOS;
  }

  get heightDIPs(): number {
    return this.heights.value;
  }

  set heightDIPs(height: number) {
    this.heights.next(height);
  }
}
