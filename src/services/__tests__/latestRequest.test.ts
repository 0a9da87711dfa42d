/*
 * Checks two small guards for asynchronous work. The gate hands out tickets and accepts just the
 * latest, so a late answer can be told from a current one. The send guard runs one send at a time
 * and reopens when it settles, unless the send has put it on hold.
 */
import { createLatestGate } from '../latestRequest';
import { createSendOnce } from '../sendOnce';

describe('latest request gate', () => {
  it('keeps only the newest ticket current, and none after invalidate', () => {
    const gate = createLatestGate();
    const first = gate.begin();
    const second = gate.begin();
    expect([gate.isCurrent(first), gate.isCurrent(second)]).toEqual([false, true]);
    gate.invalidate();
    expect(gate.isCurrent(second)).toBe(false);
  });
});

describe('send once', () => {
  it('skips presses while a send is out and allows the next after it settles', async () => {
    const guard = createSendOnce();
    // The test keeps the promise's resolver, so the first send stays out until release is called.
    let release: (v: string) => void = () => undefined;
    const send = jest.fn(() => new Promise<string>((resolve) => (release = resolve)));
    const first = guard.run(send);
    expect(await guard.run(send)).toBeUndefined();
    expect(send).toHaveBeenCalledTimes(1);
    release('done');
    expect(await first).toBe('done');
    // A rejected send must free the guard as well, or every later press would be skipped.
    await guard.run(() => Promise.reject(new Error('x'))).catch(() => undefined);
    expect(guard.busy).toBe(false);
  });

  it('stays closed after a held send settles, until it is released', async () => {
    const guard = createSendOnce();
    // The hold is placed while the send is running, so it outlasts the settling that would
    // normally reopen the guard.
    const send = jest.fn(async () => guard.hold());
    await guard.run(send);
    await guard.run(send);
    expect(send).toHaveBeenCalledTimes(1);
    expect(guard.busy).toBe(true);
    guard.release();
    expect(guard.busy).toBe(false);
    await guard.run(send);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
