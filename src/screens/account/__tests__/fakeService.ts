import AsyncStorage from '@react-native-async-storage/async-storage';

/** One request the code under test sent. */
export interface SentRequest {
  endpoint: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Form fields in order (files as their File/Blob), or the query's fields for a GET. */
  fields: [string, FormDataEntryValue][];
}

type Answer = object | { status: number; body: string };
type Handler = (request: SentRequest) => Answer | Promise<Answer>;

const isRaw = (answer: Answer): answer is { status: number; body: string } =>
  'status' in answer && 'body' in answer && typeof answer.body === 'string';

/**
 * A stand-in for the web service inside jest: answers by endpoint name and keeps what was sent.
 * An endpoint without an answer gets a page that is not JSON.
 */
export function fakeService() {
  const sent: SentRequest[] = [];
  const handlers = new Map<string, Handler>();

  const fetchMock = jest.fn(async (input: string, init: RequestInit = {}) => {
    const url = String(input);
    // A picked picture's local address: its bytes, as the device would read them.
    if (!/^https?:/.test(url)) return new Response(new Blob(['picture'], { type: 'image/jpeg' }));
    const endpoint = /\/([^/?]+\.php)/.exec(url)?.[1] ?? url;
    const fields: [string, FormDataEntryValue][] =
      init.body instanceof FormData
        ? Array.from(init.body.entries())
        : Array.from(new URL(url).searchParams.entries());
    const request: SentRequest = {
      endpoint,
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      fields,
    };
    sent.push(request);
    const handler = handlers.get(endpoint);
    if (!handler) return new Response('<html>Not Found</html>', { status: 404 });
    const answer = await handler(request);
    if (isRaw(answer)) return new Response(answer.body, { status: answer.status });
    return new Response(JSON.stringify(answer), { status: 200 });
  });

  return {
    fetch: fetchMock as unknown as typeof fetch,
    sent,
    /** Answers an endpoint with a reply, or with a function of the request. */
    answer(endpoint: string, reply: Answer | Handler) {
      handlers.set(endpoint, typeof reply === 'function' ? (reply as Handler) : () => reply);
    },
    /** The requests to one endpoint. */
    to: (endpoint: string) => sent.filter((request) => request.endpoint === endpoint),
    /** The fields of the first request to an endpoint, as name/text pairs. */
    fieldsOf(endpoint: string): [string, string][] {
      const request = sent.find((r) => r.endpoint === endpoint);
      if (!request) throw new Error(`nothing was sent to ${endpoint}`);
      return request.fields.map(([name, value]) => [
        name,
        typeof value === 'string' ? value : `<file ${value.name}>`,
      ]);
    },
  };
}

export type FakeService = ReturnType<typeof fakeService>;

/** Lets the queued store writes and the pending replies run. */
export const settle = async (rounds = 5) => {
  for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

export const stored = async (key: string) => {
  await settle();
  return AsyncStorage.getItem(key);
};
