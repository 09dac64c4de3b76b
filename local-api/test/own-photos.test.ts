/*
 * Checks the two ways users change their own photos: sending a whole new list, and uploading one
 * more. After a change or a refusal the cases read the list back from the account answer, so they
 * test what the service kept and not just what it replied. One service on a file database serves
 * all cases, which lets the upload limit be checked in the stored rows as well.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type FileService,
  PNG,
  type TestUser,
  bearer,
  createTestUser,
  multipart,
  readDatabase,
  startServiceOnFile,
  ownPhotoUrls,
} from './helpers';

interface Me {
  coverPhotoUrl: string;
  dataItems: { type?: string; photoUrl?: string }[];
}

describe('the user’s own photos', () => {
  let service: FileService;
  let user: TestUser;

  beforeAll(async () => {
    service = await startServiceOnFile();
  });
  afterAll(() => service.close());
  // A fresh user of three photos for every case, so one case's changes cannot hide another's.
  beforeEach(async () => {
    user = await createTestUser(service.server);
  });

  // The default is evaluated at each call, so it is the user of the running case and not the unset
  // variable at definition.
  const me = async (who = user) =>
    (
      await service.server.inject({ method: 'GET', url: '/api/v1/account/me', headers: bearer(who.authToken) })
    ).json<Me>();
  const photoUrls = async (who = user) => ownPhotoUrls(await me(who));
  // Takes any payload, so that malformed bodies can be sent as well. The body is already a string
  // here, and inject adds a JSON content type only for objects, so the header is set by hand.
  const reshape = (payload: unknown, who = user) =>
    service.server.inject({
      method: 'POST',
      url: '/api/v1/account/photos-reshape',
      payload: JSON.stringify(payload),
      headers: { ...bearer(who.authToken), 'content-type': 'application/json' },
    });
  const listing = (urls: string[]) => ({ photos: urls.map((url) => ({ url })) });
  const upload = (who = user) => {
    // The form's headers must travel with its payload, because the content type of a multipart
    // body names the boundary between its parts.
    const form = multipart([{ name: 'photo', filename: 'p.png', type: 'image/png', content: PNG }]);
    return service.server.inject({
      method: 'POST',
      url: '/api/v1/account/photos',
      payload: form.payload,
      headers: { ...form.headers, ...bearer(who.authToken) },
    });
  };

  describe('reshaping the list', () => {
    it('keeps exactly the listed photos in the listed order, the first as the cover', async () => {
      const [first, second, third] = await photoUrls();

      // From photos A, B, C the list [C, A] drops B by leaving it out, puts C first and so makes C
      // the cover.
      const reply = await reshape(listing([third, first]));

      expect(reply.statusCode, reply.body).toBe(200);
      expect(await photoUrls()).toEqual([third, first]);
      expect((await me()).coverPhotoUrl).toBe(third);
      expect(await photoUrls()).not.toContain(second);
    });

    it('keeps a photo uploaded a moment ago where the list puts it', async () => {
      // The upload answers with the new photo's address. The user now has four photos, and the
      // list of three puts the new one in front.
      const { photo } = (await upload()).json<{ photo: string }>();
      const [first, second] = await photoUrls();
      expect((await reshape(listing([photo, second, first]))).statusCode).toBe(200);
      expect(await photoUrls()).toEqual([photo, second, first]);
    });

    // Each list starts with one of the user's own photos, so a service that merely skipped the bad
    // entries would still change the list and fail the case. The 13 entries are one above the
    // limit of twelve; `index % 3` fills them from the user's three photos and ends on the first
    // at index 12.
    it.each([
      ['a stranger’s photo', async (own: string[], stranger: string[]) => [own[0], stranger[0]], 400],
      ['an address listed twice', async (own: string[]) => [own[0], own[1], own[0]], 400],
      ['an address of no photo', async (own: string[]) => [own[0], `${own[0]}?x`], 400],
      ['13 entries', async (own: string[]) => Array.from({ length: 13 }, (_, index) => own[index % 3]), 400],
    ])('refuses a list with %s and changes nothing', async (_case, listed, status) => {
      const stranger = await createTestUser(service.server);
      const before = await photoUrls();
      const strangers = await photoUrls(stranger);

      const reply = await reshape(listing(await listed(before, strangers)));

      expect(reply.statusCode, reply.body).toBe(status);
      expect(await photoUrls()).toEqual(before);
      // The stranger's list is compared as well, since accepting a foreign address could also take
      // the photo away from its owner.
      expect(await photoUrls(stranger)).toEqual(strangers);
    });

    it.each([
      ['no list', {}],
      ['a list of texts', { photos: ['http://localhost:80/images/x.png'] }],
      ['an entry without an address', { photos: [{}] }],
      ['an empty address', { photos: [{ url: '' }] }],
    ])('refuses a body with %s and changes nothing', async (_case, body) => {
      const before = await photoUrls();
      expect((await reshape(body)).statusCode).toBe(400);
      expect(await photoUrls()).toEqual(before);
    });

    it('refuses a caller without a token', async () => {
      const reply = await service.server.inject({
        method: 'POST',
        url: '/api/v1/account/photos-reshape',
        payload: { photos: [] },
      });
      expect(reply.statusCode).toBe(401);
    });
  });

  describe('the twelve-photo limit of uploads', () => {
    // Counts in the database file itself, because an upload stored but not attached to the user
    // would not show in the account answer.
    const storedUploads = () =>
      readDatabase(service, (db) => (db.prepare('SELECT COUNT(*) AS n FROM uploads').get() as { n: number }).n);

    it('takes the twelfth photo and refuses the thirteenth with 409, storing nothing of it', async () => {
      // A fresh user has three photos, so counting from 4 to 12 makes nine uploads, each of which
      // must be taken.
      for (let count = 4; count <= 12; count++) expect((await upload()).statusCode).toBe(200);
      expect(await photoUrls()).toHaveLength(12);
      // The table also holds uploads from other cases, so the count is compared with its own
      // earlier value and not with a fixed number.
      const uploadsBefore = storedUploads();

      const reply = await upload();

      expect(reply.statusCode).toBe(409);
      expect(await photoUrls()).toHaveLength(12);
      expect(storedUploads()).toBe(uploadsBefore);
    });
  });
});
