/**
 * @jest-environment node
 */
import { io, type Socket } from 'socket.io-client';

import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

// A free port of its own, so the test never meets another chat server on this machine.
const mockChatPort = 39000 + Math.floor(Math.random() * 2000);
jest.mock('@/services/settings', () => ({
  settings: { chatServerURL: `http://127.0.0.1:${mockChatPort}` },
}));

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
    standin = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
      cwd: root,
      env: { ...process.env, STANDIN_PORT: '0', STANDIN_CHAT_PORT: String(mockChatPort) },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 20000);
      standin.stdout?.on('data', (chunk: Buffer) => {
        if (chunk.toString().includes('stand-in listening on')) {
          clearTimeout(timer);
          resolve();
        }
      });
    });
  });

  afterAll(async () => {
    const exited = new Promise((resolve) => standin.once('exit', resolve));
    standin.kill('SIGTERM');
    await exited;
  });

  it('keeps the port a server address already names', async () => {
    const { chatAddress } = await import('../WSService');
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
    WSService.on('message', (payload) => received.push(payload));
    const owner = io(`http://127.0.0.1:${mockChatPort}?user_id=21`, {
      transports: ['websocket'],
      query: { user_id: '21' },
    });
    try {
      await waitFor(owner, 'connect');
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
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(received).toHaveLength(1);
    } finally {
      owner.disconnect();
      WSService.closeSocket();
    }
    expect(WSService.socket).toBeNull();
    expect(() => WSService.closeSocket()).not.toThrow();
  });
});
