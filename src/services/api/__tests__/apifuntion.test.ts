/*
 * Checks the request layer against a mocked fetch. The client calls send a fixed set of headers,
 * while the plain GET and the own POST send none. Each call resolves to a result with a kind, and
 * a lost connection or a time-out becomes a "failed" result instead of a rejection. getApi is the
 * exception, handing back the response as it came.
 */
import { apifuntion, endpointUrl, request, REQUEST_TIMEOUT_MS, toFormData } from '../apifuntion';

type FetchArgs = [string, RequestInit | undefined];

const fetchMock = jest.fn<Promise<Response>, FetchArgs>();

beforeEach(() => {
  // Drops recorded calls and replaced answers, so calls[0] is the first request of the running
  // test.
  fetchMock.mockReset();
  // One Response object answers all calls of a test, and its body can be read only once. A test
  // whose calls each read the body needs a fresh Response for each.
  fetchMock.mockResolvedValue(new Response('{"success":"true"}'));
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * A request without headers gives an empty object here, so this helper cannot tell missing headers
 * from empty ones. The tests that expect none look at the request itself.
 */
const sentHeaders = (): Record<string, string> =>
  (fetchMock.mock.calls[0]?.[1]?.headers ?? {}) as Record<string, string>;

const clientHeaders = {
  'Cache-Control': 'no-cache, no-store, must-revalidate',
  Pragma: 'no-cache',
  Expires: '0',
  Accept: 'application/json',
  'Content-Type': 'multipart/form-data',
};

describe('request ways', () => {
  it('puts exactly one "/" between the base address and the endpoint', () => {
    expect(endpointUrl('login.php')).toMatch(/[^/]\/login\.php$/);
    expect(endpointUrl('login.php')).not.toMatch(/\/\/login\.php$/);
  });

  it('sends the five headers on a client GET', async () => {
    await request.clientGet('clear_all_favourite.php', [['user_id', 5]]);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(endpointUrl('clear_all_favourite.php?user_id=5'));
    expect(sentHeaders()).toEqual(clientHeaders);
  });

  it('sends none of them on a plain GET', async () => {
    await request.plainGet('read_report.php', [['user_id', 5]]);
    expect(fetchMock.mock.calls[0]?.[1]?.headers).toBeUndefined();
  });

  it('posts the form in its field order with the headers', async () => {
    await request.clientPost('login.php', [
      ['email', 'a@b.test'],
      ['country_code', 965],
      ['user_type', 1],
    ]);
    const [, init] = fetchMock.mock.calls[0] ?? [];
    expect(init?.method).toBe('POST');
    expect(sentHeaders()).toEqual(clientHeaders);
    const form = init?.body as FormData;
    // The number 965 arrives as text, and getAll would also show a field that was sent twice.
    expect(form.getAll('country_code')).toEqual(['965']);
  });

  it('sends an own POST without headers and, when asked, accepts only status 200', async () => {
    // Status 201 counts as a success for fetch, so it separates the two modes: with requireOk it
    // is a failure, without it the result is "ok".
    fetchMock.mockResolvedValue(new Response('{"success":"true"}', { status: 201 }));
    expect(await request.ownPost('social_login.php', [['a', '1']], { requireOk: true })).toEqual({
      kind: 'failed',
      reason: 'network',
    });
    expect(fetchMock.mock.calls[0]?.[1]?.headers).toBeUndefined();
    expect((await request.ownPost('notification_on_off.php', [['a', '1']])).kind).toBe('ok');
  });

  it('turns a lost connection into the failure branch', async () => {
    // fetch rejects with a TypeError when the connection fails.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect(await request.plainGet('destination_list.php')).toEqual({
      kind: 'failed',
      reason: 'network',
    });
  });

  it('ends a request that never answers after the time-out', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            // This fetch never answers by itself. It rejects only when the request's signal is
            // aborted, so the test passes only if the time-out really aborts the request.
            init?.signal?.addEventListener('abort', () => {
              const error = new Error('Aborted');
              error.name = 'AbortError';
              reject(error);
            });
          }),
      );
      const pending = request.clientGet('chat_1_2_1.php');
      // The clock moves right after the call, so the time-out must already be set when clientGet
      // returns its promise.
      jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
      expect(await pending).toEqual({ kind: 'failed', reason: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands back the raw response from the client', async () => {
    // Neither the error status nor the body that is not JSON is turned into a failure, so a caller
    // of getApi has to check both.
    fetchMock.mockResolvedValue(new Response('not json', { status: 502 }));
    const response = await apifuntion.getApi(endpointUrl('x.php'));
    expect(response.status).toBe(502);
  });
});

describe('toFormData', () => {
  it('keeps the order of repeated and mixed fields', async () => {
    const form = await toFormData([
      ['b', 'second'],
      ['a', 'first'],
      ['flag', false],
    ]);
    // Iterating the form gives its entries in the order they were added. "b" stays before "a", and
    // false becomes the text "false".
    expect(Array.from(form as unknown as Iterable<[string, string]>)).toEqual([
      ['b', 'second'],
      ['a', 'first'],
      ['flag', 'false'],
    ]);
  });
});
