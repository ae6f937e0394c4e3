/*
 * Serves store profiles and their lookups, and takes the saves that create or change a profile.
 * Reads pass through `namedUser`, which settles whose data may be asked for, and profile reads
 * then end in `profileList`. Saves check the body's shape, then the owner, then the tax code, and
 * after that either create a profile or look up the stored row and replace its contents. Channel 1
 * is general trade and channel 2 modern trade, each with its own status codes. Broken rules of
 * access or shape are thrown, while business refusals return an envelope.
 */
import { z } from 'zod';
import { endpoint, failure, parseBody, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { approvalStatuses, distributors, GT, MT, supermarketChains, teamOf } from '../seed/storeProfiles';
import type { State } from '../state';
import type { Session } from '../stores/sessions';
import { createProfile, findProfile, profilesOf, servedProfile, taxCodeTaken } from '../stores/storeProfiles';

const notYours = () => failure(403, 'Bạn không có quyền xem dữ liệu của người dùng này.');

/** The user a request names: the caller, or (for a supervisor) a salesperson of the team. */
function namedUser(session: Session, named: string | undefined, allowTeam = false): number {
  const caller = session.account.user.NguoiDung;
  const text = required(named, 'NguoiDung');
  if (text === String(caller)) return caller;
  // The text is converted once it has matched a team member's id, so the result cannot be NaN.
  if (allowTeam && teamOf(caller).some((id) => String(id) === text)) return Number(text);
  throw notYours();
}

function channelParam(text: string | undefined): 1 | 2 {
  const value = required(text, 'Kenh');
  if (value !== '1' && value !== '2') throw failure(400, "Tham số 'Kenh' không hợp lệ.");
  return value === '1' ? 1 : 2;
}

/**
 * Any account channel other than 2, a missing one included, counts as channel 1.
 */
const channelOfUser = (session: Session): 1 | 2 => (session.account.user.Kenh === 2 ? 2 : 1);

/** The named user's profiles of a channel (empty `Id`), or one profile the caller may see. */
function profileList(state: State, session: Session, channel: 1 | 2, id: string | undefined, named: number) {
  const caller = session.account.user.NguoiDung;
  // A missing `Id` is an error, but an empty one is a valid request for the whole list, so the two
  // are told apart here.
  if (id === undefined) throw failure(400, "Thiếu tham số 'Id'.");
  if (id === '') return profilesOf(state, named, channel).map(servedProfile);
  // For a single profile `named` plays no part: the row's owner must be the caller or in the
  // caller's team. A row that may not be seen gives the same empty list as one that does not
  // exist.
  const row = findProfile(state, channel, id);
  const visible = row && (row.owner === caller || teamOf(caller).includes(row.owner));
  return visible ? [servedProfile(row)] : [];
}

/**
 * Nullable does not mean optional: null passes, but a body that leaves the key out fails the
 * parse.
 */
const flag = z.boolean().nullable();
const textValue = z.string().nullable();
const intValue = z.number().int().nullable();

/** What every profile save carries; other keys of the record go back as they came. */
const profileBody = z.looseObject({
  IdStore: textValue,
  MaStore: textValue,
  TenStore: textValue,
  NguoiQuanLy: textValue,
  DienThoaiDiDong: textValue,
  MaSoThue: textValue,
  Location: textValue,
  IdNguoiThem: intValue,
  Sale: intValue,
  Kenh: intValue,
  TrangThaiDuyet: intValue,
  Thu2: flag,
  Thu3: flag,
  Thu4: flag,
  Thu5: flag,
  Thu6: flag,
  Thu7: flag,
  CN: flag,
  Tuan1: flag,
  Tuan2: flag,
  Tuan3: flag,
  Tuan4: flag,
  Tuan5: flag,
});
/**
 * The loose schema lets undeclared keys through as unknown, which is why the lock check can read
 * keys such as Email from the body.
 */
type ProfileBody = z.infer<typeof profileBody>;

/** The general-trade data a locked profile keeps; tax data, the new address and the note stay open. */
const LOCKED_GT_KEYS = [
  'TenStore',
  'NguoiQuanLy',
  'DienThoaiDiDong',
  'Email',
  'IdParent',
  'PhanLoaiKH',
  'TinhThanhPho',
  'QuanHuyen',
  'PhuongXa',
  'Duong',
  'SoNha',
  'DiaChi',
  'Location',
  'Thu2',
  'Thu3',
  'Thu4',
  'Thu5',
  'Thu6',
  'Thu7',
  'CN',
  'Tuan1',
  'Tuan2',
  'Tuan3',
  'Tuan4',
  'Tuan5',
] as const;

/**
 * Makes '', undefined and null equal for the lock check, so a form that sends '' where the profile
 * holds null has changed nothing. Values such as 0 and false stay as they are.
 */
const blankAsNull = (value: unknown) => (value === '' || value === undefined ? null : value);

const saveFailed = (text: string) => refused(text);

/**
 * Sale must be the caller, and a null Sale fails too, so the owner passed on is the signed-in
 * user.
 */
function ownSave(session: Session, body: ProfileBody): number {
  const caller = session.account.user.NguoiDung;
  if (body.Sale !== caller) throw notYours();
  return caller;
}

function saveGeneralTrade(state: State, session: Session, raw: unknown) {
  const body = parseBody(profileBody, raw);
  const owner = ownSave(session, body);
  const id = body.IdStore ?? '';
  // A new store has no id to hand over yet, so the empty text becomes null.
  if (taxCodeTaken(state, body.MaSoThue, id || null)) return saveFailed('Mã số thuế đã được sử dụng cho khách hàng khác.');
  if (id === '') {
    createProfile(state, owner, 1, body, GT.waiting);
    return succeeded('Thêm mới khách hàng thành công, vui lòng chờ duyệt.');
  }
  const row = findProfile(state, 1, id);
  if (!row || row.owner !== owner) return saveFailed('Không tìm thấy khách hàng.');
  // The stored status decides, not the one in the body, so a client cannot unlock a profile by
  // sending a lower code.
  const code = Number(row.profile.TrangThaiDuyet ?? 0);
  if (code > GT.rejected) {
    const changed = LOCKED_GT_KEYS.some((key) => blankAsNull(body[key]) !== blankAsNull(row.profile[key]));
    if (changed) return saveFailed('Hồ sơ đã khóa, không thể thay đổi thông tin khách hàng.');
    // The body is merged over the stored profile, so keys it does not carry survive. The fields
    // after the two spreads win over the body: status, id, code and creation date cannot be
    // changed by a save.
    row.profile = {
      ...row.profile,
      ...body,
      TrangThaiDuyet: code,
      IdStore: id,
      MaStore: row.profile.MaStore,
      NgayTao: row.profile.NgayTao,
    };
    return succeeded('Cập nhật thông tin thành công.');
  }
  // An open profile is replaced, not merged: a stored key that the body lacks is gone afterwards.
  // Id, code and creation date are set last, and the status returns to waiting.
  row.profile = { ...body, IdStore: id, MaStore: row.profile.MaStore, NgayTao: row.profile.NgayTao, TrangThaiDuyet: GT.waiting };
  // The earlier decision was about the old data, so it is dropped together with the old status.
  row.decision = null;
  return succeeded('Cập nhật thông tin thành công, vui lòng chờ duyệt.');
}

function saveModernTrade(state: State, session: Session, raw: unknown) {
  const body = parseBody(profileBody, raw);
  const owner = ownSave(session, body);
  const id = body.IdStore ?? '';
  if (taxCodeTaken(state, body.MaSoThue, id || null)) return saveFailed('Mã số thuế đã được sử dụng cho khách hàng khác.');
  if (id === '') {
    createProfile(state, owner, 2, body, MT.waiting);
    return succeeded('Thêm mới khách hàng thành công, vui lòng chờ duyệt.');
  }
  const row = findProfile(state, 2, id);
  if (!row || row.owner !== owner) return saveFailed('Không tìm thấy khách hàng.');
  // There is no list of open fields in this channel: from the approved code upwards the whole save
  // is refused.
  if (Number(row.profile.TrangThaiDuyet ?? 0) >= MT.approved) return saveFailed('Hồ sơ đã duyệt, không thể cập nhật.');
  row.profile = { ...body, IdStore: id, MaStore: row.profile.MaStore, NgayTao: row.profile.NgayTao, TrangThaiDuyet: MT.waiting };
  row.decision = null;
  return succeeded('Cập nhật thông tin thành công, vui lòng chờ duyệt.');
}

/** A supervisor's save for a salesperson of the team: `Sale` the salesperson, `IdNguoiThem` the supervisor. */
function saveForSalesperson(state: State, session: Session, raw: unknown) {
  const body = parseBody(profileBody, raw);
  const supervisor = session.account.user.NguoiDung;
  // A null Sale becomes 0 and then has to pass the team check like any other id.
  const owner = body.Sale ?? 0;
  if (!teamOf(supervisor).includes(owner) || body.IdNguoiThem !== supervisor) throw notYours();
  const id = body.IdStore ?? '';
  if (taxCodeTaken(state, body.MaSoThue, id || null)) return saveFailed('Mã số thuế đã được sử dụng cho khách hàng khác.');
  if (id === '') {
    createProfile(state, owner, 1, body, GT.waiting);
    return succeeded('Thêm mới khách hàng thành công.');
  }
  const row = findProfile(state, 1, id);
  if (!row || row.owner !== owner) return saveFailed('Không tìm thấy khách hàng.');
  // Merged over the stored row with its status kept and its decision untouched, so a supervisor's
  // edit does not put the store back to waiting, as a salesperson's edit of an open profile does.
  row.profile = {
    ...row.profile,
    ...body,
    IdStore: id,
    MaStore: row.profile.MaStore,
    NgayTao: row.profile.NgayTao,
    TrangThaiDuyet: row.profile.TrangThaiDuyet,
  };
  return succeeded('Cập nhật thông tin thành công.');
}

/** The businesses the public registry double knows, by tax code. */
const REGISTERED_BUSINESSES: Readonly<Record<string, { name: string; address: string }>> = {
  '0312345678': { name: 'HỘ KINH DOANH TẠP HÓA CÔ LAN', address: '45 Nguyễn Trãi, Phường Bến Thành, Quận 1, Thành phố Hồ Chí Minh' },
  '0318765432': { name: 'CÔNG TY TNHH THƯƠNG MẠI PHÚ AN', address: '18 Lê Lợi, Phường Bến Nghé, Quận 1, Thành phố Hồ Chí Minh' },
};

/** The salespeople's store profiles, their statuses and lookups, and the profile saves. */
export const storeEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/TrangThaiDuyetKhachHang',
    query: ['NguoiDung', 'NhomNguoiDung', 'Kenh'],
    body: 'none',
    access: 'token',
    handle: ({ session, query }) => {
      // Called for its check alone: it throws for a foreign user, and the returned id is not
      // needed.
      namedUser(session, query.NguoiDung);
      return approvalStatuses[channelParam(query.Kenh)];
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/CuaHang/KhachHangGT',
    query: ['Id', 'NguoiDung'],
    body: 'none',
    access: 'token',
    // The user argument is evaluated before `profileList` runs, so a foreign user gets 403 even
    // when `Id` is missing as well.
    handle: ({ state, session, query }) => profileList(state, session, 1, query.Id, namedUser(session, query.NguoiDung, true)),
  }),
  endpoint({
    method: 'GET',
    path: 'api/CuaHang/KhachHangMT',
    query: ['Id', 'NguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ state, session, query }) => profileList(state, session, 2, query.Id, namedUser(session, query.NguoiDung, true)),
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/SaleNhaPhanPhoi',
    query: ['NguoiDung', 'NhomNguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ session, query }) => {
      namedUser(session, query.NguoiDung, true);
      // The channel comes from the signed-in account, so a supervisor who names a salesperson
      // still gets the list of the supervisor's own channel.
      return distributors[channelOfUser(session)];
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/ChuoiSieuThi',
    query: ['NguoiDung', 'NhomNguoiDung'],
    body: 'none',
    access: 'token',
    handle: ({ session, query }) => {
      namedUser(session, query.NguoiDung);
      return supermarketChains;
    },
  }),
  endpoint({
    method: 'POST',
    path: 'api/CuaHang/CapNhatKhachHangGT',
    body: 'json',
    access: 'token',
    handle: ({ state, session, body }) => saveGeneralTrade(state, session, body),
  }),
  endpoint({
    method: 'POST',
    path: 'api/CuaHang/CapNhatKhachHangMT',
    body: 'json',
    access: 'token',
    handle: ({ state, session, body }) => saveModernTrade(state, session, body),
  }),
  endpoint({
    method: 'POST',
    path: 'api/CuaHang/SupCapNhatKhachHangGT',
    body: 'json',
    access: 'token',
    handle: ({ state, session, body }) => saveForSalesperson(state, session, body),
  }),
  // A double of the public business registry that the store forms ask for a tax code.
  endpoint({
    method: 'GET',
    path: 'v2/business/:code',
    body: 'none',
    access: 'public',
    // An unknown tax code is a normal reply with code '52' and null data, not a thrown failure.
    // For a known one the requested code is echoed as `id` beside the name and address.
    handle: ({ params }) => {
      const business = REGISTERED_BUSINESSES[params.code ?? ''];
      return business
        ? { code: '00', desc: 'Success - Thành công', data: { id: params.code, ...business } }
        : { code: '52', desc: 'Không tìm thấy mã số thuế', data: null };
    },
  }),
];
