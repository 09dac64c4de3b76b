/*
 * Checks HasRoleDirective through one host template that holds a view for each role action. The
 * user's role comes from three overridden store selectors, which the directive combines with the
 * roles bound to each view. A test renders with a set of flags and may change them later with
 * setUser, which makes the directive evaluate its views again. Clicks are then judged by the
 * host's counters and the dispatched actions.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { RoleAction, UserRole } from '../../core/models';
import { OpenRegisterPromptAction } from '../../core/store/user/open-register-prompt.action';
import { UserRoles } from '../../core/store/user/user-roles';
import { roleDisabledClass } from './has-role.directive';
import { DirectivesModule } from './directives.module';

@Component({
  standalone: false,
  template: `
    <button
      id="like"
      [hasRole]="userRole.guest"
      [roleAction]="roleAction.blockedWithPrompt"
      (onBlockedTap)="blockedTaps = blockedTaps + 1"
      (click)="likes = likes + 1"
    >
      like
    </button>
    <span
      id="tab"
      gestureHandler
      (gTap)="likes = likes + 1"
      [hasRole]="userRole.guest"
      [roleAction]="roleAction.blockedWithPrompt"
    >
      tab
    </span>
    <div id="guest-hidden" [hasRole]="userRole.guest" [roleAction]="roleAction.hidden">hint</div>
    <div id="staff" [hasRole]="[userRole.guest, userRole.admin]" [roleAction]="roleAction.visible">tools</div>
    <input id="name" [hasRole]="userRole.guest" [roleAction]="roleAction.disabled" />
    <textarea id="bio" readonly [hasRole]="userRole.loggedIn" [roleAction]="roleAction.enabled"></textarea>
  `,
})
class HostComponent {
  /**
   * Templates can reach only members of their component, so the enums are exposed as fields.
   */
  readonly userRole = UserRole;
  readonly roleAction = RoleAction;
  likes = 0;
  blockedTaps = 0;
}

@NgModule({ declarations: [HostComponent], imports: [DirectivesModule] })
class HostModule {}

describe('HasRoleDirective', () => {
  let store: MockStore;
  let fixture: ComponentFixture<HostComponent>;

  // An overridden selector keeps its value in later spec files of the same worker until it is reset.
  afterEach(() => store.resetSelectors());

  // Flags left out become false, so each call describes the whole user and not a change to the
  // previous one. The overrides reach existing subscribers through refreshState.
  function setUser(flags: { isGuest?: boolean; isAdmin?: boolean; isLoggedIn?: boolean }): void {
    store.overrideSelector(UserRoles.selectIsGuest, !!flags.isGuest);
    store.overrideSelector(UserRoles.selectIsAdmin, !!flags.isAdmin);
    store.overrideSelector(UserRoles.selectIsLoggedIn, !!flags.isLoggedIn);
    store.refreshState();
    // The first render calls setUser before any fixture exists, hence the optional call.
    fixture?.detectChanges();
  }

  function view<T extends HTMLElement = HTMLElement>(id: string): T {
    return (fixture.nativeElement as HTMLElement).querySelector(`#${id}`) as T;
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideMockStore()] });
    store = TestBed.inject(MockStore);
    vi.spyOn(store, 'dispatch');
  });

  // An overridden selector keeps its result for every later store of the test run until it is reset.
  afterEach(() => store.resetSelectors());

  function render(flags: { isGuest?: boolean; isAdmin?: boolean; isLoggedIn?: boolean }): void {
    // The flags must be set before the component is created: a block is not undone by a later
    // mismatch, so a wrong first evaluation could stick.
    setUser(flags);
    fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
  }

  it("turns a guest's tap on a blocked view into the register prompt, without the view's own action", () => {
    render({ isGuest: true });
    view('like').click();
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(new OpenRegisterPromptAction());
    expect(fixture.componentInstance.blockedTaps).toBe(1);
    expect(fixture.componentInstance.likes).toBe(0);
  });

  // The gesture directive listens for clicks on the same element, but without capture. The
  // blocking listener captures and stops immediate propagation, so gTap is never emitted.
  it("also keeps the gesture directive's tap of a blocked view from running", () => {
    render({ isGuest: true });
    view('tab').click();
    expect(fixture.componentInstance.likes).toBe(0);
    expect(store.dispatch).toHaveBeenCalledExactlyOnceWith(new OpenRegisterPromptAction());
  });

  it("leaves the blocked view's own tap to a signed-in user", () => {
    render({ isLoggedIn: true });
    view('like').click();
    expect(store.dispatch).not.toHaveBeenCalled();
    expect(fixture.componentInstance.likes).toBe(1);
  });

  // With "blockedWithPrompt" a mismatch does nothing, so the listener added for the guest stays
  // until the directive is destroyed.
  it('keeps the register prompt once blocked, also after the user stops being a guest', () => {
    render({ isGuest: true });
    setUser({ isLoggedIn: true });
    view('like').click();
    expect(fixture.componentInstance.likes).toBe(0);
    expect(fixture.componentInstance.blockedTaps).toBe(1);
  });

  // The element outlives its component as a plain DOM node, so a listener left on it would still
  // dispatch. Removing it takes the same function and the same capture flag as adding it.
  it('stops blocking once the view is destroyed', () => {
    render({ isGuest: true });
    const like = view('like');
    fixture.destroy();
    like.click();
    expect(store.dispatch).not.toHaveBeenCalled();
  });

  // One matching role is enough. The "staff" view lists guest and admin, so a user who is only
  // signed in matches neither and it collapses, while the admin matches the second. The
  // "guest-hidden" view inverts the match.
  it.each([
    ['a signed-in user', { isLoggedIn: true }, { guestHidden: true, staff: false }],
    ['a guest', { isGuest: true }, { guestHidden: false, staff: true }],
    ['an admin who is not a guest', { isAdmin: true, isLoggedIn: true }, { guestHidden: true, staff: true }],
  ])('shows and collapses views by role for %s', (_case, flags, expected) => {
    render(flags);
    // Collapsing a view also disables it, so a view counts as shown only when both marks are
    // absent.
    const shown = (id: string) => view(id).style.display !== 'none' && !view(id).classList.contains(roleDisabledClass);
    expect(shown('guest-hidden')).toBe(expected.guestHidden);
    expect(shown('staff')).toBe(expected.staff);
  });

  it("makes a guest's input read-only and disabled, and enables it again without touching editability", () => {
    render({ isGuest: true });
    const input = view<HTMLInputElement>('name');
    expect(input.readOnly).toBe(true);
    expect(input.disabled).toBe(true);
    setUser({ isLoggedIn: true });
    expect(input.disabled).toBe(false);
    // The mismatch enables the input but leaves `readOnly` alone, so the guest's value remains.
    expect(input.readOnly).toBe(true);
  });

  it('disables a mismatching "enabled" view without touching its editability, and makes it editable on a match', () => {
    render({ isGuest: true });
    const bio = view<HTMLTextAreaElement>('bio');
    expect(bio.disabled).toBe(true);
    // This comes from the template's own `readonly` attribute; on a mismatch the directive sets
    // only the disabled state.
    expect(bio.readOnly).toBe(true);
    setUser({ isLoggedIn: true });
    expect(bio.disabled).toBe(false);
    expect(bio.readOnly).toBe(false);
  });
});
