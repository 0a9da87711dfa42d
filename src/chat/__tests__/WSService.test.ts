/**
 * @jest-environment node
 */
import { io, type Socket } from 'socket.io-client';

import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

// A free port of its own, asked of the system before the stand-in starts, so the test never
// meets another chat server on this machine.
let mockChatPort = 0;
// Jest hoists this call above the imports, and its factory may use an outer variable only when the
// name starts with `mock`, so `mockChatPort` must keep that prefix.
jest.mock('@/services/settings', () => ({
  settings: {
    // A getter reads the port on each access, so the address follows the value `beforeAll`
    // assigns.
    get chatServerURL() {
      return `http://127.0.0.1:${mockChatPort}`;
    },
  },
}));

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    // Port 0 lets the system choose. The address is read before closing, since a closed server has
    // none, and the promise resolves only after the port is released for the child to bind.
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });

/**
 * Call it before the event can fire, as an earlier one is missed; after 5 seconds it rejects with
 * the event's name.
 */
const waitFor = <T>(
  socket: Socket | { on: (e: string, h: (p: T) => void) => void },
  event: string,
) =>
  new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${event}`)), 5000);
    socket.on(event, (payload: T) => {
      clearTimeout(timer);
      resolve(payload);
    });
  });

describe('WSService against the chat server', () => {
  let standin: ChildProcess;

  // The stand-in runs as its own process, the way the app meets the chat server.
  beforeAll(async () => {
    const root = path.resolve(__dirname, '../../..');
    mockChatPort = await freePort();
    standin = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
      cwd: root,
      env: { ...process.env, STANDIN_PORT: '0', STANDIN_CHAT_PORT: String(mockChatPort) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // The first outcome settles the promise, so the exit that `afterAll` causes later changes
    // nothing here. The 60 second timer is shorter than the hook's 90, so its own message is the
    // one reported.
    await new Promise<void>((resolve, reject) => {
      // A busy machine may take long to start the child; one that exits is told at once.
      const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 60_000);
      standin.once('exit', (code) => {
        clearTimeout(timer);
        reject(new Error(`the stand-in exited (${code ?? 'signal'}) before it listened`));
      });
      standin.stdout?.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('stand-in listening on')) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
  }, 90_000);

  afterAll(async () => {
    // Listens before the kill so the exit event cannot slip by.
    const exited = new Promise((resolve) => standin.once('exit', resolve));
    standin.kill('SIGTERM');
    await exited;
  });

  it('keeps the port a server address already names', async () => {
    const { chatAddress } = await import('../WSService');
    // The address already ends in a port, so 3009 is not appended.
    expect(chatAddress('11')).toBe(`http://127.0.0.1:${mockChatPort}?user_id=11`);
  });

  it('opens no socket without a user id', async () => {
    const { WSService } = await import('../WSService');
    WSService.initializeSocket('');
    WSService.initializeSocket(undefined);
    expect(WSService.socket).toBeNull();
    expect(() => WSService.emit('sendMessage', {})).not.toThrow();
  });

  it('delivers a "sendMessage" as "message" to the receiver and back to the sender', async () => {
    const { WSService } = await import('../WSService');
    WSService.initializeSocket('11');
    const received: unknown[] = [];
    // The client may still be loading; the handler then waits in the socket's queue, ahead of the
    // later emit.
    WSService.on('message', (payload) => received.push(payload));
    const owner = io(`http://127.0.0.1:${mockChatPort}?user_id=21`, {
      transports: ['websocket'],
      query: { user_id: '21' },
    });
    try {
      await waitFor(owner, 'connect');
      // Listening starts before the emit, so a quick delivery is not lost.
      const atOwner = waitFor<Record<string, unknown>>(owner, 'message');
      WSService.emit('sendMessage', {
        sender_id: '11',
        receiver_id: '21',
        message_type: 'Text',
        message: 'Is the boat free on Friday?',
        timestamp: new Date().toISOString(),
        avatar: 'NA',
      });
      const delivered = await atOwner;
      expect(delivered.message).toBe('Is the boat free on Friday?');
      expect(String(delivered.sender_id)).toBe('11');
      // Leaves time for the sender's own copy, and for a second one that would break the count of
      // 1.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(received).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, because `WSService` is one shared instance and would
      // keep its socket open.
      owner.disconnect();
      WSService.closeSocket();
    }
    expect(WSService.socket).toBeNull();
    expect(() => WSService.closeSocket()).not.toThrow();
  });
});
