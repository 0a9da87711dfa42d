/**
 * The `Host` guard of every server of the stand-in. A page of another site that points its own
 * name at this machine (a DNS rebinding) talks to the stand-in as if it were its own origin, but
 * its requests still name that site as their `Host`: they are refused, as development servers
 * refuse them.
 */
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

/** localhost, 127.x.x.x and [::1]: the names of this machine. */
export const isLoopbackName = (hostname: string): boolean =>
  /^127\.\d+\.\d+\.\d+$/.test(hostname) || hostname === 'localhost' || hostname === '[::1]';

/** A host name and an optional port, as a `Host` header may carry them, and nothing else. */
const HOST_HEADER = /^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])(?::\d{1,5})?$/i;

/**
 * Why a request with this `Host` is refused, or null when it names the server: a loopback name
 * (any port), or the address the server listens on (`host`, the port it has).
 */
export const hostRefusal = (
  header: string | undefined,
  own: { host: string; port: () => number },
): string | null => {
  if (header === undefined || header === '') {
    return 'the stand-in answers only requests that name it in their Host header';
  }
  let url: URL | null = null;
  try {
    if (HOST_HEADER.test(header)) url = new URL(`http://${header}`);
  } catch {
    url = null;
  }
  const port = url ? Number(url.port || '80') : NaN;
  const answered =
    url !== null &&
    (isLoopbackName(url.hostname) ||
      (url.hostname === own.host.toLowerCase() && port === own.port()));
  return answered
    ? null
    : `the stand-in answers only its own address (${own.host}:${own.port()}) or a loopback ` +
        `name (localhost, 127.x.x.x, [::1]), not the Host ${JSON.stringify(header)}`;
};

/**
 * Puts the `Host` guard in front of everything a server answers, whenever its listeners are
 * added: a request gets a 403 with the reason as JSON, a websocket handshake a 403 with the
 * reason as text, and neither reaches a listener.
 */
export const guardHost = (server: Server, own: { host: string; port: () => number }): void => {
  const emit = server.emit.bind(server) as (event: string | symbol, ...args: unknown[]) => boolean;
  const guarded = (event: string | symbol, ...args: unknown[]): boolean => {
    if (event !== 'request' && event !== 'upgrade') return emit(event, ...args);
    const req = args[0] as IncomingMessage;
    const refusal = hostRefusal(req.headers.host, own);
    if (refusal === null) return emit(event, ...args);
    if (event === 'request') {
      (args[1] as ServerResponse)
        .writeHead(403, { 'content-type': 'application/json; charset=utf-8', connection: 'close' })
        .end(JSON.stringify({ error: refusal }));
    } else {
      const socket = args[1] as Duplex;
      const body = `${refusal}\n`;
      socket.on('error', () => undefined);
      socket.end(
        'HTTP/1.1 403 Forbidden\r\nConnection: close\r\n' +
          'Content-Type: text/plain; charset=utf-8\r\n' +
          `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
    }
    return true;
  };
  server.emit = guarded as Server['emit'];
};
