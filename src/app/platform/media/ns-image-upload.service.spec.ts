/*
 * Drives the upload service with a transport whose requests stay open until the test answers or
 * fails them, which makes the order of uploads observable. Photos are prepared through the service
 * itself before each test, so their paths point at stored files that a request can read. Tests
 * queue an item, wait with `settle()`, inspect `bed.transport.uploads`, then answer and wait
 * again. Without that wait, promise-based steps such as building the chat message would not have
 * run yet. The later tests look at the content of requests and at the preparation of files.
 */
import { UploadFileParams } from '../../core/services/contracts';
import { MediaTestBed, API_BASE, setUpMediaTestBed } from './media-test-bed';
import { fakePictureFile } from './fake-image-codec';
import { UploadProgress } from './ns-image-upload.service';

const PROFILE_URL = `${API_BASE}/account/photos`;

/** Lets the promise chains between queue steps run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Reads a multipart body back in the order its parts were appended, which FormData preserves;
 * callers rely on that when they pick a part by index. The cast to File holds because the service
 * appends the JSON message as a file too.
 */
async function partsOf(body: FormData): Promise<{ name: string; fileName: string; type: string; text: string }[]> {
  const parts = [];
  for (const [name, value] of body.entries()) {
    const file = value as File;
    parts.push({ name, fileName: file.name, type: file.type, text: await file.text() });
  }
  return parts;
}

describe('NSImageUploadService', () => {
  let bed: MediaTestBed;
  let photos: UploadFileParams[];

  beforeEach(async () => {
    bed = setUpMediaTestBed();
    photos = [];
    // Each preparation also adds an entry to `bed.codec.encoded`, so a test that checks the
    // encodings has to empty that list first.
    for (let index = 0; index < 3; index++)
      photos.push(await bed.uploads.formatImageAsset(fakePictureFile(2000, 1500)));
  });

  describe('the queue', () => {
    it('uploads three queued photos strictly one after another, each after the previous callback', async () => {
      const events: string[] = [];
      photos.forEach((photo, index) =>
        bed.uploads.addProfileImageToUploadQueue({
          url: PROFILE_URL,
          photoParams: photo,
          // The request count is taken inside the callback. "done 0 (requests so far: 1)"
          // therefore proves that the second upload had not begun when the first callback ran.
          onSuccess: () => events.push(`done ${index} (requests so far: ${bed.transport.uploads.length})`),
        }),
      );
      await settle();
      // All three items are queued by now, yet just the head may have a request open.
      expect(bed.transport.uploads).toHaveLength(1);

      for (let index = 0; index < 3; index++) {
        // `uploads[index]` exists only because the previous round's answer made the queue start
        // the next item; a stalled queue would fail here.
        bed.transport.uploads[index].answer(200, '{"photo":"p"}');
        await settle();
      }
      expect(events).toEqual([
        'done 0 (requests so far: 1)',
        'done 1 (requests so far: 2)',
        'done 2 (requests so far: 3)',
      ]);
      const uploaded = await Promise.all(
        bed.transport.uploads.map(async (u) => (await partsOf(u.request.body))[0].fileName),
      );
      // File names contain a fresh uuid, so equal lists mean the right photos were sent, and in
      // the order they were queued.
      expect(uploaded).toEqual(photos.map((photo) => photo.filename.split('/').pop()));
      expect(bed.uploads.isUploading).toBe(false);
    });

    it('calls onError with the status text on a 500 and starts the next item', async () => {
      const onError = vi.fn();
      const onSuccess = vi.fn();
      bed.uploads.addProfileImageToUploadQueue({ url: PROFILE_URL, photoParams: photos[0], onError });
      bed.uploads.addProfileImageToUploadQueue({ url: PROFILE_URL, photoParams: photos[1], onSuccess });
      await settle();
      // A 500 reaches the service as a completed answer, not as a transport error; the service
      // itself has to turn the status into a failure.
      bed.transport.uploads[0].answer(500, '{"error":"Internal server error"}');
      await settle();

      expect(onError).toHaveBeenCalledWith(new Error('Upload Failed with Status Code 500'));
      expect(bed.transport.uploads).toHaveLength(2);
      bed.transport.uploads[1].answer(200, '{"photo":"https://img/p-full.jpeg","thumbnail":"https://img/p.jpeg"}');
      await settle();
      expect(onSuccess).toHaveBeenCalledWith({ photo: 'https://img/p-full.jpeg', thumbnail: 'https://img/p.jpeg' });
    });

    it('hands a broken transfer to onError as its report and goes on', async () => {
      const onError = vi.fn();
      bed.uploads.addProfileImageToUploadQueue({ url: PROFILE_URL, photoParams: photos[0], onError });
      bed.uploads.addProfileImageToUploadQueue({ url: PROFILE_URL, photoParams: photos[1] });
      await settle();
      bed.transport.uploads[0].fail(0, 'network error');
      await settle();
      // The transport's report arrives unchanged as a plain object, so an `onError` handler cannot
      // count on getting an Error.
      expect(onError).toHaveBeenCalledWith({ status: 0, error: 'network error' });
      expect(bed.transport.uploads).toHaveLength(2);
    });

    it('goes on when a callback throws', async () => {
      bed.uploads.addProfileImageToUploadQueue({
        url: PROFILE_URL,
        photoParams: photos[0],
        onSuccess: () => {
          throw new Error('caller bug');
        },
      });
      bed.uploads.addProfileImageToUploadQueue({ url: PROFILE_URL, photoParams: photos[1] });
      await settle();
      bed.transport.uploads[0].answer(200, '{}');
      await settle();
      // A second request shows that the queue moved on. Had the exception escaped from the
      // callback, the finished item would have stayed at the head.
      expect(bed.transport.uploads).toHaveLength(2);
    });

    it('reports a photo whose prepared file is gone to onError', async () => {
      const onError = vi.fn();
      // The file disappears before its item is queued. The gap is noticed while the body is being
      // built, before anything is handed to the transport, so no request is recorded.
      bed.files.remove(photos[0].filename);
      bed.uploads.addProfileImageToUploadQueue({ url: PROFILE_URL, photoParams: photos[0], onError });
      await settle();
      expect(onError).toHaveBeenCalledWith(new Error(`No prepared file at ${photos[0].filename}`));
      expect(bed.transport.uploads).toHaveLength(0);
    });
  });

  describe('requests', () => {
    it('sends the profile photo and thumbnail parts in order, with the current token', async () => {
      // The token is read when an upload starts, so it must be set before the item is queued.
      bed.setToken('token-at-start');
      bed.uploads.addProfileImageToUploadQueue({
        url: PROFILE_URL,
        photoParams: photos[0],
        thumbnailParams: photos[1],
      });
      await settle();
      const { request } = bed.transport.uploads[0];
      expect(request.url).toBe(PROFILE_URL);
      expect(request.headers).toEqual({ Authorization: 'Bearer token-at-start' });
      // Profile parts carry fixed field names; the `name` of the prepared photos, "media", is not
      // used for them.
      expect((await partsOf(request.body)).map(({ name, type }) => ({ name, type }))).toEqual([
        { name: 'photo', type: 'image/jpeg' },
        { name: 'thumbnail', type: 'image/jpeg' },
      ]);
    });

    it('withholds the token from an address outside the API origin', async () => {
      bed.uploads.addProfileImageToUploadQueue({ url: 'https://elsewhere.example.net/upload', photoParams: photos[0] });
      await settle();
      // The upload still goes out, just without an Authorization header.
      expect(bed.transport.uploads[0].request.headers).toEqual({});
    });

    it('sends a chat photo as exactly "message" then "media", with the message fields in order', async () => {
      // Mocked only now because the photos already drew their file names from `randomUUID` in the
      // setup; from here on the fixed value can land in the message.
      vi.spyOn(crypto, 'randomUUID').mockReturnValue('00000000-0000-4000-8000-000000000001');
      const onSuccess = vi.fn();
      bed.uploads.addChatImageToUploadQueue({
        req: { friendCode: 'FRIEND1', images: photos[0], message: '', imageType: 'jpeg' },
        onSuccess,
      });
      await settle();
      const { request } = bed.transport.uploads[0];
      expect(request.url).toBe(`${API_BASE}/chat/send-message`);
      const parts = await partsOf(request.body);
      expect(parts.map(({ name, fileName, type }) => ({ name, fileName, type }))).toEqual([
        { name: 'message', fileName: 'message.txt', type: 'text/plain' },
        { name: 'media', fileName: photos[0].filename.split('/').pop(), type: 'image/jpeg' },
      ]);
      const message = JSON.parse(parts[0].text) as Record<string, string>;
      // `toMatchObject` ignores the order of keys, so the order is checked on its own. JSON text
      // keeps the order in which the properties were written.
      expect(Object.keys(message)).toEqual(['uuid', 'otherFriendCode', 'content', 'mediaContentType', 'createDate']);
      expect(message).toMatchObject({
        uuid: '00000000-0000-4000-8000-000000000001',
        otherFriendCode: 'FRIEND1',
        content: '',
        mediaContentType: 'image/jpeg',
      });
      // The time differs from run to run, so only its shape is tested: UTC with milliseconds.
      expect(message['createDate']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

      bed.transport.uploads[0].answer(200, '{"mediaUrl":"https://img/m.jpeg"}');
      await settle();
      expect(onSuccess).toHaveBeenCalledWith({ mediaUrl: 'https://img/m.jpeg' });
    });

    it('keeps the message id it is given and fails on a chat answer that is no JSON', async () => {
      const onError = vi.fn();
      bed.uploads.addChatImageToUploadQueue({
        req: { friendCode: 'F', images: photos[0], message: 'hi', imageType: 'jpeg', uuid: 'msg-7' },
        onError,
      });
      await settle();
      const [message] = await partsOf(bed.transport.uploads[0].request.body);
      expect(JSON.parse(message.text)).toMatchObject({ uuid: 'msg-7', content: 'hi' });
      // A status of 200 does not make a chat upload succeed: the parse error of the body goes to
      // `onError`. A profile upload would report success with undefined instead.
      bed.transport.uploads[0].answer(200, '<html>');
      await settle();
      expect(onError).toHaveBeenCalledWith(expect.any(SyntaxError));
    });

    it('reports the bytes sent of the upload in progress', async () => {
      const progress: UploadProgress[] = [];
      // Subscribed before the upload starts, since progress steps are not replayed to late
      // subscribers.
      bed.uploads.progress$.subscribe((step) => progress.push(step));
      bed.uploads.addProfileImageToUploadQueue({ url: PROFILE_URL, photoParams: photos[0] });
      await settle();
      bed.transport.uploads[0].events.next({ kind: 'progress', loaded: 500, total: 1000 });
      expect(progress).toEqual([{ path: photos[0].filename, loaded: 500, total: 1000 }]);
    });
  });

  describe('preparing files', () => {
    it.each([
      ['a picked photo', false, 1024, 768],
      ['a cropped photo', true, 800, 600],
    ])('scales %s down to its longest side', async (_case, cropped, width, height) => {
      // Drops the three encodings left by the setup, so that the list holds this case alone. For
      // 2000x1500 the factor is 1024 / 2000 = 0.512, giving 1024x768, or 800 / 2000 = 0.4, giving
      // 800x600.
      bed.codec.encoded.length = 0;
      if (cropped) {
        await bed.uploads.formatImageSource(
          { width: 2000, height: 1500, source: {} as CanvasImageSource },
          'jpeg',
          'cropped',
          true,
        );
      } else {
        await bed.uploads.formatImageAsset(fakePictureFile(2000, 1500));
      }
      expect(bed.codec.encoded).toEqual([{ width, height, maxSide: width, mimeType: 'image/jpeg' }]);
    });

    it('names files by prefix and a fresh uuid in the documents folder', async () => {
      const cropped = await bed.uploads.formatImageSource(
        { width: 10, height: 10, source: {} as CanvasImageSource },
        'jpeg',
        'cropped',
      );
      // No fourth argument means no scaling. The 36 characters in the pattern are 32 hexadecimal
      // digits and 4 hyphens.
      expect(cropped).toEqual({
        name: 'media',
        filename: expect.stringMatching(/^\/documents\/cropped-[0-9a-f-]{36}\.jpeg$/),
        mimeType: 'image/jpeg',
      });
      expect(photos[0].filename).toMatch(/^\/documents\/image-[0-9a-f-]{36}\.jpeg$/);
    });

    it.each([
      [
        'a file that is no picture',
        () => bed.uploads.formatImageAsset(new File(['text'], 'notes.txt')),
        'no imageSource',
      ],
      [
        'an encoder that writes nothing',
        () => {
          // Set inside the function because the table is built while tests are being collected,
          // before `beforeEach` has assigned `bed`.
          bed.codec.encodedSize = 0;
          return bed.uploads.formatImageAsset(fakePictureFile(10, 10));
        },
        'failed to save imageSource to file',
      ],
    ])('fails on %s', async (_case, prepare, text) => {
      await expect(prepare()).rejects.toThrow(text);
    });
  });
});
