import { ComponentFixture } from '@angular/core/testing';

/**
 * Draws a test's host component again after the test has set its fields, as a parent's own change would: without a
 * zone, assigning a plain field tells change detection nothing, so the host is marked for check first.
 */
export function redrawHost(fixture: ComponentFixture<unknown>): void {
  fixture.changeDetectorRef.markForCheck();
  fixture.detectChanges();
}
