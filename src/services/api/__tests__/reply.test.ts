/*
 * Checks how web-service replies are sorted into kinds and how their loosely typed values are
 * read. The first group wraps a body string in a Response and sends it through readReply, so
 * parsing, the envelope check and the success test run together. The second group calls the value
 * helpers directly with text, numbers, "NA" and missing values.
 */
import { isAbsent, numberOf, readList, readReply, replyMessage, sameValue } from '../reply';

const response = (body: string, status = 200) => new Response(body, { status });

describe('readReply', () => {
  // An object without the exact text "true" is refused, whereas valid JSON of another shape, such
  // as the array or the bare string, fails the envelope check and counts as failed.
  it.each([
    ['{"success":"true","msg":["Done","تم"]}', 'ok'],
    ['{"success":"false","msg":["No","لا"]}', 'refused'],
    ['{"msg":["No success field","لا"]}', 'refused'],
    ['{"success":"TRUE"}', 'refused'],
    ['{"success":true}', 'refused'],
    ['{"success":1}', 'refused'],
    ['<html>Fatal error</html>', 'failed'],
    ['', 'failed'],
    ['["success","true"]', 'failed'],
    ['"true"', 'failed'],
  ])('%s is %s', async (body, kind) => {
    expect((await readReply(response(body))).kind).toBe(kind);
  });

  it('reads the envelope whatever the HTTP status', async () => {
    const result = await readReply(response('{"success":"true","user_id":"7"}', 500));
    expect(result).toEqual({ kind: 'ok', reply: { success: 'true', user_id: '7' } });
  });

  it('calls a body that is not JSON bad data', async () => {
    expect(await readReply(response('Service Unavailable', 503))).toEqual({
      kind: 'failed',
      reason: 'bad-data',
    });
  });
});

describe('reply values', () => {
  it.each([
    ['NA', []],
    [undefined, []],
    [null, []],
    ['', []],
    [{ 0: 'a' }, []],
    [[{ id: 1 }], [{ id: 1 }]],
  ])('the list %p reads as %p', (value, expected) => {
    expect(readList(value)).toEqual(expected);
  });

  // When either side is not numeric, strict equality decides: "abc" equals "abc", but "NA" differs
  // from 0. The empty text needs its row because Number('') is 0, which would otherwise match.
  it.each([
    ['1', 1, true],
    [1, '1', true],
    ['0', 0, true],
    ['2', 3, false],
    ['0.00', 0, true],
    ['NA', 0, false],
    ['abc', 'abc', true],
    ['', 0, false],
  ])('%p and %p compare as %p', (a, b, expected) => {
    expect(sameValue(a, b)).toBe(expected);
  });

  it.each([
    ['12.5', 12.5],
    ['0.00', 0],
    [7, 7],
    ['NA', null],
    ['', null],
    [undefined, null],
  ])('number of %p is %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });

  it.each([
    ['NA', true],
    ['', true],
    [undefined, true],
    ['0', false],
    ['boat.jpg', false],
  ])('%p absent: %p', (value, expected) => {
    expect(isAbsent(value)).toBe(expected);
  });

  // At index 1 a one-element list has nothing to give, so the text at index 0 is used.
  it.each([
    [{ msg: ['Wrong password', 'كلمة المرور خاطئة '] }, 0, 'Wrong password'],
    [{ msg: ['Wrong password', 'كلمة المرور خاطئة '] }, 1, 'كلمة المرور خاطئة '],
    [{ msg: ['Only English'] }, 1, 'Only English'],
    [{ msg: 'One text for both' }, 1, 'One text for both'],
    [{}, 0, ''],
  ] as const)('message of %p at %p', (reply, index, expected) => {
    expect(replyMessage(reply, index)).toBe(expected);
  });
});
