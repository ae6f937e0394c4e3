/*
 * Builds the surroundings a visit test runs in. One part replaces the business client's two calls
 * with scripted replies and keeps a log of what was asked. Another installs fake device ports and
 * fills the shared session with a signed-in user, handing back the position fake so a test can
 * steer it. The rest produces visits in the back end's JSON shape, or as records parsed from it.
 */
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { failure, success, type QORResponse } from '#/lib/http/response';
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { installMapPort } from '#/platform/maps';
import { plainMapPort } from '#/platform/maps/plainMap';
import { installPosition } from '#/platform/position';
import { FakePosition } from '#/platform/position/fake';
import { NguoiDung } from '#/records/session';
import { SaleLichLamViec } from '#/records/visits';

export interface Call {
  method: 'GET' | 'POST';
  path: string;
  params: unknown;
}

type Handler = (params: unknown) => QORResponse | Promise<QORResponse>;

/** Answers the business client by path; records every call. Unanswered paths fail. */
export function answer(handlers: Record<string, Handler>): Call[] {
  // The caller gets this same array, so calls made after `answer` returns still show up in it.
  const calls: Call[] = [];
  const reply = (method: Call['method'], path: string, params: unknown) => {
    // Logged before the handler is looked up, so a call that ends in a failure reply is recorded
    // too.
    calls.push({ method, path, params });
    // The key is the path alone: a GET and a POST to one path share a handler, and only `method`
    // in the log tells them apart.
    const handler = handlers[path];
    return Promise.resolve(handler ? handler(params) : failure(`no answer for ${path}`));
  };
  vi.spyOn(networkUtil, 'get').mockImplementation((path, par) => reply('GET', path, par));
  vi.spyOn(networkUtil, 'post').mockImplementation((path, body) => reply('POST', path, body));
  return calls;
}

export const accepted = (text = 'Thành công.', data: unknown = null) =>
  success({ response_code: 1, response_text: text, response_data: data });
/**
 * A refusal is still a successful response, with code 0 instead of 1; `failure` above stands for a
 * call that got no such reply.
 */
export const refusedReply = (text: string) => success({ response_code: 0, response_text: text });

/** A signed-in general-trade salesperson, a fake position service and the plain map. */
export const FIX_ADDRESS = '45, Nguyễn Trãi, Quận 1, Hồ Chí Minh';

export function signedInSalesperson(values: Partial<NguoiDung> = {}) {
  // Comes first, because the lines below write into the session that this resets.
  resetSessionForTests();
  const device = installPlatform(testPlatform());
  // The device geocoder answers, so that no test asks the web service.
  device.placemarks = [
    { subThoroughfare: '45', thoroughfare: 'Nguyễn Trãi', subAdministrativeArea: 'Quận 1', administrativeArea: 'Hồ Chí Minh' },
  ];
  installMapPort(plainMapPort);
  const positions = new FakePosition();
  installPosition(positions);
  Configs.nguoiDung = NguoiDung.create({
    NguoiDung: 1001,
    NhomNguoiDung: 2,
    SaiSoViTri: 100,
    IsCheckIn: true,
    IsCheckOut: true,
    Kenh: 1,
    ...values,
  });
  Configs.token = 'Bearer t';
  WorkObjects.saleLichLamViec = null;
  WorkObjects.lichDauCa = null;
  return positions;
}

/** A visit as the back end sends it, at Bến Thành unless told. */
export function visitJson(values: Record<string, unknown> = {}) {
  // `values` is spread last, so a given key replaces its default, even with null. Coordinates are
  // text here, as `storePosition` expects.
  return {
    ID: 5001,
    Store: 'CH000001',
    MaStore: 'CH000001',
    TenStore: 'Tạp hóa Cô Lan',
    DiaChi: '45 Nguyễn Trãi, Quận 1',
    Lat: '10.769947',
    Long: '106.69249',
    IdNPP: 'NPP001',
    TenNPP: 'NPP Minh Long',
    TrangThai: 1,
    Kenh: 1,
    Channel: 1,
    HeThong: 1,
    ThuTuViengTham: 1,
    IsNgoaiCa: false,
    IsTuXa: false,
    IsKhaoSat: false,
    IsChupHinhOut: false,
    MaTrangThai: null,
    ThoiGianDen: null,
    ThoiGianDi: null,
    ...values,
  };
}

export const visitRecord = (values: Record<string, unknown> = {}) => SaleLichLamViec.fromJson(visitJson(values));
