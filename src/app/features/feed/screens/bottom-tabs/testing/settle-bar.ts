import { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';
import { FakeViewService } from '../../../../../platform/view/fake-view.service';

/**
 * Under fake timers: runs the bar's 0 ms timers (a request, then the selection it starts) and ends every animation
 * they started, round after round, until a selection has gone all the way through.
 */
export async function settleBar(fixture: ComponentFixture<unknown>, views: FakeViewService): Promise<void> {
  for (let round = 0; round < 10; round++) {
    // A timer set from inside a timer callback runs only once the clock moves on.
    await vi.advanceTimersByTimeAsync(1);
    views.finishAll();
  }
  fixture.detectChanges();
}
