import { ToastColor, ToastComponentType, ToastType } from '../../../core/models';
import { UIActionTypes, UIActions } from '../../../core/store/ui/ui.actions';
import { OverlayComponentProps } from '../../../core/store/ui/ui-requests';
import { UIState } from '../../../core/store/ui/ui.state';
import { hostOf, setUpOverlays } from '../testing/overlay-test-bed';
import { TOAST_DURATION_MS, ToastViewComponent } from '../toast-view.component';
import { TOAST_CLOSE_ANIMATION_MS } from './default-toast.component';

function showToast(componentProps: OverlayComponentProps, persist?: boolean) {
  const overlays = setUpOverlays();
  const { element, fixture } = hostOf(ToastViewComponent);
  overlays.store.dispatch(
    new UIActions.UIShowToastAction({ id: 't', component: ToastComponentType.default, componentProps, persist }),
  );
  const card = () => element.querySelector<HTMLElement>('.toast');
  const shownIds = () => UIState.selectToastIds(overlays.state());
  return { ...overlays, element, fixture, card, shownIds };
}

describe('DefaultToastComponent', () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['the danger variant', ToastColor.Danger, ['toast', '-danger']],
    ['the primary variant', ToastColor.Primary, ['toast', '-primary']],
    ['the plain style without a colour', undefined, ['toast']],
  ])('shows its title with %s', (_, toastColor, classes) => {
    const { card } = showToast({ toastType: ToastType.Simple, toastColor, toastTitle: 'No internet connection' });

    expect([...card()!.classList]).toEqual(classes);
    expect(card()!.querySelector('.toast-title')?.textContent).toBe('No internet connection');
    expect(card()!.querySelector('.toast-text')).toBeNull();
  });

  it('shows the second text, the glyph of its icon name and the floating margin', () => {
    const { element, card } = showToast({
      toastTitle: 'Anna',
      toastText: 'Hello there',
      toastIcon: 'fa-heart',
      toastIconClass: 'fa',
      toastFloating: true,
      toastCustomClass: 'like-toast',
    });

    expect(card()!.querySelector('.toast-text')?.textContent).toBe('Hello there');
    const glyph = card()!.querySelector('.toast-icon')!;
    expect(glyph.classList).toContain('fa');
    expect(glyph.textContent).toBe('\u{f004}');
    expect(card()!.classList).toContain('like-toast');
    expect(element.querySelector('.default-toast')?.classList).toContain('floating');
  });

  it('shows the photo of an image toast instead of a glyph, and drops it when it fails to load', () => {
    const { card, fixture } = showToast({
      toastType: ToastType.Image,
      toastImage: 'https://images.example/anna.jpg',
      toastIcon: 'fa-heart',
      toastTitle: 'Anna',
    });
    const image = card()!.querySelector<HTMLImageElement>('.toast-image')!;
    expect(image.getAttribute('src')).toBe('https://images.example/anna.jpg');

    image.dispatchEvent(new Event('error'));
    fixture.detectChanges();
    expect(card()!.querySelector('.toast-image')).toBeNull();
    expect(card()!.querySelector('.toast-icon')).not.toBeNull();
  });

  it('a tap on the card hides it and then runs the callback', () => {
    let shownWhenTapped: readonly (string | number)[] | undefined;
    const overlays = showToast({ toastTitle: 'Anna', toastTap: () => (shownWhenTapped = [...overlays.shownIds()]) });
    expect(overlays.shownIds()).toEqual(['t']);

    overlays.card()!.click();

    expect(overlays.typesOf(UIActionTypes.HIDE_TOAST)).toEqual([new UIActions.UIHideToastAction({ id: 't' })]);
    expect(shownWhenTapped).toEqual([]);
    expect(overlays.card()).toBeNull();
  });

  it('the close mark plays the card out, then hides it without running the callback', () => {
    vi.useFakeTimers();
    let taps = 0;
    const overlays = showToast({ toastTitle: 'Anna', toastTap: () => taps++ }, true);
    const closeMark = overlays.element.querySelector<HTMLElement>('.toast-close')!;

    closeMark.click();
    closeMark.click();
    overlays.fixture.detectChanges();
    expect(overlays.card()!.classList).toContain('_closed');
    expect(overlays.shownIds()).toEqual(['t']);

    vi.advanceTimersByTime(TOAST_CLOSE_ANIMATION_MS);
    expect(overlays.shownIds()).toEqual([]);
    expect(overlays.typesOf(UIActionTypes.HIDE_TOAST)).toHaveLength(1);
    expect(taps).toBe(0);
  });

  it('a persistent toast stays past the usual time until it is hidden', () => {
    vi.useFakeTimers();
    const overlays = showToast({ toastTitle: 'No internet connection' }, true);

    vi.advanceTimersByTime(TOAST_DURATION_MS * 3);
    expect(overlays.card()).not.toBeNull();

    overlays.store.dispatch(new UIActions.UIHideToastAction({ id: 't' }));
    expect(overlays.card()).toBeNull();
  });
});
