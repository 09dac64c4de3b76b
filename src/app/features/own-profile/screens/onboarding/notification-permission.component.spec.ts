/*
 * Taps through the notification step over a mock store and checks that the toggle changes the
 * screen alone, while next dispatches the choice as it stands at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { RootState } from '../../../../core/store/root/root-state';
import { initialRoot } from '../../../../core/store/shared/testing/initial-root';
import { FakeViewService } from '../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { photoProviders } from '../../../../ui/controls/testing/photo-providers';
import { OnboardingActions } from '../../store/onboarding/onboarding.actions';
import { NotificationPermissionComponent } from './notification-permission.component';
import { OnboardingModule } from './onboarding.module';

/**
 * Creates the component with its first change detection done, so a test can read the DOM at once.
 */
function setUp() {
  TestBed.configureTestingModule({
    imports: [OnboardingModule],
    providers: [
      provideTranslateService(),
      provideMockStore({ initialState: initialRoot as RootState }),
      ...photoProviders(),
      { provide: NSViewService, useValue: new FakeViewService() },
    ],
  });
  const store = TestBed.inject(MockStore<RootState>);
  const dispatched: Action[] = [];
  // Replaces dispatch and records the action instead of passing it on. It is in place before the
  // component is created, so an action sent during construction would be recorded too.
  vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as never);
  const fixture = TestBed.createComponent(NotificationPermissionComponent);
  const element = fixture.nativeElement as HTMLElement;
  fixture.detectChanges();
  // Detects changes after the click, so the next expectation sees the updated row. A selector that
  // matches nothing is passed over silently, and the test then fails at its expectation.
  const tap = (selector: string) => {
    element.querySelector<HTMLElement>(selector)?.click();
    fixture.detectChanges();
  };
  const toggle = () => element.querySelector('[data-notification="toggle"]') as HTMLElement;
  return { element, dispatched, tap, toggle };
}

describe('NotificationPermissionComponent', () => {
  it('opens with notifications on, and a next hands that choice on', () => {
    const bed = setUp();
    expect(bed.toggle().getAttribute('aria-checked')).toBe('true');
    bed.tap('[data-notification="next"] button');
    // Compares the whole list, so an extra action at opening would fail the test as well.
    expect(bed.dispatched).toEqual([new OnboardingActions.NotificationNextAction({ notificationEnabled: true })]);
  });

  it('switches the choice at each tap on the row, the check showing only while on', () => {
    const bed = setUp();
    bed.tap('[data-notification="toggle"]');
    expect(bed.toggle().getAttribute('aria-checked')).toBe('false');
    expect(bed.element.querySelector('[data-notification="check"]')).toBeNull();
    // Next is tapped while the choice is off and the row is switched on again afterwards. The
    // single action with false shows that the value is read at the tap on next, and that the
    // toggle dispatches nothing itself.
    bed.tap('[data-notification="next"] button');
    bed.tap('[data-notification="toggle"]');
    expect(bed.toggle().getAttribute('aria-checked')).toBe('true');
    expect(bed.element.querySelector('[data-notification="check"]')).not.toBeNull();
    expect(bed.dispatched).toEqual([new OnboardingActions.NotificationNextAction({ notificationEnabled: false })]);
  });
});
