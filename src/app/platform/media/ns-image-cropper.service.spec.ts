/*
 * Drives the crop view in the document with the actual cropper library, while the stylesheet
 * loader is a fake and the translations come from a small table. Each test opens the view, waits
 * until it is on the page, closes it by a button or the Escape key and awaits the result, so no
 * view is left for the next test.
 */
import { TestBed } from '@angular/core/testing';
import { LogService } from '../../core/services/log/log.service';
import { TranslateServiceToken } from '../../core/services/tokens';
import { TableTranslationService } from '../formatting/testing/table-translation.service';
import { CropViewStylesheet } from './crop-view-stylesheet';
import { DecodedImage } from './decoded-image';
import { FakeCropViewStylesheet } from './fake-crop-view-stylesheet';
import { CropViewClasses, NSImageCropperService } from './ns-image-cropper.service';
import { FONT_AWESOME_CLASSES } from '../icon-font/font-awesome-classes';
import { FontIconService } from '../icon-font/font-icon.service';
import { ICON_FONT_CONFIG } from '../icon-font/icon-font-config';

/**
 * An empty `source` is enough, since the view shows `url` when there is one and draws `source`
 * only without it.
 */
const PICTURE: DecodedImage = { width: 600, height: 800, source: {} as CanvasImageSource, url: 'blob:picked' };

describe('NSImageCropperService', () => {
  let cropper: NSImageCropperService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        LogService,
        NSImageCropperService,
        { provide: CropViewStylesheet, useClass: FakeCropViewStylesheet },
        { provide: ICON_FONT_CONFIG, useValue: { fa: FONT_AWESOME_CLASSES } },
        FontIconService,
        {
          provide: TranslateServiceToken,
          useValue: new TableTranslationService({ 'ALERT_BUTTONS.CANCEL': 'Cancel', 'ALERT_BUTTONS.DONE': 'Done' }),
        },
      ],
    });
    cropper = TestBed.inject(NSImageCropperService);
  });

  // Searches the page on each call, so it gives null before the view opens and again after it has
  // closed.
  const cropView = () => document.querySelector<HTMLElement>(`.${CropViewClasses.view}`);

  /** The crop is wrapped, since an async function would wait for a promise it returns. */
  async function opened(): Promise<{ result: Promise<DecodedImage | null> }> {
    // Not awaited here, because the promise settles only when the view closes, and that is up to
    // the test.
    const result = cropper.open(PICTURE);
    // The cropper library loads on first use, which takes a while on a busy machine.
    await vi.waitFor(() => expect(cropView()).not.toBeNull(), { timeout: 5000 });
    return { result };
  }

  it('shows the picture with labelled buttons, done disabled until the cropper is ready', async () => {
    const { result } = await opened();
    expect(cropView()!.querySelector('img')!.getAttribute('src')).toBe('blob:picked');
    const done = cropView()!.querySelector<HTMLButtonElement>(`.${CropViewClasses.done}`)!;
    expect(done.getAttribute('aria-label')).toBe('Done');
    // Drawn by the icon font: the button carries the glyph character itself.
    expect(done.textContent).toBe(String.fromCodePoint(0xf00c));
    // The button starts out disabled, and only the cropper's `ready` callback enables it.
    expect(done.disabled).toBe(true);
    cropView()!.querySelector<HTMLButtonElement>(`.${CropViewClasses.cancel}`)!.click();
    await result;
  });

  // The ways to close are functions, so the button is looked up while the test runs; when this
  // table is built there is no view yet.
  it.each([
    ['the cancel button', () => cropView()!.querySelector<HTMLButtonElement>(`.${CropViewClasses.cancel}`)!.click()],
    ['the Escape key', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])('gives null and closes the view on %s', async (_case, close) => {
    const { result } = await opened();
    close();
    expect(await result).toBeNull();
    // The view is removed before the promise resolves, so no further wait is needed.
    expect(cropView()).toBeNull();
  });

  it('takes the focus as a modal dialog and gives it back to the control that opened it', async () => {
    // It has to be on the page: a detached button cannot take the focus, and the service returns
    // it only to an element that is still connected.
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const { result } = await opened();
    expect(cropView()!.getAttribute('aria-modal')).toBe('true');
    // The done button is still disabled at this point and could not hold the focus.
    expect(document.activeElement).toBe(cropView()!.querySelector(`.${CropViewClasses.cancel}`));

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    await result;
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
