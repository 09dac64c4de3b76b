/*
 * Draws the likeable photo card in the profile test bed and checks its height, the look of its
 * heart tab and what a tap sets off. Likes are counted through the card's output, while lightboxes
 * are found among the actions the test bed records.
 */
import { TestBed } from '@angular/core/testing';
import { UIActionTypes } from '../../../../core/store/ui/ui.actions';
import { setUpProfileFeature } from '../../testing/profile-screen-test-bed';
import { CardLikeablePhotoComponent } from './card-likeable-photo.component';

function setUp(inputs: Record<string, unknown>) {
  const feature = setUpProfileFeature();
  const fixture = TestBed.createComponent(CardLikeablePhotoComponent);
  // The inputs go in before the first detectChanges, so the first drawing already has them;
  // setting aspectRatio also runs the setter that computes the height.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  const likes: number[] = [];
  fixture.componentInstance.like.subscribe(() => likes.push(1));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const tab = () => element.querySelector<HTMLButtonElement>('.card-photo-tab');
  const lightboxes = () => feature.actions.filter((action) => action.type === UIActionTypes.SHOW_POPUP);
  return { ...feature, fixture, element, tab, likes, lightboxes };
}

const photoUrl = 'https://images.example/a.jpg';

describe('CardLikeablePhotoComponent', () => {
  // The column is 400 - 40 = 360 wide, so "0.75" gives 360 / 0.75 = 480 and a ratio of 1 gives
  // 360. "wide" turns into NaN, which yields 0 just as a missing ratio does.
  it.each([
    ['the text "0.75" on a screen 400 wide', '0.75', 480],
    ['a square photo', 1, 360],
    ['no aspect ratio', undefined, 0],
    ['an unreadable one', 'wide', 0],
  ])('is as tall as %s asks', (_, aspectRatio, height) => {
    const { fixture, element } = setUp({ photoUrl, aspectRatio });
    expect(fixture.componentInstance.imageHeight).toBe(height);
    expect(element.querySelector('vl-photo') !== null).toBe(height > 0);
  });

  // Being liked wins over being disabled for the opacity, but either one alone makes the heart
  // unusable.
  it.each([
    ['liked, even when disabled', { liked: true, likeDisabled: true }, '1'],
    ['disabled by another liked item', { likeDisabled: true }, '0.5'],
  ])('draws the tab of a card %s and fires nothing on a tap', (_, inputs, opacity) => {
    const { tab, likes } = setUp({ photoUrl, aspectRatio: 1, likeable: true, ...inputs });
    expect(tab()!.style.opacity).toBe(opacity);
    tab()!.click();
    expect(likes).toEqual([]);
  });

  it('fires a like for its tab without opening the lightbox, and opens the lightbox for the photo', () => {
    const { element, tab, likes, lightboxes } = setUp({ photoUrl, aspectRatio: 1, likeable: true });
    tab()!.click();
    expect(likes).toEqual([1]);
    // Checked before the photo is tapped, so a lightbox opened by the heart's tap could not hide
    // behind the photo's own.
    expect(lightboxes()).toEqual([]);

    element.querySelector<HTMLButtonElement>('.card-photo-open')!.click();
    expect(lightboxes()).toEqual([
      expect.objectContaining({
        payload: {
          id: 'lightbox',
          component: 'lightbox',
          popupProps: { shadeStyle: 'lightFaded', hasCloseButton: false },
          componentProps: { imageSrc: photoUrl },
        },
      }),
    ]);
  });

  it('has no tab when not likeable and no lightbox when not allowed', () => {
    // The ratio of 1 gives the card a height, so the open button is missing because of
    // allowLightbox and not for want of a photo.
    const { element, tab } = setUp({ photoUrl, aspectRatio: 1, allowLightbox: false });
    expect(tab()).toBeNull();
    expect(element.querySelector('.card-photo-open')).toBeNull();
  });
});
