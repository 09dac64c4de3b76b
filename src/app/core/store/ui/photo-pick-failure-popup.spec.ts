/*
 * Checks which popup action each kind of photo pick failure leads to, and that the size texts are
 * requested only when needed.
 */
import { photoPickFailurePopup } from './photo-pick-failure-popup';
import { UIActions } from './ui.actions';

describe('photoPickFailurePopup', () => {
  // Stands in for the screen's translated texts; being a mock, it also records whether it was
  // called.
  const sizeLimitTexts = vi.fn(() => ({ title: 'SIZE.TITLE', body: 'No larger than 5 mb' }));
  // Clears the calls but keeps the texts. Without it the over-the-limit case would still count in
  // the last test.
  beforeEach(() => sizeLimitTexts.mockClear());

  // The last row throws a plain string: it matches no known message exactly, so the payload stays
  // empty.
  it.each([
    [
      'a photo over the limit',
      new Error('IMAGE_TOO_LARGE'),
      { title: 'SIZE.TITLE', body: 'No larger than 5 mb', bodyTranslated: true },
    ],
    [
      'a file that is no photo',
      new Error('NOT_A_PHOTO'),
      { title: 'ERROR_MESSAGES.NOT_A_PHOTO.TITLE', body: 'ERROR_MESSAGES.NOT_A_PHOTO.MESSAGE' },
    ],
    ['any other failure', new Error('disk full'), {}],
    ['a failure that is not an error', 'NOT_A_PHOTO?', {}],
  ])('shows the error popup for %s', (_case, error, payload) => {
    expect(photoPickFailurePopup(error, sizeLimitTexts)).toEqual(new UIActions.UIShowBasicApiErrorPopupAction(payload));
  });

  it('shows nothing when the user closed the chooser or the crop view', () => {
    expect(photoPickFailurePopup(new Error('CANCELLED'), sizeLimitTexts)).toBeUndefined();
  });

  it('asks for the size texts only for a photo over the limit', () => {
    photoPickFailurePopup(new Error('NOT_A_PHOTO'), sizeLimitTexts);
    photoPickFailurePopup(new Error('CANCELLED'), sizeLimitTexts);
    expect(sizeLimitTexts).not.toHaveBeenCalled();
  });
});
