/*
 * Exercises the modal host from store requests to frames on screen, with fake view, keyboard and
 * navigation services that the tests steer. A request is created and slid in once navigation and
 * the keyboard are at rest, reported as shown when the slide has ended, and on a hide slid out,
 * removed and reported again. Most tests dispatch through show and hide, let settle carry the work
 * to its end, and then compare reports, frames and the ids listed in the store. Tests about a
 * moment in between count single turns instead of settling.
 */
import { Component, OnInit } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Mock } from 'vitest';
import { ModalComponentType } from '../../core/models';
import { OpeningOverlays } from '../../core/services/back-key/opening-overlays';
import { LogService } from '../../core/services/log/log.service';
import { UIActionTypes, UIActions } from '../../core/store/ui/ui.actions';
import { ModalRequest } from '../../core/store/ui/ui-requests';
import { UIState } from '../../core/store/ui/ui.state';
import { FakeKeyboardService } from '../../platform/keyboard/fake-keyboard.service';
import { FakeNavigationService } from '../../platform/navigation/fake-navigation.service';
import { FakeViewService } from '../../platform/view/fake-view.service';
import { ModalBase } from './bases/modal-base';
import { ViewLoadedModule } from './bases/view-loaded.module';
import { ModalViewComponent } from './modal-view.component';
import { MODAL_COMPONENT_REGISTRY } from './overlay-registries';
import { drag, hostOf, pointer, reportsIn, settle, setUpOverlays, useScreenHeight } from './testing/overlay-test-bed';

@Component({
  selector: 'vl-test-sheet',
  imports: [ViewLoadedModule],
  template: '<div class="sheet" #container (vlLoaded)="onContainerLoaded($event)">{{ title }}</div>',
})
class SheetModalComponent extends ModalBase implements OnInit {
  /**
   * Stays in place when a request brings no title, which is how a test can tell a missing property
   * from an assigned one.
   */
  title = 'untitled';
  /** What the component saw of its properties when it first ran. */
  seenAtInit?: { title: string; id: string };

  ngOnInit(): void {
    // Copied at this moment and not read later, because a property assigned after the first run
    // would look right by the end of the test.
    this.seenAtInit = { title: this.title, id: this.id };
    createdSheets.push(this);
  }
}

/**
 * The host creates the sheets, so they register themselves here. The list is never emptied and
 * grows across tests; take the last entry, not the first.
 */
const createdSheets: SheetModalComponent[] = [];

/** A modal whose root never reports that it loaded. */
@Component({ selector: 'vl-test-unloaded', template: '<div>never loaded</div>' })
class UnloadedModalComponent extends ModalBase {}

const SCREEN_HEIGHT = 844;

function setUp() {
  // Fixes the height from which the slide distances follow, so that the tests can expect exact
  // pixels.
  useScreenHeight(SCREEN_HEIGHT);
  const view = new FakeViewService();
  const keyboard = new FakeKeyboardService();
  const navigation = new FakeNavigationService();
  const overlays = setUpOverlays({ ALERT_BUTTONS: { CLOSE: 'Close' } }, { view, keyboard, navigation }, [
    {
      provide: MODAL_COMPONENT_REGISTRY,
      useValue: {
        [ModalComponentType.sendLike]: SheetModalComponent,
        [ModalComponentType.mutualLike]: SheetModalComponent,
        [ModalComponentType.purchase]: UnloadedModalComponent,
      },
    },
  ]);
  const { element } = hostOf(ModalViewComponent);
  const frames = () => [...element.querySelectorAll<HTMLElement>('.vl-modal')];
  // Finds a frame by the text of its sheet, so it works for requests whose title equals their id,
  // as sheet() makes them. A modal with another title, or one already removed, gives undefined.
  const frameOf = (id: string) => frames().find((frame) => frame.querySelector('.sheet')?.textContent === id);
  const openIds = () => UIState.selectModalIds(overlays.state());
  // Gives the shown and hidden reports as one list in order of dispatch, such as 'shown a' and
  // then 'hidden a'.
  const reports = () => reportsIn(overlays.actions, UIActionTypes.SHOW_MODAL_SUCCESS, UIActionTypes.HIDE_MODAL_SUCCESS);
  const show = (request: ModalRequest) => overlays.store.dispatch(new UIActions.UIShowModalAction(request));
  const hide = (id: string) => overlays.store.dispatch(new UIActions.UIHideModalAction({ id }));
  const warn = TestBed.inject(LogService).warn as Mock;
  return { ...overlays, element, frames, frameOf, openIds, reports, show, hide, warn };
}

/** A sheet modal whose text is its id, so that its frame can be found. */
const sheet = (id: string, extra: Partial<ModalRequest> = {}): ModalRequest => ({
  id,
  componentType: ModalComponentType.sendLike,
  componentProps: { title: id },
  ...extra,
});

describe('ModalViewComponent', () => {
  describe('what a modal component receives', () => {
    it('gets its own defaults and the id when the request has no properties', async () => {
      const { show, view, element } = setUp();
      show({ id: 'plain', componentType: ModalComponentType.mutualLike });
      await settle(view);

      expect(element.querySelector('.sheet')?.textContent).toBe('untitled');
    });

    it('sees its properties from its first run, the id over a property named id, an undeclared field too', async () => {
      const { show, view, frames, openIds } = setUp();
      const extra = { nested: true };
      // The forged id arrives among the properties, yet the store lists 'real' and the component
      // sees 'real' on its first run: the request's own id wins.
      show(sheet('real', { componentProps: { title: 'given', id: 'forged', extra } }));
      await settle(view);

      expect(openIds()).toEqual(['real']);
      expect(frames()[0].querySelector('.sheet')?.textContent).toBe('given');
      const instance = createdSheets.at(-1)!;
      expect(instance.seenAtInit).toEqual({ title: 'given', id: 'real' });
      // The class declares no such field, hence the cast. The check is for identity, so the
      // component must receive the caller's object and not a copy.
      expect((instance as unknown as { extra: unknown }).extra).toBe(extra);
    });

    it('is never reported shown while its root has not loaded, and its id stays refused', async () => {
      const { show, view, reports, frames } = setUp();
      show({ id: 'stuck', componentType: ModalComponentType.purchase });
      await settle(view);
      // The first request has neither succeeded nor been closed, so its id is still taken and the
      // repeat adds no second frame.
      show({ id: 'stuck', componentType: ModalComponentType.purchase });
      await settle(view);

      expect(reports()).toEqual([]);
      expect(frames()).toHaveLength(1);
      // Without the loaded report from the modal's root there is not even a slide: the host waits
      // for it before it animates.
      expect(view.animations).toEqual([]);
    });
  });

  describe('opening', () => {
    it('slides a modal in from 100 above the bottom edge in 300 ms and reports it only once it is up', async () => {
      const { show, view, frames, reports, element } = setUp();
      expect(element.classList).not.toContain('vl-modal-host-open');
      show(sheet('a'));
      // Two turns take the modal as far as the start of its slide: its frame is created in the
      // first and the animation begins in the second. Calling settle here would end the slide and
      // hide the state the test wants to see.
      await new Promise((resolve) => setTimeout(resolve));
      await new Promise((resolve) => setTimeout(resolve));

      const [slide] = view.animations;
      expect(slide.view).toBe(frames()[0]);
      // The starting place is 844 - 100 = 744 px down, so the top 100 px of the modal are already
      // in sight when it begins to move up to 0.
      expect(frames()[0].style.transform).toBe(`translate(0px, ${SCREEN_HEIGHT - 100}px)`);
      expect(slide.options).toMatchObject({ translate: { x: 0, y: 0 }, duration: 300, curve: 'easeInOut' });
      expect(reports()).toEqual([]);

      await settle(view);
      expect(reports()).toEqual(['shown a']);
      expect(element.classList).toContain('vl-modal-host-visible');
    });

    it('names the modal it brings up to the back key from its creation until it is up, not while it waits', async () => {
      const { show, hide, view, navigation, frames } = setUp();
      const overlays = TestBed.inject(OpeningOverlays);
      // A getter, so that each expectation asks OpeningOverlays afresh; a plain property would
      // keep the value from the moment it was made.
      const opening = {
        get id() {
          return overlays.id('modal');
        },
      };
      const turn = () => new Promise((resolve) => setTimeout(resolve));
      navigation.navigating.next(true);
      show(sheet('a'));
      await turn();
      // The request is held back by navigation and has no frame yet, so the back key has nothing
      // to close.
      expect(opening.id).toBeUndefined();

      navigation.navigating.next(false);
      await turn();
      expect(frames()).toHaveLength(1);
      expect(opening.id).toBe('a');
      await turn();
      // The animation has started but not ended, and the modal still counts as opening.
      expect(view.animations).toHaveLength(1);
      expect(opening.id).toBe('a');

      await settle(view);
      expect(opening.id).toBeUndefined();
      show(sheet('b'));
      await turn();
      await turn();
      hide('b');
      // Read straight after the hide without waiting a turn: a modal hidden during its slide stops
      // being named at once, before the slide is over.
      expect(opening.id).toBeUndefined();
    });

    it('still reports a modal whose slide cannot start, placed where the slide would end', async () => {
      const { show, view, frames, reports } = setUp();
      // Makes the next animation fail to start, which must not leave the modal half open: it is
      // placed at the end position and reported like any other.
      view.failNext = new Error('no animations here');
      show(sheet('a'));
      await settle(view);

      expect(reports()).toEqual(['shown a']);
      expect(frames()[0].style.transform).toBe('translate(0px, 0px)');
    });

    // Each row gives the action that starts the hindrance and the one that ends it, and both
    // receive the whole set-up so that they can reach their own fake service.
    it.each([
      [
        'navigation',
        (s: Setup) => s.navigation.navigating.next(true),
        (s: Setup) => s.navigation.navigating.next(false),
      ],
      ['the keyboard', (s: Setup) => s.keyboard.open(300), (s: Setup) => s.keyboard.close()],
    ])('waits while %s runs, then opens', async (_, start, end) => {
      const setup = setUp();
      start(setup);
      setup.show(sheet('a'));
      await settle(setup.view);
      expect(setup.frames()).toEqual([]);

      end(setup);
      await settle(setup.view);
      expect(setup.reports()).toEqual(['shown a']);
    });

    it('waits for both navigation and the keyboard to end', async () => {
      const setup = setUp();
      setup.navigation.navigating.next(true);
      setup.keyboard.open(300);
      setup.show(sheet('a'));
      // Navigation ends first while the keyboard is still open, so a host that went ahead at the
      // first of the two signals would show a frame here.
      setup.navigation.navigating.next(false);
      await settle(setup.view);
      expect(setup.frames()).toEqual([]);

      setup.keyboard.close();
      await settle(setup.view);
      expect(setup.openIds()).toEqual(['a']);
    });

    it('creates only the second of two requests in one turn, and logs the first by its id', async () => {
      const { show, view, reports, frames, warn } = setUp();
      show(sheet('first'));
      // Dispatched before the first has been created, so it takes the place of the first. The
      // dropped request is named in the log, as nothing else tells its caller.
      show(sheet('second'));
      await settle(view);

      expect(frames()).toHaveLength(1);
      expect(reports()).toEqual(['shown second']);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"first" dropped'));
    });

    it('drops a repeat of the id it is opening and of an id it shows', async () => {
      const { show, view, reports } = setUp();
      show(sheet('a'));
      // This repeat meets an id that is still opening, and the one after settling meets an id
      // already shown. One report in total means that both were refused.
      show(sheet('a'));
      await settle(view);
      show(sheet('a'));
      await settle(view);

      expect(reports()).toEqual(['shown a']);
    });
  });

  describe('closing', () => {
    it('slides a modal out to the screen height, removes it, collapses the host and reports it', async () => {
      const { show, hide, view, frames, reports, element, openIds } = setUp();
      show(sheet('a'));
      await settle(view);
      hide('a');

      // No turn is awaited between the hide and this line, so the slide-out must begin within the
      // dispatch itself.
      const slideOut = view.animations.at(-1)!;
      expect(slideOut.options).toMatchObject({ translate: { x: 0, y: SCREEN_HEIGHT }, duration: 300 });
      await settle(view);
      expect(frames()).toEqual([]);
      expect(reports()).toEqual(['shown a', 'hidden a']);
      expect(openIds()).toEqual([]);
      expect(element.classList).not.toContain('vl-modal-host-open');
      // The slide-out is also stopped by its id, so no animation is left holding on to a frame
      // that has been removed.
      expect(view.stopped).toContain(slideOut.id);
    });

    it('hides the lower of two exactly, and the upper keeps its close icon and closes later', async () => {
      const { show, hide, view, frameOf, openIds } = setUp();
      show(sheet('lower'));
      await settle(view);
      show(sheet('upper', { modalProps: { dragToClose: true } }));
      await settle(view);

      // The modal to hide is not the top one, so a host that simply removed its newest frame would
      // fail here.
      hide('lower');
      await settle(view);
      expect(openIds()).toEqual(['upper']);
      expect(frameOf('lower')).toBeUndefined();
      const upper = frameOf('upper')!;
      expect(upper.querySelector('.vl-modal-close')).not.toBeNull();
      expect(upper.classList).toContain('vl-modal-draggable');

      // Clicking the icon proves that it still belongs to the upper modal after the lower one has
      // gone, and does not merely remain on screen.
      upper.querySelector<HTMLElement>('.vl-modal-close')!.click();
      await settle(view);
      expect(openIds()).toEqual([]);
    });

    it('gives the lower modal its own options back when the upper closes', async () => {
      const { show, hide, view, frameOf, element, openIds } = setUp();
      show(sheet('lower', { modalProps: { hideCloseButton: true } }));
      await settle(view);
      // Its options are the opposite of the lower modal's, a light close icon and dragging, so
      // that any of them left behind after its close would be noticed.
      show(sheet('upper', { modalProps: { dragToClose: true, lightButtons: true } }));
      await settle(view);
      expect(frameOf('upper')!.querySelector('.vl-modal-close-light')).not.toBeNull();

      hide('upper');
      await settle(view);
      expect(element.querySelector('.vl-modal-close')).toBeNull();
      // 300 px is twice the distance that closes a draggable modal. The lower one stays open, so
      // the upper's dragToClose has not passed to it.
      drag(frameOf('lower')!, 300);
      await settle(view);
      expect(openIds()).toEqual(['lower']);
    });

    it('cancels the open of a modal that still waits, so it never appears nor is listed', async () => {
      const { show, hide, view, navigation, frames, reports, warn } = setUp();
      navigation.navigating.next(true);
      show(sheet('a'));
      // The modal still waits for navigation, so there is no frame to slide out and no hide to
      // report; the waiting request is dropped and logged instead.
      hide('a');
      navigation.navigating.next(false);
      await settle(view);

      expect(frames()).toEqual([]);
      expect(reports()).toEqual([]);
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('"a" dropped'));
    });

    it('closes a modal that is hidden while it slides in right after it is up', async () => {
      const { show, hide, view, reports, openIds, frames } = setUp();
      show(sheet('a'));
      await new Promise((resolve) => setTimeout(resolve));
      await new Promise((resolve) => setTimeout(resolve));
      expect(view.animations).toHaveLength(1);
      // The slide-in is running at this point. The hide is remembered and carried out after it,
      // which is why both reports appear, and in that order.
      hide('a');
      await settle(view);

      expect(reports()).toEqual(['shown a', 'hidden a']);
      expect(openIds()).toEqual([]);
      expect(frames()).toEqual([]);
    });

    it('does not wait for navigation or the keyboard to close', async () => {
      const { show, hide, view, navigation, keyboard, openIds } = setUp();
      show(sheet('a'));
      await settle(view);
      // Both hindrances that would hold back an open are active, and the close must still go
      // through, or a modal could not be left during them.
      navigation.navigating.next(true);
      keyboard.open(300);
      hide('a');
      await settle(view);

      expect(openIds()).toEqual([]);
    });
  });

  describe('dragging', () => {
    async function draggable() {
      const setup = setUp();
      setup.show(sheet('a', { modalProps: { dragToClose: true } }));
      await settle(setup.view);
      return { ...setup, frame: setup.frameOf('a')! };
    }

    // The rows lie on both sides of the limit: 149 px springs back and 150 px closes. The
    // cancelled drag goes 300 px, far past the limit, and still springs back, so the way the touch
    // ends counts before the distance does.
    it.each([
      ['149 down springs back in 200 ms', 149, 'pointerup', ['a']],
      ['150 down closes it', 150, 'pointerup', []],
      ['one the browser takes over springs back', 300, 'pointercancel', ['a']],
    ] as const)('a release at %s', async (_, deltaY, end, stillOpen) => {
      const { frame, view, openIds } = await draggable();
      // The slide-in is already in the list, so its length is noted and the animation after the
      // release is found from there.
      const before = view.animations.length;
      drag(frame, deltaY, end);
      const [afterRelease] = view.animations.slice(before);

      if (stillOpen.length > 0) {
        expect(afterRelease.options).toMatchObject({ translate: { x: 0, y: 0 }, duration: 200 });
        // The view still counts as dragged while it springs back, and is let go once that
        // animation has ended, as the last line of the test checks.
        expect(view.draggingView).toBe(true);
      }
      await settle(view);
      expect(openIds()).toEqual(stillOpen);
      expect(view.draggingView).toBe(false);
    });

    it('follows the finger down and a tenth of it up', async () => {
      const { frame } = await draggable();
      frame.dispatchEvent(pointer('pointerdown', 300));
      frame.dispatchEvent(pointer('pointermove', 380));
      // From 300 to 380 the finger moved 80 px down, and the frame moves the same 80 px.
      expect(frame.style.transform).toBe('translate(0px, 80px)');

      frame.dispatchEvent(pointer('pointermove', 200));
      // Measured from the start of the drag and not from the last move: 200 - 300 = -100 px, of
      // which a tenth is -10 px.
      expect(frame.style.transform).toBe('translate(0px, -10px)');
    });

    it('ignores a drag on a modal opened without dragToClose', async () => {
      const { show, view, frameOf, openIds } = setUp();
      show(sheet('a'));
      await settle(view);
      // A drag of 400 px would close a draggable modal; here the frame keeps the position in which
      // its slide-in left it.
      drag(frameOf('a')!, 400);
      await settle(view);

      expect(openIds()).toEqual(['a']);
      expect(frameOf('a')!.style.transform).toBe('translate(0px, 0px)');
    });
  });
});

/**
 * Can stand below its uses because types are resolved before the code runs; it follows setUp(), so
 * a new helper there is known to the table tests as well.
 */
type Setup = ReturnType<typeof setUp>;
