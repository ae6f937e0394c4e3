/*
 * Checks the address built from a report link, including an empty name and reserved characters.
 */
import { LinkKPI } from '#/records/homeContent';
import { kpiAddress } from './kpiAddress';

describe('kpiAddress', () => {
  // Ends in an open parameter, since kpiAddress appends the id with no separator of its own.
  const link = LinkKPI.create({ LinkWeb: 'https://bi.example.vn/kpi?Loai=1&NguoiDung=' });

  it.each([
    [57, 'Nguyễn Văn An', 'https://bi.example.vn/kpi?Loai=1&NguoiDung=57&HoTen=Nguy%E1%BB%85n%20V%C4%83n%20An'],
    [1003, '', 'https://bi.example.vn/kpi?Loai=1&NguoiDung=1003&HoTen='],
    [8, 'A & B', 'https://bi.example.vn/kpi?Loai=1&NguoiDung=8&HoTen=A%20%26%20B'],
  ])('id %i and name %j', (id, name, address) => {
    expect(kpiAddress(link, id, name)).toBe(address);
  });
});
