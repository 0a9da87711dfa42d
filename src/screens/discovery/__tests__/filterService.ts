/** One GET that a screen sent: its endpoint and its fields as the service decodes them. */
export interface SentGet {
  endpoint: string;
  fields: [string, string][];
}

type Reply = object | 'fail';

/**
 * A stand-in for the web service inside jest: answers each endpoint with a reply (or a function
 * of the request), "fail" as a lost connection, and keeps every request in order.
 */
export function filterService() {
  const sent: SentGet[] = [];
  const replies = new Map<string, Reply | ((request: SentGet) => Reply)>();

  const fetchMock = jest.fn(async (input: string) => {
    const url = String(input);
    const endpoint = /\/([^/?]+\.php)/.exec(url)?.[1] ?? url;
    const request = { endpoint, fields: Array.from(new URL(url).searchParams.entries()) };
    sent.push(request);
    const answer = replies.get(endpoint);
    const reply = typeof answer === 'function' ? answer(request) : answer;
    if (reply === undefined) return new Response('<html>Not Found</html>', { status: 404 });
    if (reply === 'fail') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply), { status: 200 });
  });

  return {
    fetch: fetchMock as unknown as typeof fetch,
    sent,
    answer(endpoint: string, reply: Reply | ((request: SentGet) => Reply)) {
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
