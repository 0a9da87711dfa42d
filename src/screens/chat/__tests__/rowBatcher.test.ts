/*
 * Checks that rows added within one task reach the callback as a single array, and that a row
 * added after that flush arrives in an array of its own.
 */
import { rowBatcher, type RoomRow } from '../chatsLogic';

const row = (n: number): RoomRow => ({
  name: `message ${n}`,
  userid: 21,
  messageType: 'text',
  time: '',
});

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the room rows handed over in one go', () => {
  it('passes a stored conversation on once, in order, and a later message on its own', async () => {
    const calls: RoomRow[][] = [];
    const add = rowBatcher((rows) => calls.push(rows));
    const stored = Array.from({ length: 1000 }, (_, n) => row(n));
    stored.forEach(add);
    expect(calls).toEqual([]);

    // The batch is flushed in a microtask, which runs before this timer fires.
    await nextTask();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toEqual(stored);

    add(row(1000));
    await nextTask();
    expect(calls).toHaveLength(2);
    expect(calls[1]).toEqual([row(1000)]);
  });
});
