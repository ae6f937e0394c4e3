/*
 * Pins down the pure rules behind the store form as tables of input and expected result: field
 * messages, visit plan warnings, phone grouping and position text. Nothing is rendered or mocked,
 * so a failing row points straight at one rule.
 */
import { describe, expect, it } from 'vitest';
import { fieldMessage, formatPhoneInput, locationText, planWarning, type VisitPlan } from './formRules';

describe('field checks', () => {
  const required = { input: 'text' as const, requiredMessage: 'Tên khách hàng không được trống.' };
  // Phone length is counted without blanks: "090 312 345" has nine digits and passes, "090 312 34"
  // has eight and fails. A position needs exactly two decimals, and a blank after the comma is
  // accepted.
  it.each([
    [required, '   ', 'Tên khách hàng không được trống.'],
    [required, ' A ', null],
    [{ input: 'text' as const }, '', null],
    [{ input: 'phone' as const }, '090 312 345', null],
    [{ input: 'phone' as const }, '090 312 34', 'Số điện thoại không hợp lệ'],
    [{ input: 'phone' as const }, '0', 'Số điện thoại không hợp lệ'],
    [{ input: 'email' as const }, '  ', null],
    [{ input: 'email' as const }, 'lan@shop.vn', null],
    [{ input: 'email' as const }, 'lan.shop.vn', 'Địa chỉ email không hợp lệ'],
    [{ input: 'coords' as const }, '', 'Tọa độ cửa hàng không đươc trống.'],
    [{ input: 'coords' as const }, '10.77,106.69', null],
    [{ input: 'coords' as const }, '10.77', 'Tọa độ không hợp lệ'],
    [{ input: 'coords' as const }, '10.77,106.69,3', 'Tọa độ không hợp lệ'],
    [{ input: 'coords' as const }, '10.77,abc', 'Tọa độ không hợp lệ'],
    [{ input: 'coords' as const, emptyAllowed: true }, '', null],
    [{ input: 'coords' as const, emptyAllowed: true }, '10.77, 106.70', null],
    [{ input: 'coords' as const, emptyAllowed: true }, '1,2,3', 'Tọa độ không hợp lệ'],
    [{ input: 'pick' as const, requiredMessage: 'Vui lòng chọn Nhà phân phối.' }, '', 'Vui lòng chọn Nhà phân phối.'],
  ])('%j with %j gives %j', (check, text, message) => {
    expect(fieldMessage(check, text)).toBe(message);
  });
});

describe('visit plan', () => {
  // Each case switches on only the flags it names over this all-false plan.
  const none: VisitPlan = {
    Thu2: false,
    Thu3: false,
    Thu4: false,
    Thu5: false,
    Thu6: false,
    Thu7: false,
    CN: false,
    Tuan1: false,
    Tuan2: false,
    Tuan3: false,
    Tuan4: false,
    Tuan5: false,
  };
  // The order of the rules shows here: with nothing chosen the day message wins over the week
  // message. Sunday alone counts as a day for the first rule, yet still fails the last one, which
  // wants a day from Monday to Saturday.
  it.each([
    ['no day and no week', {}, 'Bạn phải nhập ít nhất 1 ngày viếng thăm'],
    ['a day but no week', { Thu3: true }, 'Bạn cần chọn ít nhất 1 tuần làm việc'],
    ['only Sunday', { CN: true, Tuan1: true }, 'Bạn chưa nhập lịch viếng thăm'],
    ['only week 5, set by the server', { Thu2: true, Tuan5: true }, null],
    ['Monday of week 1', { Thu2: true, Tuan1: true }, null],
  ])('%s', (_name, plan, warning) => {
    expect(planWarning({ ...none, ...plan })).toBe(warning);
  });
});

describe('phone input', () => {
  // In the second row the hyphens and the blank go first, leaving 13 digits, which are cut to ten
  // and grouped 3-3-4. "00903" shrinks to "0903", hence "090 3".
  it.each([
    ['0903123456', '090 312 3456'],
    ['0903-123-4567 89', '090 312 3456'],
    ['00903', '090 3'],
    ['', '0'],
    ['09', '09'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(formatPhoneInput(typed)).toBe(shown);
  });
});

it('writes a position as two short decimals joined by a comma', () => {
  expect(locationText(10.5, 106.7)).toBe('10.5,106.7');
});
