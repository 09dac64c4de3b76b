/*
 * Checks that LocalizedTextAlignmentDirective mirrors left and right with the app's direction and
 * leaves centred text alone. It runs on a real store with the root reducers, so a dispatched
 * direction passes through the reducer and selector to the directive, which writes the inline
 * style read back here.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store, StoreModule } from '@ngrx/store';
import { LogService } from '../../core/services/log/log.service';
import { AppActions } from '../../core/store/app/app.actions';
import { RootReducers } from '../../core/store/root/root-reducers';
import { LocalizedTextAlignmentModule } from './localized-text-alignment.module';

@Component({
  imports: [LocalizedTextAlignmentModule],
  template: `
    <p class="right" localizedTextAlignment="right">right</p>
    <p class="plain" localizedTextAlignment>plain</p>
    <p class="center" localizedTextAlignment="center">center</p>
  `,
})
class TextsComponent {}

describe('LocalizedTextAlignmentDirective', () => {
  function render(rtl: boolean) {
    TestBed.configureTestingModule({
      imports: [StoreModule.forRoot(RootReducers)],
      providers: [{ provide: LogService, useValue: { debug: vi.fn() } }],
    });
    const store = TestBed.inject(Store);
    store.dispatch(new AppActions.UpdateIsRtlAction({ isRtl: rtl }));
    const fixture = TestBed.createComponent(TextsComponent);
    fixture.detectChanges();
    const alignOf = (name: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`.${name}`)!.style.textAlign;
    return { store, alignOf };
  }

  it('aligns "right" left in a right-to-left app and right again after a switch to left-to-right', () => {
    const { store, alignOf } = render(true);
    // The attribute without a value counts as "left", so in a right-to-left app it is mirrored to
    // "right".
    expect([alignOf('right'), alignOf('plain')]).toEqual(['left', 'right']);

    store.dispatch(new AppActions.UpdateIsRtlAction({ isRtl: false }));
    // No change detection is needed after the switch, because the directive's store subscription
    // sets the style directly.
    expect([alignOf('right'), alignOf('plain')]).toEqual(['right', 'left']);
  });

  // For "center" the directive sets the style once and returns before subscribing, so a switch
  // cannot reach it.
  it('never moves "center"', () => {
    const { store, alignOf } = render(false);
    expect(alignOf('center')).toBe('center');
    store.dispatch(new AppActions.UpdateIsRtlAction({ isRtl: true }));
    expect(alignOf('center')).toBe('center');
  });
});
