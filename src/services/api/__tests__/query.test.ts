/*
 * Checks that field values survive the trip through a query string. Each value is encoded by
 * buildQuery and read back by a small decoder that follows PHP's rules.
 */
import { buildQuery, withQuery } from '../query';

/** How a PHP service reads a query: "+" is a blank, %XX is decoded. */
const phpDecode = (query: string): Record<string, string> =>
  Object.fromEntries(
    query.split('&').map((pair) => {
      const [name = '', value = ''] = pair.split('=');
      // The plus signs are replaced before decoding. "10+" must be sent as "10%2B" to come back
      // whole, as a bare plus would be read as a blank.
      const decode = (text: string) => decodeURIComponent(text.replace(/\+/g, ' '));
      return [decode(name), decode(value)];
    }),
  );

describe('buildQuery', () => {
  it.each([
    ['10+'],
    ['1 - 3'],
    ['a&b=c'],
    ['#top'],
    ['شاليه الخيران'],
    ['100%'],
    ['Fishing_Trip'],
    ['2026-12-31'],
  ])('the service reads %p back exactly', (value) => {
    expect(phpDecode(buildQuery([['guest', value]]))).toEqual({ guest: value });
  });

  it('keeps the field order and writes numbers and flags as text', () => {
    expect(
      buildQuery([
        ['user_id', 12],
        ['lat', 29.3117],
        ['flag', true],
        ['z', 'last'],
      ]),
    ).toBe('user_id=12&lat=29.3117&flag=true&z=last');
  });

  it('adds to an address that already carries a fixed part of the query', () => {
    expect(withQuery('https://x.test/get_all_content.php?user_type=1', [['a', 'b c']])).toBe(
      'https://x.test/get_all_content.php?user_type=1&a=b%20c',
    );
    // With no fields the address stays as it is, without a trailing "?".
    expect(withQuery('https://x.test/list.php', [])).toBe('https://x.test/list.php');
  });
});
