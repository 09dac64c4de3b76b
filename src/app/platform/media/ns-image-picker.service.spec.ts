/*
 * Runs the photo picker against a scripted chooser, cropper and codec from a shared test bed. A
 * test first sets what they will yield (`chooser.next`, `cropper.cropTo`, `codec.encodedSize`),
 * then calls the picker, then reads what the fakes recorded in `asked`, `opened` and `encoded`.
 * The script has to be in place before the call, because the picker goes straight on from choosing
 * to preparing. A fresh bed for each test keeps these settings and records from leaking into the
 * next one.
 */
import { fakePictureFile } from './fake-image-codec';
import { MediaTestBed, setUpMediaTestBed } from './media-test-bed';

const MEGABYTE = 1024 * 1024;

describe('NSImagePickerService', () => {
  let bed: MediaTestBed;

  beforeEach(() => {
    // The argument is the size limit in megabytes; the cases of 5 and 5.5 MB below depend on it.
    bed = setUpMediaTestBed(5);
  });

  describe('openSingleImagePicker', () => {
    it('prepares the picked photo and asks for images only, one at a time', async () => {
      bed.chooser.next = [fakePictureFile(3000, 2000)];
      const photo = await bed.picker.openSingleImagePicker();
      expect(photo).toEqual({
        name: 'media',
        filename: expect.stringMatching(/^\/documents\/image-/),
        mimeType: 'image/jpeg',
      });
      expect(bed.chooser.asked).toEqual([{ multiple: false, imagesOnly: true }]);
      // Reading the size back by path shows that the prepared file really lies in the store under
      // the returned name. The `toEqual` above would also fail on an extra `asset`.
      expect(await bed.picker.getImageSize(photo!.filename)).toBe(bed.codec.encodedSize);
    });

    it('gives null when nothing was picked', async () => {
      bed.chooser.next = [];
      expect(await bed.picker.openSingleImagePicker()).toBeNull();
    });

    it.each([
      [5.5 * MEGABYTE, 'IMAGE_TOO_LARGE'],
      [5 * MEGABYTE, null],
    ])('checks the prepared file of %s bytes against a limit of 5 MB', async (size, failure) => {
      // The limit applies to the encoded file, so the size is set on the codec and the picked file
      // stays small. 5.5 MB gives 5.5 > 5 and is refused; exactly 5 MB is not greater than 5 and
      // passes.
      bed.codec.encodedSize = size;
      bed.chooser.next = [fakePictureFile(100, 100)];
      const pick = bed.picker.openSingleImagePicker();
      if (failure) await expect(pick).rejects.toThrow(failure);
      else await expect(pick).resolves.toMatchObject({ mimeType: 'image/jpeg' });
    });

    it('passes the chooser being closed on as "CANCELLED"', async () => {
      bed.chooser.cancel = true;
      await expect(bed.picker.openSingleImagePicker()).rejects.toThrow('CANCELLED');
    });

    it('passes other failures on as they are', async () => {
      // An empty encoding fails while saving, after a successful decoding. Its text differs from
      // the decoding error, so the picker must not turn it into "NOT_A_PHOTO".
      bed.codec.encodedSize = 0;
      bed.chooser.next = [fakePictureFile(100, 100)];
      await expect(bed.picker.openSingleImagePicker()).rejects.toThrow('failed to save imageSource to file');
    });

    describe('a chosen file that is no picture ends in "NOT_A_PHOTO"', () => {
      it.each([
        // Readable as a picture by the fake codec: the type alone refuses them, before anything is decoded.
        ['a text file', new File(['100x100'], 'notes.txt', { type: 'text/plain' })],
        ['a document', new File(['100x100'], 'menu.pdf', { type: 'application/pdf' })],
        // No type, or a picture's type: only the failed decoding tells.
        ['a file of no known type', new File(['Cancel this'], 'broken.heif')],
        ['a damaged picture', new File(['not a picture'], 'broken.png', { type: 'image/png' })],
      ])('%s', async (_case, file) => {
        bed.chooser.next = [file];
        // The anchored pattern demands the whole message; a plain string would also match a longer
        // text containing it.
        await expect(bed.picker.openSingleImagePicker()).rejects.toThrow(/^NOT_A_PHOTO$/);
        expect(bed.codec.encoded).toEqual([]);
      });

      it('before the crop view opens', async () => {
        bed.chooser.next = [new File(['100x100'], 'notes.txt', { type: 'text/plain' })];
        await expect(bed.picker.openImagePickerWithCrop()).rejects.toThrow(/^NOT_A_PHOTO$/);
        // The crop flow begins with the single picker, so its refusal has to arrive before the
        // cropper is called at all.
        expect(bed.cropper.opened).toEqual([]);
      });
    });

    it('adds the picked file only when asked to', async () => {
      const file = fakePictureFile(100, 100);
      bed.chooser.next = [file];
      expect(await bed.picker.openSingleImagePicker(true)).toMatchObject({ asset: file });
    });
  });

  describe('openImagePickerWithCrop', () => {
    it('crops the picked photo and gives the aspect ratio of the crop', async () => {
      bed.chooser.next = [fakePictureFile(1200, 1600)];
      bed.cropper.cropTo = { width: 600, height: 800 };
      const result = await bed.picker.openImagePickerWithCrop();

      // 600 / 800 = 0.75, taken from the crop and not from the picked photo, although 1200 x 1600
      // has the same ratio.
      expect(result.aspectRatio).toBe(0.75);
      expect(result.originalImage).not.toHaveProperty('asset');
      expect(result.originalImage.filename).toMatch(/^\/documents\/image-/);
      expect(result.croppedImage.filename).toMatch(/^\/documents\/cropped-/);
      // The cropper receives the picked file decoded anew at full size. The prepared original
      // would have been cut to a longer side of 1024.
      expect(bed.cropper.opened[0]).toMatchObject({ width: 1200, height: 1600 });
      // Two encodings happen in this flow, the original first and the crop second, hence the last
      // entry.
      expect(bed.codec.encoded.at(-1)).toMatchObject({ maxSide: 800 });
    });

    it.each([
      [0, 800, 1],
      [600, 0, 1],
    ])('takes the aspect ratio of a %sx%s crop as %s', async (width, height, ratio) => {
      bed.chooser.next = [fakePictureFile(10, 10)];
      bed.cropper.cropTo = { width, height };
      // Plain division would give 0 for 0x800 and Infinity for 600x0; a side of zero falls back to
      // 1 instead.
      expect((await bed.picker.openImagePickerWithCrop()).aspectRatio).toBe(ratio);
    });

    it('ends in "CANCELLED" when the user closes the crop view', async () => {
      bed.chooser.next = [fakePictureFile(10, 10)];
      bed.cropper.cropTo = null;
      await expect(bed.picker.openImagePickerWithCrop()).rejects.toThrow('CANCELLED');
    });

    it('passes a failure of the cropper on as an error', async () => {
      bed.chooser.next = [fakePictureFile(10, 10)];
      bed.cropper.failure = new Error('The cropper gave no picture');
      await expect(bed.picker.openImagePickerWithCrop()).rejects.toThrow('The cropper gave no picture');
    });

    it('fails with "no image selected" when nothing was picked', async () => {
      bed.chooser.next = [];
      // The single picker answers null for an empty choice, but the crop flow has no empty result
      // and must reject.
      await expect(bed.picker.openImagePickerWithCrop()).rejects.toThrow('no image selected');
    });
  });

  it('prepares every picked file of the multiple picker in order', async () => {
    bed.chooser.next = [fakePictureFile(10, 20), fakePictureFile(30, 40)];
    const photos = await bed.picker.openMultiImagePicker();
    expect(photos).toHaveLength(2);
    // The files are prepared one after another, so the order of encodings mirrors the order of the
    // choice.
    expect(bed.codec.encoded.map(({ width, height }) => [width, height])).toEqual([
      [10, 20],
      [30, 40],
    ]);
    expect(bed.chooser.asked).toEqual([{ multiple: true, imagesOnly: false }]);
  });

  it.each([
    ['', 'Error getting image size'],
    ['/documents/missing.jpeg', 'Error getting image size: no file /documents/missing.jpeg'],
  ])('fails to read the size of %j', async (path, text) => {
    await expect(bed.picker.getImageSize(path)).rejects.toThrow(text);
  });
});
