/*
 * Puts the directive on a real button and checks when it shows the button and who gets the tap.
 * setUp draws the host while the store holds no permissions for the peer, so each test starts from
 * a hidden button. A test then stores permissions through allow, which also redraws, and clicks.
 * The result is read from two places: taps counts the button's own handler, and prompts lists the
 * store actions that opened something instead.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ProfilePermissions } from '../../../core/models';
import { UIActionTypes } from '../../../core/store/ui/ui.actions';
import { UserActionTypes } from '../../sign-in/store/user/user.actions';
import { ProfileActionTypes } from '../store/profile/profile.actions';
import { ProfileModule } from '../screens/profile/profile.module';
import { setUpProfileFeature } from '../testing/profile-screen-test-bed';
import { redrawHost } from '../../../ui/testing/redraw-host';

const PEER = 'VLP00001';

/**
 * The click handler stands for the control's own action. It sits on the same element as the
 * directive, so taps stays at 0 only if the directive stops the event before this handler runs.
 */
@Component({
  standalone: false,
  template: `<button
    type="button"
    [profilePermission]="key"
    [friendCode]="friendCode"
    [eventName]="eventName"
    (click)="taps = taps + 1"
  >
    Chat
  </button>`,
})
class GatedButtonComponent {
  key: 'like' | 'chat' = 'chat';
  friendCode: string | null = PEER;
  eventName = 'tap';
  taps = 0;
}

/**
 * A component that is not standalone needs a module to be declared in, and the import of
 * ProfileModule is what lets its template use the directive.
 */
@NgModule({ declarations: [GatedButtonComponent], imports: [ProfileModule] })
class GatedButtonTestModule {}

/**
 * The event name is set before the first redraw because the directive reads it once, in ngOnInit;
 * a later change would have no effect.
 */
function setUp(eventName = 'tap') {
  TestBed.configureTestingModule({ imports: [GatedButtonTestModule] });
  const feature = setUpProfileFeature();
  const fixture = TestBed.createComponent(GatedButtonComponent);
  fixture.componentInstance.eventName = eventName;
  redrawHost(fixture);
  const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  // The actions that count as a prompt. Other actions the feature dispatches are left out, so an
  // empty list means that nothing opened.
  const promptTypes = [
    UserActionTypes.OpenCustomSubscriptionPrompt,
    UserActionTypes.OpenSubscriptionPrompt,
    UserActionTypes.OpenCompleteProfilePrompt,
    UserActionTypes.OpenUnpauseAccountPrompt,
    ProfileActionTypes.OpenLikeProfilePrompt,
    UIActionTypes.SHOW_BASIC_API_ERROR_POPUP,
  ] as string[];
  const prompts = () => feature.actions.filter((action) => promptTypes.includes(action.type));
  // Stores the permissions for the first peer only; a test about another user calls setPermissions
  // itself.
  const allow = (permissions: ProfilePermissions) => {
    feature.setPermissions(PEER, permissions);
    redrawHost(fixture);
  };
  return { ...feature, fixture, button, prompts, allow, host: fixture.componentInstance };
}

describe('ProfilePermissionDirective', () => {
  // An empty inline visibility means the directive has taken its "hidden" back. Visibility, unlike
  // display, keeps the space of the button while it is hidden.
  it('keeps the control invisible, in its place, until the permissions arrive', () => {
    const { button, allow } = setUp();
    expect(button.style.visibility).toBe('hidden');

    allow({ chat: { action: 'allowed' } } as ProfilePermissions);
    expect(button.style.visibility).toBe('');
  });

  it('opens the custom subscription prompt of a refused chat instead of the control', () => {
    const { button, allow, prompts, host } = setUp();
    allow({ chat: { action: 'notAllowed', callToAction: 'subscription', explanationKey: 'K' } } as ProfilePermissions);

    // The refusal names something the user can do, so the button shows although the chat is not
    // allowed.
    expect(button.style.visibility).toBe('');
    button.click();
    expect(prompts()).toEqual([
      expect.objectContaining({
        type: UserActionTypes.OpenCustomSubscriptionPrompt,
        payload: { description: 'K', source: 'sendLike' },
      }),
    ]);
    // The capturing listener stopped the event, so the button's own handler never ran.
    expect(host.taps).toBe(0);
  });

  // The two cases leave the directive at different points: the first stores the refusal but
  // returns before showing the button, the second finds no entry for "chat" and returns before
  // storing anything.
  it.each([
    ['a refusal without a call to action', { chat: { action: 'notAllowed' } }],
    ['permissions without the gated entry', { like: { action: 'allowed' } }],
  ])('stays invisible for %s', (_, permissions) => {
    const { button, allow } = setUp();
    allow(permissions as ProfilePermissions);
    expect(button.style.visibility).toBe('hidden');
  });

  // The directive only asks whether a call to action is present, so an unknown one shows the
  // button and takes the tap; the permissions service then answers with the alert. The value is
  // outside the type, hence the cast through unknown.
  it('shows the basic error alert for a call to action it does not know', () => {
    const { button, allow, prompts } = setUp();
    allow({ chat: { action: 'notAllowed', callToAction: 'upgradeTheApp' } } as unknown as ProfilePermissions);

    button.click();
    expect(prompts().map((action) => action.type)).toEqual([UIActionTypes.SHOW_BASIC_API_ERROR_POPUP]);
  });

  // The same refusal opens a prompt under "tap". Here no click listener is added, yet the
  // visibility still follows the permission.
  it('takes nothing over on a component output ("buttonTap"): the control acts and no prompt opens', () => {
    const { button, allow, prompts, host } = setUp('buttonTap');
    allow({ chat: { action: 'notAllowed', callToAction: 'subscription', explanationKey: 'K' } } as ProfilePermissions);

    expect(button.style.visibility).toBe('');
    button.click();
    expect(host.taps).toBe(1);
    expect(prompts()).toEqual([]);
  });

  // The listener stays in place and reads the latest permission at each tap: the first click opens
  // the like prompt, the second reaches the button, so taps is 1 and not 2.
  it('lets the control act once a refused permission allows it', () => {
    const { button, allow, prompts, host } = setUp();
    allow({ chat: { action: 'notAllowed', callToAction: 'like' } } as ProfilePermissions);
    button.click();
    allow({ chat: { action: 'allowed' } } as ProfilePermissions);
    button.click();

    expect(prompts().map((action) => action.type)).toEqual([ProfileActionTypes.OpenLikeProfilePrompt]);
    expect(host.taps).toBe(1);
  });

  it('follows a new friend code to that user permissions', () => {
    const { button, fixture, setPermissions } = setUp();
    setPermissions('VLP00002', { chat: { action: 'allowed' } } as ProfilePermissions);
    redrawHost(fixture);
    // Permissions of another user change nothing while the gate still follows the first friend
    // code.
    expect(button.style.visibility).toBe('hidden');

    fixture.componentInstance.friendCode = 'VLP00002';
    redrawHost(fixture);
    expect(button.style.visibility).toBe('');
  });
});
