/*
 * Pins down what PushRegistrar sends when it deletes a registration and how it reports a refusal.
 * Both tests replace the global fetch with a mock, so no request goes out, and the spies are
 * undone after each test.
 */
import { PushRegistrar } from './push-registrar';

describe('PushRegistrar', () => {
  const registration = { token: 'T'.repeat(64), secret: 'S'.repeat(64) };
  const url = 'http://localhost/push/registrations/delete';

  afterEach(() => vi.restoreAllMocks());

  it('asks for a deletion with the token and its secret only: no bearer, no cookie, nothing cached', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));

    await new PushRegistrar().deleteRegistration(url, registration);

    expect(fetch).toHaveBeenCalledWith(url, expect.anything());
    // Picks the call by its address rather than by position, so a fetch made by something else
    // during the test isn't checked by mistake.
    const [, init] = fetch.mock.calls.find(([address]) => address === url)!;
    expect(init).toMatchObject({ method: 'POST', credentials: 'omit', cache: 'no-store' });
    expect(init?.headers).toEqual({ 'Content-Type': 'application/json' });
    expect(JSON.parse(String(init?.body))).toEqual(registration);
    expect(init?.signal).toBeInstanceOf(AbortSignal);
  });

  it('fails with the status the service refused the deletion with', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 403 }));
    await expect(new PushRegistrar().deleteRegistration(url, registration)).rejects.toThrow(
      'push token deletion answered 403',
    );
  });
});
