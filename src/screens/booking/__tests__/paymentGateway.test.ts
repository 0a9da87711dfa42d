import {
  bookingIdLine,
  buildStartUrl,
  type EndPage,
  formatCreateTime,
  parseEndPage,
  paymentForm,
} from '../paymentGateway';
import { addon } from './checkoutFixtures';

const BASE = 'http://127.0.0.1:8080/webservice/';
const ORIGIN = 'http://127.0.0.1:8080';
const page = (name: string) => `${BASE}paymentgateway/bookeey_library/${name}`;

describe('the gateway start page', () => {
  it('carries the method, the service amount and the ids in order, after buy.php?', () => {
    const url = buildStartUrl(BASE, {
      method: 'credit',
      payAmount: '45.5',
      bookingNo: 'B12',
      ownerId: 7,
      userId: 9,
      bookingId: '31',
    });
    expect(url).toBe(
      `${BASE}paymentgateway/bookeey_library/buy.php?selectedPaymentOption=credit&amt=45.5&oid=B12&other_user_id=7&user_id=9&booking_id=31&initPayment=1`,
    );
  });

  it('encodes values, so a booking number cannot add fields of its own', () => {
    const url = buildStartUrl(BASE, {
      method: 'knet',
      payAmount: '1',
      bookingNo: 'B1&amt=0',
      ownerId: 7,
      userId: 9,
      bookingId: '31',
    });
    expect(url).toContain('oid=B1%26amt%3D0&');
  });
});

describe('the end pages', () => {
  it.each<[string, string, EndPage]>([
    [
      'a success page',
      `${page('success.php')}?txnId=123&merchantTxnId=456`,
      { kind: 'success', txnId: '123', merchantTxnId: '456' },
    ],
    [
      'a success page without a query',
      page('success.php'),
      { kind: 'success', txnId: 0, merchantTxnId: 0 },
    ],
    [
      'escapes kept',
      `${page('success.php')}?txnId=a%20b&merchantTxnId=m`,
      { kind: 'success', txnId: 'a%20b', merchantTxnId: 'm' },
    ],
    [
      'a later pair wins',
      `${page('success.php')}?txnId=1&txnId=2`,
      { kind: 'success', txnId: '2', merchantTxnId: 0 },
    ],
    [
      'a slash inside the query',
      `${page('success.php')}?txnId=7&merchantTxnId=a/b`,
      { kind: 'success', txnId: '7', merchantTxnId: 'a/b' },
    ],
    ['another letter case', page('Success.php'), { kind: 'other' }],
    ['a further path segment', `${page('success.php')}/x`, { kind: 'other' }],
    ['the failure page', `${page('failure.php')}?x=1`, { kind: 'failure' }],
    ['the start page', `${page('buy.php')}?amt=1`, { kind: 'other' }],
    [
      'success.php on another host',
      'https://gateway.example/success.php?txnId=1&merchantTxnId=2',
      { kind: 'other' },
    ],
    [
      'the service origin as user info of another host',
      'http://127.0.0.1:8080@evil.example/success.php?txnId=1',
      { kind: 'other' },
    ],
    ['failure.php on another port', 'http://127.0.0.1:9999/failure.php', { kind: 'other' }],
  ])('%s', (_name, url, expected) => {
    expect(parseEndPage(url, ORIGIN)).toEqual(expected);
  });
});

describe('the confirmation', () => {
  it('posts the user, both ids, the booking and only the marked flat add-ons by their place', () => {
    expect(
      paymentForm({
        userId: '11',
        txnId: 0,
        merchantTxnId: 'M9',
        bookingId: '31',
        flatAddons: [
          addon('1', '1', undefined, undefined),
          addon('2', '1', 1, true),
          addon('4', '1', 1, true),
        ],
      }),
    ).toEqual([
      ['user_id_post', '11'],
      ['txnId', '0'],
      ['merchantTxnId', 'M9'],
      ['booking_id', '31'],
      ['addons[1]', '2'],
      ['addons[2]', '4'],
    ]);
  });

  it.each([
    ['2024-05-10 14:05:00', '10-05-2024, 02:05PM'],
    ['2024-05-10 00:30:00', '10-05-2024, 12:30AM'],
    ['NA', ''],
    [undefined, ''],
  ])('shows the creation time %s as "%s"', (text, shown) => {
    expect(formatCreateTime(text)).toBe(shown);
  });
});

describe("the result window's booking line", () => {
  it.each([
    ['KW2001', 'Booking ID :- #KW2001'],
    [31, 'Booking ID :- #31'],
    ['NA', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('reads %p as "%s"', (value, line) => {
    expect(bookingIdLine(value)).toBe(line);
  });
});
