/*
 * Checks who may flip an answer's visibility, under each rule and subscription. A test opens the
 * toggle with a rule and a subscription in the mock store, taps the row, and compares three
 * results: how the row looks, what the two-way binding reported, and which actions were
 * dispatched. A tap should either flip the value, open the prompt or do nothing, so the reports
 * and the actions are checked against each other.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { skip } from 'rxjs';
import { CurrentSubscription, SubscriptionPromptSource, VisibilityRule } from '../../../core/models';
import { UserActionTypes } from '../../../core/store/user/user-action-types';
import { AnswerControlsModule } from '../answer-controls.module';

@Component({
  standalone: false,
  template: `<vl-visibility-toggle
    [visibilityRule]="rule"
    [(isVisible)]="visible"
    (isVisibleChange)="reports.push($event)"
  />`,
})
class HostComponent {
  rule?: string;
  visible = true;
  reports: boolean[] = [];
}

/**
 * The host is not standalone, so a module has to declare it and import the toggle for its
 * template.
 */
@NgModule({ declarations: [HostComponent], imports: [AnswerControlsModule] })
class HostModule {}

const baseState = { app: { isRtl: false }, user: { current: null, isAdmin: false, isGuest: false } };
const gold: CurrentSubscription = { active: true, level: 'goldSubscription' };
const plus: CurrentSubscription = { active: true, level: 'plusSubscription' };
/**
 * Right level but not active: the level alone must not count as gold.
 */
const lapsedGold: CurrentSubscription = { active: false, level: 'goldSubscription' };

describe('VisibilityToggleComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let store: MockStore;
  let dispatched: Action[];

  // The subscription has to be in the store before the toggle is created, because the toggle keeps
  // the first value it reads for its padlock.
  function open(rule: string | undefined, currentSubscription?: CurrentSubscription): void {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideTranslateService(),
        provideMockStore({
          initialState: { ...baseState, payment: { currentSubscription } },
        }),
      ],
    });
    store = TestBed.inject(MockStore);
    dispatched = [];
    // The stream replays the store's initial action to a new subscriber; skip(1) drops it so that
    // the list starts empty.
    store.scannedActions$.pipe(skip(1)).subscribe((action) => dispatched.push(action));
    fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.rule = rule;
    fixture.detectChanges();
  }

  const row = () => (fixture.nativeElement as HTMLElement).querySelector('button') as HTMLButtonElement;
  // Dimmed and inert are read apart because they can differ: a locked gold-only answer is dimmed
  // but still reacts to a tap.
  const view = () => ({
    dimmed: row().classList.contains('locked'),
    padlock: row().querySelector('.padlock') !== null,
    checked: row().getAttribute('aria-checked'),
    inert: row().getAttribute('aria-disabled') === 'true',
  });

  function tap(): void {
    row().click();
    fixture.detectChanges();
  }

  function subscribe(currentSubscription: CurrentSubscription | undefined): void {
    // setState replaces the whole state, so the base slices are passed again with the new
    // subscription.
    store.setState({ ...baseState, payment: { currentSubscription } });
  }

  const hidePrompt = {
    type: UserActionTypes.OpenSubscriptionPrompt,
    payload: {
      visibleOptions: [SubscriptionPromptSource.hideAccountInformation],
      source: SubscriptionPromptSource.hideAccountInformation,
    },
  };

  it('keeps an always visible answer dimmed, without a padlock, and ignores taps', () => {
    // Opened with active gold to show that no plan overrides this rule.
    open(VisibilityRule.AlwaysVisible, gold);

    tap();

    expect(view()).toEqual({ dimmed: true, padlock: false, checked: 'true', inert: true });
    expect(fixture.componentInstance.reports).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['no subscription', undefined],
    ['an active subscription of another level', plus],
    ['a lapsed gold subscription', lapsedGold],
  ])('locks a gold-only answer with %s and opens the prompt on its hiding page at a tap', (_name, subscription) => {
    open(VisibilityRule.CanBeHiddenWithGoldSubscription, subscription);

    tap();

    // The tap took the prompt branch, which leaves isVisible alone, so the row is still checked.
    expect(view()).toEqual({ dimmed: true, padlock: true, checked: 'true', inert: false });
    expect(fixture.componentInstance.reports).toEqual([]);
    expect(dispatched.map((action) => ({ ...action }))).toEqual([hidePrompt]);
  });

  it('flips a gold-only answer with an active gold subscription', () => {
    open(VisibilityRule.CanBeHiddenWithGoldSubscription, gold);

    expect(view()).toEqual({ dimmed: false, padlock: false, checked: 'true', inert: false });
    tap();
    tap();

    // Two taps go from true to false and back, with one report for each.
    expect(fixture.componentInstance.reports).toEqual([false, true]);
    expect(dispatched).toEqual([]);
  });

  it.each([
    ['no rule', undefined],
    ['a rule it does not know', 'visibleToMatchesOnly'],
  ])('flips freely under %s', (_name, rule) => {
    // With no rule, the host binds undefined, which replaces the input's default of AlwaysVisible;
    // both cases then reach the default branch, which allows the change without a subscription.
    open(rule);

    tap();

    expect(view()).toEqual({ dimmed: false, padlock: false, checked: 'false', inert: false });
    expect(fixture.componentInstance.reports).toEqual([false]);
  });

  it('unlocks at the next tap after gold is bought, while the padlock stays', () => {
    open(VisibilityRule.CanBeHiddenWithGoldSubscription);

    subscribe(gold);
    fixture.detectChanges();
    // The new plan alone changes nothing on screen: until a first tap, the enabled state rests on
    // the subscription read at the start.
    expect(view().dimmed).toBe(true);
    // The tap stores the current subscription before it checks the enabled state, so this same tap
    // unlocks and flips, and no prompt opens.
    tap();

    expect(fixture.componentInstance.reports).toEqual([false]);
    expect(dispatched).toEqual([]);
    // The padlock depends on the starting subscription, which was not gold, so it stays beside an
    // unlocked row.
    expect(view()).toEqual({ dimmed: false, padlock: true, checked: 'false', inert: false });
  });
});
