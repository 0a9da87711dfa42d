/** One GET that a screen sent: its endpoint and its fields as the service decodes them. */
export interface SentGet {
  endpoint: string;
  fields: [string, string][];
}

/** The ways a request can get no usable reply. */
export const FAULTS = ['http-500', 'html-page', 'cut-off', 'no-connection', 'time-out'] as const;
export type Fault = (typeof FAULTS)[number];

type Reply = object | 'fail' | Fault;

const abortError = () =>
  Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' });

/** The response (or the thrown error) of a fault. */
function faultResponse(fault: Fault | 'fail'): Response {
  switch (fault) {
    case 'http-500':
      return new Response('Internal Server Error', { status: 500 });
    case 'html-page':
      return new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
        status: 502,
        headers: { 'Content-Type': 'text/html' },
      });
    case 'cut-off':
      return new Response('{"success":"true","adver_arr":[{"advertisement_id":"1', { status: 200 });
    case 'time-out':
      throw abortError();
    case 'fail':
    case 'no-connection':
      throw new TypeError('Network request failed');
  }
}

/**
 * A stand-in for the web service inside jest: answers each endpoint with a reply (or a function
 * of the request, which may answer later), "fail" as a lost connection or one of the faults, and
 * keeps every request in order.
 */
export function filterService() {
  const sent: SentGet[] = [];
  const replies = new Map<string, Reply | ((request: SentGet) => Reply | Promise<Reply>)>();

  const fetchMock = jest.fn(async (input: string) => {
    const url = String(input);
    const endpoint = /\/([^/?]+\.php)/.exec(url)?.[1] ?? url;
    const request = { endpoint, fields: Array.from(new URL(url).searchParams.entries()) };
    sent.push(request);
    const answer = replies.get(endpoint);
    const reply = typeof answer === 'function' ? await answer(request) : answer;
    if (reply === undefined) return new Response('<html>Not Found</html>', { status: 404 });
    if (typeof reply === 'string') return faultResponse(reply as Fault | 'fail');
    return new Response(JSON.stringify(reply), { status: 200 });
  });

  return {
    fetch: fetchMock as unknown as typeof fetch,
    sent,
    answer(endpoint: string, reply: Reply | ((request: SentGet) => Reply | Promise<Reply>)) {
      replies.set(endpoint, reply);
    },
    to: (endpoint: string) => sent.filter((request) => request.endpoint === endpoint),
    /** The fields of the latest request to an endpoint. */
    last(endpoint: string): Record<string, string> {
      const request = sent.filter((r) => r.endpoint === endpoint).at(-1);
      if (!request) throw new Error(`nothing was sent to ${endpoint}`);
      return Object.fromEntries(request.fields);
    },
  };
}

export type FilterService = ReturnType<typeof filterService>;

/** Lets pending replies and store reads run. */
export const settle = async (rounds = 6) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A reply held back until `release` is called, to play a slow reply against a quicker one. */
export function heldReply(reply: object) {
  let release: () => void = () => undefined;
  const held = new Promise<object>((resolve) => {
    release = () => resolve(reply);
  });
  return { held, release: () => release() };
}
