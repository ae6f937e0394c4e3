/*
 * Pins down the two reply readers written by hand in `./sellOut`, without any network. Responses
 * are built with `success`, `failure` and `lostReply`, then passed straight to the reader, so each
 * case shows one server answer and the outcome a caller gets.
 */
import { failure, lostReply, success } from '#/lib/http/response';
import { readDeleteReply, readDeliveryTypes } from './sellOut';

// Only an envelope that carries a code can say no: 0 is refused, -1 a warning, as number or as
// text. Bodies without a code count as success, but a failed status or a lost reply must never do
// so.
describe('SaleOut/XoaSanPhamSaleOut: what its answer counts as', () => {
  it.each([
    ['an envelope with code 1', 'success', success({ response_code: 1, response_text: 'Đã xóa' })],
    ['an envelope with code "1" as text', 'success', success({ response_code: '1' })],
    ['an empty body', 'success', success(null)],
    ['a bare text', 'success', success('OK')],
    ['a number', 'success', success(1)],
    ['a map without a code', 'success', success({ Id: 3 })],
    ['an envelope of nulls', 'success', success({ response_code: null, response_text: null })],
    ['an envelope with code 0', 'refused', success({ response_code: 0, response_text: 'Không xóa được' })],
    ['an envelope with code "0" as text', 'refused', success({ response_code: '0', response_text: 'Không xóa được' })],
    ['an envelope with code -1', 'warning', success({ response_code: -1, response_text: 'Đơn đã tính khuyến mãi' })],
    ['a status the server refused with', 'failed', failure('Not found')],
    ['no answer at all', 'lost', lostReply()],
  ])('%s → %s', (_case, kind, response) => {
    expect(readDeleteReply(response).kind).toBe(kind);
  });

  // Comparing `kind` alone would miss a lost message, so the text is checked separately.
  it('keeps the refusal text to show', () => {
    expect(readDeleteReply(success({ response_code: 0, response_text: 'Không xóa được' }))).toMatchObject({
      reply: { response_text: 'Không xóa được' },
    });
  });
});

describe('SaleOut/Data: the delivery types it carries as a text', () => {
  it('reads the list the text holds, other fields left alone', () => {
    const types = readDeliveryTypes({ LoaiGiaoHang: '[{"LoaiGiaoHang":1,"TenLoaiGiaoHang":"Giao ngay"}]', Khac: 3 });
    expect(types).toHaveLength(1);
    expect(types[0]).toMatchObject({ LoaiGiaoHang: 1, TenLoaiGiaoHang: 'Giao ngay' });
  });

  // `toThrow` with a string looks for it within the message, so every refusal has to name the
  // field. The list case holds a valid field one level too deep, and the case after next holds a
  // real array where text is expected.
  it.each([
    ['no reply', null],
    ['a bare text', '[]'],
    ['a list', [{ LoaiGiaoHang: '[]' }]],
    ['no such field', { Khac: '[]' }],
    ['a list instead of its text', { LoaiGiaoHang: [] }],
    ['a text that is no JSON', { LoaiGiaoHang: 'Giao ngay' }],
  ])('refuses %s', (_case, data) => {
    expect(() => readDeliveryTypes(data)).toThrow('LoaiGiaoHang');
  });
});
