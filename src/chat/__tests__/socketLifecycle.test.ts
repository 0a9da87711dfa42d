/*
 * Checks that the chat service holds one socket at a time: starting it for another user
 * disconnects the previous socket, and repeated closing disconnects only once. The tests share
 * WSService.socket, so it is closed after each of them.
 */
import { chatAddress, WSService } from '../WSService';

jest.mock('@/services/settings', () => ({ settings: { chatServerURL: 'http://127.0.0.1' } }));

afterEach(() => WSService.closeSocket());

describe('the chat socket across users', () => {
  it('closes the socket it replaces', () => {
    WSService.initializeSocket('11');
    const first = WSService.socket;
    const close = jest.spyOn(first!, 'disconnect');
    WSService.initializeSocket('12');
    expect(close).toHaveBeenCalledTimes(1);
    expect(WSService.socket?.userId).toBe('12');
  });

  it('closes once, and a second close does nothing', () => {
    WSService.initializeSocket('11');
    const socket = WSService.socket;
    const close = jest.spyOn(socket!, 'disconnect');
    WSService.closeSocket();
    WSService.closeSocket();
    expect(close).toHaveBeenCalledTimes(1);
    expect(WSService.socket).toBeNull();
  });

  // Left as they are, "&" would start a second query parameter and "#" would cut the rest off as a
  // fragment.
  it.each([
    ['11', 'http://127.0.0.1:3009?user_id=11'],
    ['1&admin=1', 'http://127.0.0.1:3009?user_id=1%26admin%3D1'],
    ['7#x', 'http://127.0.0.1:3009?user_id=7%23x'],
  ])('puts the user %p into the handshake address encoded', (id, address) => {
    expect(chatAddress(id)).toBe(address);
  });
});
