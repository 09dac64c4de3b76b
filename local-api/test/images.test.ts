/*
 * Checks the pictures the service draws, stores and serves: placeholder photos, image addresses,
 * and uploads as profile or chat photos. The first block calls the drawing functions directly,
 * while the others send injected requests to a service they start once and share, with its users,
 * among their tests. Where a refusal must leave nothing behind, that service runs on a file, and a
 * snapshot of its data folder and tables from before the request is compared with one from after
 * it. Photos stored by one test are still there in the next, so tests compare with the state
 * before and not with an empty one.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { initialsOf, placeholderPhotoSvg } from '../src/images/placeholder-photo';
import {
  type FileService,
  PNG,
  type Part,
  type TestUser,
  bearer,
  createTestUser,
  likeUser,
  multipart,
  snapshotOf,
  startService,
  startServiceOnFile,
  ownPhotoUrls,
} from './helpers';

describe('placeholder photos', () => {
  // A complete input that the tests vary one field at a time. Position 1 with count 3 is what
  // gives the "1/3" they look for.
  const base = {
    friendCode: 'VLP00001',
    name: 'Amira',
    gender: 'female',
    position: 1,
    count: 3,
    size: 'full' as const,
  };

  // The third row shows three rules at once: extra spaces make no empty words, letters are raised
  // to capitals, and words after the second are dropped, so "jean luc picard" gives JL.
  it.each([
    ['Amira', 'A'],
    ['Mary Ann', 'MA'],
    ['  jean   luc picard ', 'JL'],
    ['', '?'],
    ['ليلى', 'ل'],
  ])('draws the initials of %j as %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  it('differs per person and per photo, and marks which photo it is', () => {
    const first = placeholderPhotoSvg(base);
    // The name is unchanged, so the difference can't come from the initials.
    expect(placeholderPhotoSvg({ ...base, friendCode: 'VLP00002' })).not.toBe(first);
    expect(placeholderPhotoSvg({ ...base, position: 2 })).not.toBe(first);
    expect(first).toContain('>A</text>');
    expect(first).toContain('1/3');
  });

  it('draws the photo counter in the top middle, clear of the header buttons over both top corners', () => {
    // The pattern expects x, y and text-anchor in this order at the start of the tag. A reordered
    // attribute gives null here even if the drawing looks the same.
    const counter = /<text x="(\d+)" y="(\d+)" text-anchor="(\w+)"[^>]*>1\/3<\/text>/.exec(placeholderPhotoSvg(base));
    expect(counter).not.toBeNull();
    // What x means depends on the anchor. With `middle` and an x of 300, for example, the text
    // runs from 270 to 330, well inside the allowed 100 to 500.
    const [x, y, anchor] = [Number(counter![1]), Number(counter![2]), counter![3]];
    // The glyphs of "1/3" at size 36 are about 60 of the drawing's 600 units wide.
    const left = { start: x, middle: x - 30, end: x - 60 }[anchor as 'start' | 'middle' | 'end'];
    // A header button with its margin takes 54 px of a cover at least 320 px wide: a sixth of the drawing.
    expect(left).toBeGreaterThanOrEqual(100);
    // The right edge: 500 leaves the same sixth of the 600 units free as 100 does on the left.
    expect(left + 60).toBeLessThanOrEqual(500);
    expect(y).toBeLessThanOrEqual(100);
  });

  it('keeps a name from breaking out of the picture', () => {
    // SVG is markup and can carry scripts, so a tag in a name must not arrive in the drawing as a
    // tag.
    const svg = placeholderPhotoSvg({ ...base, name: '<script>x</script>' });
    expect(svg).not.toContain('<script>');
  });
});

describe('the image host and uploads', () => {
  let server: FastifyInstance;
  let user: TestUser;

  beforeAll(async () => {
    server = await startService();
    user = await createTestUser(server, { name: 'Uploader' });
  });
  afterAll(() => server.close());

  // `-full` in the address gives the drawing 600 wide, its absence the one 150 wide.
  it.each([
    ['/images/VLP00001/1-full.svg', 'width="600"'],
    ['/images/VLP00001/1.svg', 'width="150"'],
  ])('serves %s as a locked-down SVG', async (url, size) => {
    const reply = await server.inject({ method: 'GET', url });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    // An SVG opened by its own address is a document. This policy keeps it from running scripts or
    // loading anything, and `nosniff` keeps the browser from treating it as another type.
    expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.body).toContain(size);
  });

  // The first three are wrong in one place each, namely photo number, friend code and extension.
  // The last names an upload that was not made.
  it.each([
    '/images/VLP00001/99-full.svg',
    '/images/NOBODY/1.svg',
    '/images/VLP00001/1.png',
    '/images/uploads/nope.jpeg',
  ])('answers %s with 404', async (url) => {
    expect((await server.inject({ method: 'GET', url })).statusCode).toBe(404);
  });

  it('stores a profile photo and serves it back as the next photo of the profile', async () => {
    const form = multipart([{ name: 'photo', filename: 'image-1.png', type: 'image/png', content: PNG }]);
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/account/photos',
      payload: form.payload,
      headers: { ...form.headers, ...bearer(user.authToken) },
    });
    expect(reply.statusCode, reply.body).toBe(200);
    const { photo, thumbnail } = reply.json<{ photo: string; thumbnail: string }>();
    // `localhost:80` is the host `inject` gives a request by default, not the port 4399 from the
    // service's options.
    expect(photo).toMatch(/^http:\/\/localhost:80\/images\/uploads\/[0-9a-f-]{36}-full\.png$/);
    // Both addresses must return the uploaded bytes unchanged, so the thumbnail is no scaled-down
    // copy. `inject` is given just the path of each.
    for (const url of [photo, thumbnail]) {
      const image = await server.inject({ method: 'GET', url: new URL(url).pathname });
      expect(image.headers['content-type']).toBe('image/png');
      expect(image.headers['x-content-type-options']).toBe('nosniff');
      expect(image.rawPayload.equals(PNG)).toBe(true);
    }
    const me = await server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(user.authToken) });
    // `ownPhotoUrls` puts the cover first, so the newest photo is looked for at the end.
    expect(ownPhotoUrls(me.json()).at(-1)).toBe(photo);
    const requests = await server.inject({ method: 'GET', url: '/__test/requests?path=/api/v1/account/photos' });
    // `toMatchObject` compares the length of arrays too, so exactly one logged request may match.
    // A test placed earlier in this block that posts to the same address could break this.
    expect(requests.json()).toMatchObject({
      requests: [{ body: { multipart: [{ name: 'photo', mimeType: 'image/png', size: PNG.length }] }, bearer: true }],
    });
  });

  // A part of the wrong type gives 415, a missing or empty photo part 400.
  it.each([
    [
      'a part that is not an image',
      [{ name: 'photo', filename: 'x.html', type: 'text/html', content: '<b>hi</b>' }],
      415,
    ],
    ['no photo part', [{ name: 'thumbnail', filename: 't.png', type: 'image/png', content: PNG }], 400],
    ['an empty photo part', [{ name: 'photo', filename: 'p.png', type: 'image/png', content: Buffer.alloc(0) }], 400],
  ])('refuses an upload with %s and adds no photo', async (_name, parts, status) => {
    const photoCount = async () =>
      ownPhotoUrls(
        (await server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(user.authToken) })).json(),
      ).length;
    // The user already has photos from the test above, so the count is compared with itself and
    // not with zero.
    const before = await photoCount();
    const form = multipart(parts);
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/account/photos',
      payload: form.payload,
      headers: { ...form.headers, ...bearer(user.authToken) },
    });
    expect(reply.statusCode).toBe(status);
    expect(await photoCount()).toBe(before);
  });

  it('refuses a photo upload that is not multipart', async () => {
    // `inject` sends an object payload as JSON. The token is valid, so the 415 is about the kind
    // of body alone.
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/account/photos',
      payload: {},
      headers: bearer(user.authToken),
    });
    expect(reply.statusCode).toBe(415);
  });

  it('sends a chat photo message from its "message" and "media" parts', async () => {
    const receiver = await createTestUser(server);
    // One like in either direction opens the chat. Without it the message would be refused with
    // 403, as the next block shows.
    await likeUser(server, user, receiver);
    const message = {
      uuid: 'cccccccc-dddd-4eee-8fff-000000000001',
      otherFriendCode: receiver.friendCode,
      content: '',
      mediaContentType: 'image/jpeg',
      createDate: new Date().toISOString(),
    };
    const form = multipart([
      { name: 'message', filename: 'message.txt', type: 'text/plain', content: JSON.stringify(message) },
      { name: 'media', filename: 'image-2.jpeg', type: 'image/jpeg', content: PNG },
    ]);
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/chat/send-message',
      payload: form.payload,
      headers: { ...form.headers, ...bearer(user.authToken) },
    });
    expect(reply.statusCode, reply.body).toBe(200);
    const sent = reply.json<{ uuid: string; messageType: string; mediaUrl: string }>();
    expect(sent).toMatchObject({
      uuid: message.uuid,
      messageType: 'photo',
      // The bytes are a PNG whatever the label says, and are served as one.
      mediaUrl: expect.stringMatching(/\.png$/),
    });
    // Read as the receiver, with the sender's friend code in the address, hence `incoming: true`.
    // The photo's address stands in `content`, and `toEqual` allows no second message.
    const history = await server.inject({
      method: 'GET',
      url: `/api/v1/chat/history/${user.friendCode}`,
      headers: bearer(receiver.authToken),
    });
    expect(history.json()).toEqual({
      messages: [expect.objectContaining({ messageType: 'photo', content: sent.mediaUrl, incoming: true })],
    });
  });

  it('refuses a chat photo whose "message" part is not JSON', async () => {
    // The media part is a good image, so the refusal can only concern the message part.
    const form = multipart([
      { name: 'message', filename: 'message.txt', type: 'text/plain', content: 'not json' },
      { name: 'media', filename: 'image.jpeg', type: 'image/jpeg', content: PNG },
    ]);
    const reply = await server.inject({
      method: 'POST',
      url: '/api/v1/chat/send-message',
      payload: form.payload,
      headers: { ...form.headers, ...bearer(user.authToken) },
    });
    expect(reply.statusCode).toBe(400);
  });
});

describe('a refused photo message', () => {
  let service: FileService;
  let sender: TestUser;
  let receiver: TestUser;
  let stranger: TestUser;

  beforeAll(async () => {
    // Runs on a file because `snapshotOf` lists the data folder and opens the database a second
    // time, which an in-memory one does not allow.
    service = await startServiceOnFile();
    sender = await createTestUser(service.server);
    receiver = await createTestUser(service.server);
    stranger = await createTestUser(service.server);
    // The stranger gets no like on purpose: the 403 case below depends on it.
    await likeUser(service.server, sender, receiver);
  });
  afterAll(() => service.close());

  // `media` falls back to a valid PNG also when undefined is passed explicitly, which the table of
  // refused messages below uses.
  const sendPhoto = (
    message: object,
    media: Part = { name: 'media', filename: 'p.png', type: 'image/png', content: PNG },
  ) => {
    const form = multipart([
      { name: 'message', filename: 'message.txt', type: 'text/plain', content: JSON.stringify(message) },
      media,
    ]);
    return service.server.inject({
      method: 'POST',
      url: '/api/v1/chat/send-message',
      payload: form.payload,
      headers: { ...form.headers, ...bearer(sender.authToken) },
    });
  };

  it("answers the sender's repeated uuid with the stored photo and keeps nothing new", async () => {
    const message = { uuid: 'dddddddd-eeee-4fff-8000-000000000001', otherFriendCode: receiver.friendCode };
    const first = await sendPhoto(message);
    expect(first.statusCode).toBe(200);
    // Taken after the first send, so the stored photo belongs to the expected state and a second
    // copy of it would show as a difference.
    const before = snapshotOf(service);
    const again = await sendPhoto(message);
    expect(again.statusCode).toBe(200);
    expect(again.json()).toMatchObject({ uuid: message.uuid, mediaUrl: first.json<{ mediaUrl: string }>().mediaUrl });
    expect(snapshotOf(service)).toEqual(before);
  });

  it("answers another sender's known uuid with 409 and leaves the data folder and the database as they were", async () => {
    const message = { uuid: 'dddddddd-eeee-4fff-8000-000000000002', otherFriendCode: receiver.friendCode };
    expect((await sendPhoto(message)).statusCode).toBe(200);
    const before = snapshotOf(service);
    // The receiver may write to the sender thanks to the like, so the 409 comes from the uuid and
    // not from a lack of permission. This is a plain JSON message without a photo, which shares
    // the uuids of photo messages.
    const again = await service.server.inject({
      method: 'POST',
      url: '/api/v1/chat/send-message',
      payload: { ...message, otherFriendCode: sender.friendCode, content: 'taken' },
      headers: bearer(receiver.authToken),
    });
    expect(again.statusCode).toBe(409);
    expect(snapshotOf(service)).toEqual(before);
  });

  // The rows are built before `beforeAll` has created any user, so they hold the words RECEIVER
  // and STRANGER in place of friend codes.
  it.each([
    ['a receiver who does not exist', { otherFriendCode: 'NOBODY01' }, undefined, 404],
    ['a receiver with no like either way', { otherFriendCode: 'STRANGER' }, undefined, 403],
    [
      'a media part that is not an image',
      { otherFriendCode: 'RECEIVER' },
      { name: 'media', filename: 'x.html', type: 'text/html', content: '<b>x</b>' },
      415,
    ],
  ])('keeps nothing of a message to %s', async (_name, message, media, status) => {
    const before = snapshotOf(service);
    // Puts the real codes in: 'STRANGER' becomes the stranger's code and leads to 403, while
    // 'NOBODY01' contains neither word, passes unchanged and leads to 404.
    const otherFriendCode = message.otherFriendCode
      .replace('RECEIVER', receiver.friendCode)
      .replace('STRANGER', stranger.friendCode);
    const body = { ...message, otherFriendCode };
    const reply = await sendPhoto(body, media);
    expect(reply.statusCode).toBe(status);
    expect(snapshotOf(service)).toEqual(before);
  });
});

describe('the bytes of an uploaded image', () => {
  let service: FileService;
  let sender: TestUser;
  let receiver: TestUser;

  beforeAll(async () => {
    service = await startServiceOnFile();
    sender = await createTestUser(service.server);
    receiver = await createTestUser(service.server);
    await likeUser(service.server, sender, receiver);
  });
  afterAll(() => service.close());

  // Follows a signature to give the file some length. It is no image data, so the accepted cases
  // below show that the first bytes decide and the picture is not decoded.
  const filler = Buffer.alloc(32, 7);
  // latin1 turns each character up to \xFF into one byte. UTF-8 would make two bytes of \xFF and
  // spoil the JPEG signature.
  const bytes = (...parts: (string | Buffer)[]) =>
    Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : p)));

  // Both ways of uploading take the same arguments, so one table of cases serves both. The
  // functions read `service` and the users when called, as these are not yet set when the tests
  // are declared.
  const uploads = {
    'a profile photo': (content: Buffer, type: string) => {
      const form = multipart([{ name: 'photo', filename: 'p', type, content }]);
      return service.server.inject({
        method: 'POST',
        url: '/api/v1/account/photos',
        payload: form.payload,
        headers: { ...form.headers, ...bearer(sender.authToken) },
      });
    },
    'a chat photo': (content: Buffer, type: string) => {
      // Carries no uuid, as a repeated one would be answered with the photo stored earlier.
      const message = { otherFriendCode: receiver.friendCode, content: '' };
      const form = multipart([
        { name: 'message', filename: 'message.txt', type: 'text/plain', content: JSON.stringify(message) },
        { name: 'media', filename: 'm', type, content },
      ]);
      return service.server.inject({
        method: 'POST',
        url: '/api/v1/chat/send-message',
        payload: form.payload,
        headers: { ...form.headers, ...bearer(sender.authToken) },
      });
    },
  };
  // A profile upload answers with `photo`, a chat message with `mediaUrl`.
  const urlOf = (reply: { json: () => unknown }) => {
    const body = reply.json() as { photo?: string; mediaUrl?: string };
    return body.photo ?? body.mediaUrl ?? '';
  };

  // Each case runs once per way of uploading: four refused and five kept make nine, so 18 tests.
  describe.each(Object.entries(uploads))('as %s', (_kind, upload) => {
    // The labels are image types that are accepted elsewhere, so these fail on their bytes, with
    // 400 and not the 415 of a wrong type. In a RIFF file the kind stands after four bytes of name
    // and four of size: WAVE there is sound, WEBP a picture.
    it.each([
      ['junk labelled JPEG', bytes('not a picture at all'), 'image/jpeg'],
      ['markup labelled PNG', bytes('<svg onload="x()"></svg>'), 'image/png'],
      ['a JPEG cut after two bytes', bytes('\xFF\xD8'), 'image/jpeg'],
      ['a RIFF file that is no WebP', bytes('RIFF', '\0\0\0\0', 'WAVE', filler), 'image/webp'],
    ])('refuses %s with 400 and keeps nothing', async (_case, content, type) => {
      const before = snapshotOf(service);
      const reply = await upload(content, type);
      expect(reply.statusCode).toBe(400);
      expect(snapshotOf(service)).toEqual(before);
    });

    it.each([
      ['a JPEG', bytes('\xFF\xD8\xFF\xE0', filler), 'image/jpeg', 'jpeg'],
      ['a PNG', PNG, 'image/png', 'png'],
      ['a GIF', bytes('GIF89a', filler), 'image/gif', 'gif'],
      ['a WebP', bytes('RIFF', '\0\0\0\0', 'WEBP', filler), 'image/webp', 'webp'],
      ['a PNG labelled JPEG', PNG, 'image/jpeg', 'png'],
    ])('keeps %s as the kind its bytes say', async (_case, content, type, extension) => {
      const reply = await upload(content, type);
      expect(reply.statusCode, reply.body).toBe(200);
      // The extension follows the bytes: the PNG labelled image/jpeg must end in .png.
      expect(urlOf(reply)).toMatch(new RegExp(`\\.${extension}$`));
      const served = await service.server.inject({ method: 'GET', url: new URL(urlOf(reply)).pathname });
      expect(served.rawPayload.equals(content)).toBe(true);
    });
  });
});
