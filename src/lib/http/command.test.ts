/*
 * Checks how a reply from the server becomes the outcome of a command, and which text that outcome
 * has to show. The replies are built by hand with `success`, `failure` and `lostReply`, so no
 * request is made; each goes through `readCommand`, and the second suite passes the outcome on to
 * `replyText`.
 */
import { readCommand, replyText } from './command';
import { failure, lostReply, success } from './response';

describe('readCommand', () => {
  it.each([
    ['code 1 as a number', success({ response_code: 1, response_text: 'ok' }), 'success'],
    ['code "1" as text', success({ response_code: '1', response_text: 'ok' }), 'success'],
    ['code " 2 " as text with blanks', success({ response_code: ' 2 ' }), 'success'],
    ['code "-1" as text', success({ response_code: '-1', response_text: 'Cảnh báo' }), 'warning'],
    ['code 0', success({ response_code: 0, response_text: 'Không' }), 'refused'],
    ['code "0" as text', success({ response_code: '0' }), 'refused'],
    ['an all-null envelope', success({ response_code: null, response_text: null, response_data: null }), 'refused'],
    ['code "abc"', success({ response_code: 'abc' }), 'lost'],
    ['a body that is no envelope', success('<html>'), 'lost'],
    ['a server that said no', failure('Không có quyền'), 'failed'],
    ['no readable answer', lostReply(), 'lost'],
  ])('%s → %s', (_case, response, kind) => {
    // A null code counts as 0 and so ends as `refused`, while "abc" makes the envelope reader
    // throw a `RecordError`, which comes back as `lost`.
    expect(readCommand(response).kind).toBe(kind);
  });

  it('gives the envelope with its code read as a number', () => {
    const outcome = readCommand(success({ response_code: '1', response_text: 'Đặt hàng thành công.' }));
    // `toMatchObject` does not equate '1' with 1, so this fails if the code stays text.
    expect(outcome).toMatchObject({ kind: 'success', reply: { response_code: 1, response_text: 'Đặt hàng thành công.' } });
  });
});

describe('replyText', () => {
  it.each([
    ['the server text', success({ response_code: 0, response_text: 'Hết hàng' }), 'Hết hàng'],
    ['a null text gives the fallback', success({ response_code: 0, response_text: null }), 'Có lỗi'],
    ['a blank text gives the fallback', success({ response_code: 0, response_text: '  ' }), 'Có lỗi'],
    ['no reply gives the fallback', lostReply(), 'Có lỗi'],
  ])('%s', (_case, response, text) => {
    expect(replyText(readCommand(response), 'Có lỗi')).toBe(text);
  });
});
