/*
 * Renders the payments test screen with a mock store and a fake navigation service, then checks
 * its two controls. Show options must dispatch the purchase modal, and the header item must go
 * back with an icon that fits the reading direction. The open helper builds a new test bed per
 * test and hands back the element, the recorded actions and the navigation fake.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY } from 'rxjs';
import { AppIcons } from '../../../../core/constants/app-icons';
import { NavigationService } from '../../../../core/services/storage/navigation.service';
import { AppState } from '../../../../core/store/app/app.state';
import { UIActionTypes, UIActions } from '../../../../core/store/ui/ui.actions';
import { FakeNavigationService } from '../../../../platform/navigation/fake-navigation.service';
import { FakeViewService } from '../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { photoProviders } from '../../../../ui/controls/testing/photo-providers';
import { PaymentsComponent } from './payments.component';
import { PaymentsModule } from './payments.module';

/**
 * The direction is set in the initial app state because the header item derives its icon from
 * there.
 */
function open(isRtl = false) {
  const navigation = new FakeNavigationService();
  TestBed.configureTestingModule({
    imports: [PaymentsModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      provideMockActions(() => EMPTY),
      provideMockStore({ initialState: { app: { ...AppState.appInitialState, isRtl } } }),
      { provide: NavigationService, useValue: navigation },
      { provide: NSViewService, useValue: new FakeViewService().asService() },
      ...photoProviders(),
    ],
  });
  const dispatched: Action[] = [];
  // The spy replaces dispatch, so actions are recorded but change no state. It is set before the
  // component is created, so a dispatch during start-up would be recorded too and break the count
  // of one below.
  vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(((action: Action) => {
    dispatched.push(action);
  }) as never);
  const fixture = TestBed.createComponent(PaymentsComponent);
  fixture.detectChanges();
  return { element: fixture.nativeElement as HTMLElement, dispatched, navigation };
}

describe('the payments test screen', () => {
  it('opens the subscription purchase modal under its usual id on "Show options"', () => {
    const { element, dispatched } = open();
    element.querySelector<HTMLButtonElement>('.payments-show-options')!.click();
    expect(dispatched).toHaveLength(1);
    const [shown] = dispatched as UIActions.UIShowModalAction[];
    expect(shown.type).toBe(UIActionTypes.SHOW_MODAL);
    // The purchase flows close the modal by this id, so another id here would leave it open after
    // a purchase.
    expect(shown.payload.id).toBe('purchase');
  });

  // Only the glyph depends on the direction; in both rows one click must count as exactly one step
  // back.
  it.each([
    [false, AppIcons.back.code],
    [true, AppIcons.chevronRight.code],
  ])('with right to left %s goes back through its header item drawn as %s', (isRtl, glyph) => {
    const { element, navigation } = open(isRtl);
    const back = element.querySelector<HTMLButtonElement>('vl-header button')!;
    expect(back.textContent?.trim()).toBe(glyph);
    back.click();
    expect(navigation.backs).toBe(1);
  });
});
