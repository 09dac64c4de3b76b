/*
 * Checks the photo focus screen: which photo it opens on, which photo it stays with while the list
 * changes, and how a page is drawn. The tests build the screen through `focus`, which sets up the
 * mock store and route, gives the carousel a width and a recorded scroll, and lets the redraw
 * delay pass. A test then changes the list with `setSlice`, moves the fake clock with `render`,
 * and reads the DOM, the component's signals or the recorded dispatches. Since pages are mirrored
 * in right-to-left, the expectations rest on the photo's id and not on the page number alone.
 */
import { TestBed } from '@angular/core/testing';
import { AddPhotoStatus } from '../../models/add-photo-status';
import { OwnPhoto } from '../../models/own-photo';
import { PhotosActionTypes } from '../../store/photos/photos.actions';
import {
  CAROUSEL_REDRAW_DELAY_MS,
  ENTRANCE_DELAY_MS,
  ENTRANCE_DURATION_MS,
  PhotosFocusComponent,
} from './photos-focus.component';
import {
  PhotosScreenSlice,
  SCREEN_WIDTH,
  devicePhoto,
  serverPhoto,
  setUpPhotosScreen,
} from './testing/photos-screen-test-bed';

const five = () => [1, 2, 3, 4, 5].map((n) => serverPhoto(n));

/** The carousel one page per 390 wide, with a scroll that lands where it is asked to. */
function layOut(carousel: HTMLElement) {
  // `clientWidth` is a read-only getter on the prototype, so a plain assignment would not set it;
  // an own property on this element hides the getter.
  Object.defineProperty(carousel, 'clientWidth', { configurable: true, value: SCREEN_WIDTH });
  // Lands at once and ignores `behavior`, so `scrollLeft` equals the offset asked for. It fires no
  // scroll event, which is why the swipe test dispatches one itself.
  const scrollTo = vi.fn((options: ScrollToOptions) => (carousel.scrollLeft = options.left ?? 0));
  carousel.scrollTo = scrollTo as unknown as typeof carousel.scrollTo;
  return scrollTo;
}

/**
 * Leaving `photoIndex` out gives a route without the parameter, which the screen must take
 * quietly, unlike a text it cannot read as an index.
 */
async function focus(slice: PhotosScreenSlice, photoIndex?: string) {
  const bed = setUpPhotosScreen(PhotosFocusComponent, slice, {
    params: photoIndex === undefined ? {} : { photoIndex },
  });
  const carousel = () => bed.element.querySelector<HTMLElement>('[data-photos="carousel"]');
  // The width and the scroll have to be in place before the render below, whose redraw uses them.
  // An empty list has no carousel, and the bare mock then keeps the returned object's shape the
  // same.
  const scrollTo = carousel() ? layOut(carousel()!) : vi.fn();
  await bed.render(CAROUSEL_REDRAW_DELAY_MS);
  const cellIds = () =>
    [...bed.element.querySelectorAll('.photos-focus-cell')].map((cell) => cell.getAttribute('data-photo-id'));
  // Joins the list in layout order with the page number, so a mismatch between the two shows up as
  // a wrong id. It is undefined for an empty list.
  const shownId = () => bed.component.photos()[bed.component.selectedPhotoIndex()]?.id;
  // Needs a photo on screen: for an empty list the header has no right item, and this call would
  // throw.
  const openOptions = () => bed.component.rightActionItem()!.callback!();
  return { ...bed, carousel, scrollTo, cellIds, shownId, openOptions };
}

// `setUpPhotosScreen` installs fake timers on each call, so the real ones are put back here for
// whatever runs next.
afterEach(() => {
  TestBed.resetTestingModule();
  vi.useRealTimers();
});

describe('the photo focus screen', () => {
  describe('the photo it opens on', () => {
    // Index 2 is the middle of five, so its mirrored page is 5 - 1 - 2 = 2 as well. The order of
    // the cells is what tells the two directions apart here.
    it.each<[string, boolean, string[], number]>([
      ['left to right', false, ['p1', 'p2', 'p3', 'p4', 'p5'], 2],
      ['right to left, the earlier photos to its right', true, ['p5', 'p4', 'p3', 'p2', 'p1'], 2],
    ])('at index 2 of five in %s shows the third photo', async (_, isRtl, order, page) => {
      const { cellIds, shownId, component, scrollTo, types, clear, dispatched, openOptions } = await focus(
        { photos: five(), isRtl },
        '2',
      );
      expect(cellIds()).toEqual(order);
      expect(component.selectedPhotoIndex()).toBe(page);
      expect(shownId()).toBe('p3');
      // Page 2 starts at 2 * 390 = 780.
      expect(scrollTo).toHaveBeenLastCalledWith({ left: page * SCREEN_WIDTH, behavior: 'instant' });
      clear();
      openOptions();
      expect(types()).toEqual([PhotosActionTypes.OpenPhotoOptions]);
      expect(dispatched[0]).toMatchObject({ payload: { id: 'p3' } });
    });

    // A warning is expected for 'abc' alone: a missing parameter is normal, and '9' is a readable
    // number that ends up on the last photo.
    it.each<[string, string | undefined, string]>([
      ['no index: the first', undefined, 'p1'],
      ['an index past the end: the last', '9', 'p5'],
      ['an index that is no number: the first', 'abc', 'p1'],
    ])('with %s', async (_, photoIndex, id) => {
      const { shownId, log } = await focus({ photos: five() }, photoIndex);
      expect(shownId()).toBe(id);
      expect(log.warn).toHaveBeenCalledTimes(photoIndex === 'abc' ? 1 : 0);
    });
  });

  describe('while the list changes', () => {
    it('moves no page when an upload ends, and the options still act on the photo on screen', async () => {
      const uploading = devicePhoto('new', AddPhotoStatus.UPLOADING);
      const { setSlice, render, shownId, scrollTo, carousel, openOptions, dispatched, clear } = await focus(
        { photos: [serverPhoto(1), uploading] },
        '1',
      );
      expect(shownId()).toBe('new');
      // The finished upload keeps its id while its status and address change, so the screen has to
      // treat it as the same photo and stay on page 1.
      await setSlice({
        photos: [serverPhoto(1), { ...uploading, status: AddPhotoStatus.SUCCESS, photoUrl: 'https://api.example/new' }],
      });
      await render(CAROUSEL_REDRAW_DELAY_MS);
      expect(shownId()).toBe('new');
      expect(carousel()!.scrollLeft).toBe(SCREEN_WIDTH);
      expect(scrollTo).toHaveBeenLastCalledWith({ left: SCREEN_WIDTH, behavior: 'instant' });
      clear();
      openOptions();
      expect(dispatched[0]).toMatchObject({ payload: { id: 'new' } });
    });

    it('keeps the photo on screen when a photo before it goes, on its new page', async () => {
      const { setSlice, render, shownId, component } = await focus({ photos: five() }, '3');
      // Without p1 the list is p2, p3, p4, p5, so p4 moves from page 3 to page 2. Keeping the old
      // number would show p5.
      await setSlice({ photos: five().filter((photo) => photo.id !== 'p1') });
      await render(CAROUSEL_REDRAW_DELAY_MS);
      expect(shownId()).toBe('p4');
      expect(component.selectedPhotoIndex()).toBe(2);
    });

    it('redraws once for several changes within 100 ms', async () => {
      const { setSlice, render, scrollTo } = await focus({ photos: five() }, '0');
      // Drops the scroll made on opening, so that the counts below are those of the two changes.
      scrollTo.mockClear();
      await setSlice({ photos: five().slice(0, 4) });
      await render(50);
      await setSlice({ photos: five().slice(0, 3) });
      // The second change starts the wait again. With the 100 ms of the title, this point is 149
      // ms after the first change, so a delay counted from that one would already have scrolled.
      await render(CAROUSEL_REDRAW_DELAY_MS - 1);
      expect(scrollTo).not.toHaveBeenCalled();
      await render(1);
      expect(scrollTo).toHaveBeenCalledTimes(1);
    });

    it('follows a swipe: the page the carousel rests on is the photo the options act on', async () => {
      const { carousel, component, shownId } = await focus({ photos: five() }, '0');
      carousel()!.scrollLeft = 3 * SCREEN_WIDTH;
      carousel()!.dispatchEvent(new Event('scroll'));
      expect(component.selectedPhotoIndex()).toBe(3);
      expect(shownId()).toBe('p4');
    });
  });

  describe('the page', () => {
    // The ratio is width over height, and the width is 390 - 30 = 360. That gives a height of 360
    // without a ratio, 360 / 0.75 = 480, and 360 / 2 = 180 for the ratio sent as a text.
    it.each<[string, OwnPhoto['attributes'], number]>([
      ['without an aspect ratio, square', undefined, SCREEN_WIDTH - 30],
      ['with an aspect ratio of 0.75, taller than wide', { aspectRatio: 0.75 }, (SCREEN_WIDTH - 30) / 0.75],
      ['with an aspect ratio sent as a text', { aspectRatio: '2' }, (SCREEN_WIDTH - 30) / 2],
    ])('draws a photo %s, the screen width less 30 wide', async (_, attributes, height) => {
      const { element } = await focus({ photos: [serverPhoto(1, { attributes })] });
      const photo = element.querySelector<HTMLElement>('.vl-photo')!;
      expect(photo.style.width).toBe(`${SCREEN_WIDTH - 30}px`);
      expect(photo.style.height).toBe(`${height}px`);
    });

    it('comes up 300 ms after the carousel is there, over 300 ms, from 100 below and transparent', async () => {
      const { element, view } = await focus({ photos: five() }, '0');
      const container = element.querySelector<HTMLElement>('.photos-focus-container')!;
      expect(container.style.opacity).toBe('0');
      expect(container.style.transform).toBe('translate(0px, 100px)');
      // The fake view records the animation without playing it, which is why the styles above are
      // still those of the start.
      expect(view.animationsOf(container).map((animation) => animation.options)).toEqual([
        { opacity: 1, translate: { x: 0, y: 0 }, duration: ENTRANCE_DURATION_MS, delay: ENTRANCE_DELAY_MS },
      ]);
    });

    // With no photos there is no carousel to bring up, so no animation may be asked for either.
    it('shows the header alone for an empty list', async () => {
      const { element, component, view } = await focus({ photos: [] });
      expect(element.querySelector('vl-header')).not.toBeNull();
      expect(element.querySelector('[data-photos="carousel"]')).toBeNull();
      expect(element.querySelector('.photos-focus-dots')).toBeNull();
      expect(component.rightActionItem()).toBeNull();
      expect(view.animations).toEqual([]);
    });
  });
});
