/*
 * Renders the real header in a host screen, with the real root reducers, and checks its slots,
 * taps, styles and layout in both reading directions. The render helper sets up the module,
 * applies the inputs, draws once and returns lookups into the DOM along with a list of dispatched
 * actions. Item callbacks are observed through mocks, while going back is observed as a store
 * action.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action, ActionsSubject, StoreModule } from '@ngrx/store';
import { provideTranslateService } from '@ngx-translate/core';
import { vi } from 'vitest';
import { AppIcons } from '../../../core/constants/app-icons';
import { LogService } from '../../../core/services/log/log.service';
import { RootReducers } from '../../../core/store/root/root-reducers';
import { RouterActionTypes } from '../../../core/store/router/router.actions';
import { useEnglish } from '../testing/translations';
import { HeaderActionItem } from './header-action-item';
import { HeaderModule } from './header.module';
import { redrawHost } from '../../testing/redraw-host';

/**
 * The span between the tags is projected content, there to prove that the header keeps it below
 * the title or without one.
 */
@Component({
  imports: [HeaderModule],
  template: `<vl-header
    [leftActionItem]="left"
    [rightActionItem]="right"
    [backEnabled]="backEnabled"
    [shaderEnabled]="shaderEnabled"
    [title]="title"
    [type]="type"
    [isRtl]="isRtl"
    [flat]="flat"
    ><span class="projected">3 new</span></vl-header
  >`,
})
class ScreenComponent {
  left?: HeaderActionItem;
  right?: HeaderActionItem;
  backEnabled = false;
  shaderEnabled = false;
  title = 'Likes';
  type?: string;
  isRtl = false;
  flat = true;
}

/**
 * Configures the test module on each call, so a test calls it once and makes later changes through
 * the returned fixture.
 */
function render(inputs: Partial<ScreenComponent>) {
  TestBed.configureTestingModule({
    imports: [StoreModule.forRoot(RootReducers)],
    providers: [provideTranslateService(), { provide: LogService, useValue: { debug: vi.fn() } }],
  });
  useEnglish({ ALERT_BUTTONS: { BACK: 'Back' }, HEADER: { SAVE: 'Save' } });
  const dispatched: Action[] = [];
  // ActionsSubject hands its current action to a new subscriber, so the list is not empty even
  // before the first tap.
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  const fixture = TestBed.createComponent(ScreenComponent);
  // Inputs go in before the first draw, so the header never shows the host's defaults in place of
  // them.
  Object.assign(fixture.componentInstance, inputs);
  redrawHost(fixture);
  const element = fixture.nativeElement as HTMLElement;
  const find = <T extends HTMLElement = HTMLElement>(selector: string) => element.querySelector<T>(selector);
  const slot = (side: 'left' | 'right') => find(`.header-${side}`);
  // Gives the glyphs inside buttons only, and an empty list when the slot is missing.
  const glyphsIn = (side: 'left' | 'right') =>
    [...(slot(side)?.querySelectorAll('button span') ?? [])].map((glyph) => glyph.textContent);
  return { fixture, element, find, slot, glyphsIn, dispatched };
}

/**
 * A new mock per call, so that two items in one test count their taps separately.
 */
const callback = () => vi.fn<() => void>();

describe('HeaderComponent', () => {
  // The icon wins over the text as the button, yet the width depends on the right item's text
  // alone, so the columns are still 120 wide.
  it('shows the icon of a right item that has a text too, with outer columns 120 wide', () => {
    const { slot, glyphsIn, find } = render({ right: { icon: AppIcons.close, text: 'HEADER.SAVE' } });
    expect(glyphsIn('right')).toEqual([AppIcons.close.code]);
    expect(slot('right')?.querySelector('.header-text')).toBeNull();
    expect(find('.header-rows')?.style.getPropertyValue('--vl-header-side')).toBe('120px');
  });

  // The width ignores the left item, so its text leaves both columns at 65.
  it('keeps the outer columns 65 wide when only the left item has a text', () => {
    const { find } = render({ left: { text: 'HEADER.SAVE' }, right: { icon: AppIcons.close } });
    expect(find('.header-rows')?.style.getPropertyValue('--vl-header-side')).toBe('65px');
  });

  it.each(['left', 'right'] as const)(
    'shows only the dot, and nothing to tap, for a %s item with only an indicator',
    (side) => {
      const { slot } = render({ [side]: { indicator: 3 }, shaderEnabled: true });
      expect(slot(side)?.querySelector('.header-dot')).not.toBeNull();
      expect(slot(side)?.querySelector('.header-shader')).not.toBeNull();
      // The item has neither icon nor text, so there is nothing to make a button from.
      expect(slot(side)?.querySelectorAll('button')).toHaveLength(0);
    },
  );

  // The values are falsy in different ways, and the count 0 must behave like no indicator at all.
  // Both slots are filled, so each side is checked.
  it.each([0, '', false, null, undefined])('draws no dot for the indicator %o', (indicator) => {
    const { element } = render({ left: { icon: AppIcons.back, indicator }, right: { text: 'HEADER.SAVE', indicator } });
    expect(element.querySelectorAll('.header-dot')).toHaveLength(0);
  });

  it('leaves the left slot out, shader disc included, without back and left item', () => {
    const { slot, element } = render({ shaderEnabled: true, right: { icon: AppIcons.close } });
    expect(slot('left')).toBeNull();
    // The one disc left belongs to the right slot.
    expect(element.querySelectorAll('.header-shader')).toHaveLength(1);
  });

  describe('taps', () => {
    it('calls the callback of an enabled item, once per tap', () => {
      const left = callback();
      const right = callback();
      const { slot } = render({
        left: { text: 'HEADER.SAVE', callback: left },
        right: { icon: AppIcons.close, callback: right },
      });
      slot('left')!.querySelector('button')!.click();
      slot('right')!.querySelector('button')!.click();
      slot('right')!.querySelector('button')!.click();
      // One tap on the left and two on the right: each tap calls its own item once.
      expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 2]);
    });

    it.each([
      ['left text', { left: { text: 'HEADER.SAVE' } }, 'left'],
      ['left icon', { left: { icon: AppIcons.settings } }, 'left'],
      ['right text', { right: { text: 'HEADER.SAVE' } }, 'right'],
      ['right icon', { right: { icon: AppIcons.close } }, 'right'],
    ] as const)('never calls back from a disabled %s', (_, items, side) => {
      const tapped = callback();
      // Takes the row's single item, whichever side it is on, and adds the disabled flag and the
      // mock.
      const item = { ...Object.values(items)[0], disabled: true, callback: tapped };
      const { slot } = render({ [side]: item });
      const button = slot(side)!.querySelector('button')!;
      button.click();
      // On a natively disabled button click() fires nothing, so an event is dispatched as well.
      // Where it reaches the handler, the disabled check in tap() has to stop the callback.
      button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      expect(tapped).not.toHaveBeenCalled();
    });

    // The look differs by kind: only the left text button is natively disabled, and it is not
    // dimmed. The other three stay enabled elements at half opacity, so they rely on tap() to
    // ignore the press.
    it.each([
      ['left text', 'left', { text: 'HEADER.SAVE' }, '.header-text', [true, false]],
      ['right text', 'right', { text: 'HEADER.SAVE' }, '.header-text', [false, true]],
      ['left icon', 'left', { icon: AppIcons.settings }, '.header-item-icon', [false, true]],
      ['right icon', 'right', { icon: AppIcons.close }, '.header-item-icon', [false, true]],
    ] as const)('shows a disabled %s as [disabled, at half opacity] %j', (_, side, item, selector, look) => {
      const { slot } = render({ [side]: { ...item, disabled: true } });
      const button = slot(side)!.querySelector<HTMLButtonElement>(selector)!;
      expect([button.disabled, button.classList.contains('header-dimmed')]).toEqual(look);
    });

    it('goes back through the router from the chevron, and shows only the chevron beside a left icon item', () => {
      const left = callback();
      const { slot, glyphsIn, dispatched } = render({
        backEnabled: true,
        left: { icon: AppIcons.settings, callback: left },
      });
      expect(glyphsIn('left')).toEqual([AppIcons.back.code]);
      // Drops the actions from start-up, so the next check sees only what the tap dispatched.
      dispatched.length = 0;
      slot('left')!.querySelector('button')!.click();
      expect(dispatched.map((action) => action.type)).toEqual([RouterActionTypes.BACK]);
      // With back enabled the chevron takes the left cell, and the left item's callback must not
      // run along with the navigation.
      expect(left).not.toHaveBeenCalled();
    });
  });

  it.each([
    [true, AppIcons.chevronRight.code, 'edge-right', 'edge-left'],
    [false, AppIcons.back.code, 'edge-left', 'edge-right'],
  ])('with isRtl %s shows the chevron %s at the %s and the right item at the %s', (isRtl, chevron, back, right) => {
    // The slot names are logical: the back slot is still "left" in right-to-left, and only its
    // edge class and its chevron change.
    const { slot, glyphsIn } = render({ isRtl, backEnabled: true, right: { icon: AppIcons.close } });
    expect(glyphsIn('left')).toEqual([chevron]);
    expect(slot('left')?.classList).toContain(back);
    expect(slot('right')?.classList).toContain(right);
  });

  // The title looks like a key on purpose: it must come out as it went in, while the item's key
  // becomes "Save" and then "SAVE".
  it('translates and upper-cases item texts and shows the title unchanged', () => {
    const { slot, find } = render({ title: 'LIKES.TITLE', right: { text: 'HEADER.SAVE' } });
    expect(slot('right')?.textContent?.trim()).toBe('SAVE');
    expect(find('h1.title')?.textContent).toBe('LIKES.TITLE');
  });

  it('has no title element for an empty title, and still shows the projected content', () => {
    const { find } = render({ title: '' });
    expect(find('.title')).toBeNull();
    expect(find('.header-middle .projected')?.textContent).toBe('3 new');
  });

  // "toString" exists on every plain object by inheritance, so it checks that only the style
  // table's own keys count. Unknown and undefined types fall back to dark text.
  it.each([
    ['light', 'color-text-dark color-bg-primary'],
    ['lighter', 'color-text-dark color-bg-secondary'],
    ['dark', 'color-text-light'],
    ['transparent', 'color-text-light'],
    ['toString', 'color-text-dark'],
    ['blue', 'color-text-dark'],
    [undefined, 'color-text-dark'],
  ])('gives the type %o the style "%s"', (type, style) => {
    const { find } = render({ type });
    // Keeps only the colour classes, so other classes on the bar do not affect the comparison.
    expect([...find('.header-bar')!.classList].filter((name) => name.startsWith('color-')).join(' ')).toBe(style);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with flat %s draws %i shadow strips below the bar', (flat, strips) => {
    const { element } = render({ flat });
    // The selector matches a strip only directly after the bar, so its position is checked too.
    expect(element.querySelectorAll('.header-bar + .shadow')).toHaveLength(strips);
  });

  it('shows a change of an item at once', () => {
    const { fixture, slot } = render({ right: { text: 'HEADER.SAVE', disabled: true } });
    // A new object, because OnPush compares input references; flipping the flag on the old item
    // would not count as a change. A disabled right text is dimmed, so losing that class proves
    // the redraw.
    fixture.componentInstance.right = { text: 'HEADER.SAVE', disabled: false };
    redrawHost(fixture);
    expect(slot('right')?.querySelector('.header-text')?.classList).not.toContain('header-dimmed');
  });
});
