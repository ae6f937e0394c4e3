/*
 * Hands out links to KPI reports and serves the HTML page behind them. The link endpoint needs a
 * session and files a grant under a random key; the page endpoint is public, finds the grant by
 * that key and then checks the person asked for. Both meet in the `grants` slice of `state`, so a
 * page opens only with a key issued from the same state. The figures are computed from the
 * person's id and the month, not read from a store.
 */
import { randomBytes } from 'node:crypto';
import { endpoint, failure, RawReply, required } from '../contract';
import { defineSlice, type State } from '../state';
import { teamOf } from '../stores/leave';
import { ownUser } from './home';

/** Who a report link was given to, and which report it opens. */
interface KpiGrant {
  /**
   * The user the link was issued to; pages for this person and their team may be opened with it.
   */
  owner: number;
  kind: 1 | 2;
  year: number;
  month: number;
}

// Links carry an unguessable key instead of the session token: the page checks the person asked
// for against the one the link was given to (themselves, or their staff).
const grants = defineSlice(() => ({ byKey: new Map<string, KpiGrant>(), keyOf: new Map<string, string>() }));

/**
 * Returns the existing key when the same owner, kind, year and month come round again, so listing
 * the links repeatedly neither fills the maps nor invalidates links already given out. The day is
 * not part of the id: daily links issued within one month share a key.
 */
function keyFor(state: State, grant: KpiGrant): string {
  const book = grants(state);
  const id = `${grant.owner}|${grant.kind}|${grant.year}|${grant.month}`;
  let key = book.keyOf.get(id);
  if (!key) {
    // Sixteen random bytes become 32 hex characters. Both maps must be written together, since
    // `keyOf` finds the key for reuse and `byKey` is what the page looks up.
    key = randomBytes(16).toString('hex');
    book.keyOf.set(id, key);
    book.byKey.set(key, grant);
  }
  return key;
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped a second time.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const html = (text: string) => new RawReply('text/html; charset=utf-8', text);

/**
 * The remainder adds 0 to 16 points to each base. For person 1200 in month 3 the seed is 1203, the
 * remainder 13, and the shares are 75%, 83% and 68%.
 */
function figures(seed: number): Array<[string, string, string]> {
  const share = (base: number) => Math.min(100, base + (seed % 17));
  return [
    ['Doanh số', `${share(62)}%`, 'Mục tiêu 150.000.000'],
    ['Độ phủ cửa hàng', `${share(70)}%`, 'Mục tiêu 120 cửa hàng'],
    ['Số đơn hàng', `${share(55)}%`, 'Mục tiêu 90 đơn'],
  ];
}

/**
 * The title, id and name are escaped because the name comes straight from the query; the table
 * rows hold only constants and computed numbers from `figures`.
 */
function kpiPage(title: string, id: string, name: string, grant: KpiGrant): string {
  const rows = figures(Number(id) + grant.month)
    .map(([label, value, target]) => `<tr><th>${label}</th><td>${value}</td><td>${target}</td></tr>`)
    .join('');
  return [
    '<!doctype html><html lang="vi"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px;color:#253840}h1{font-size:18px;color:#103cb5}',
    'table{border-collapse:collapse;width:100%;margin:12px 0}td,th{border:1px solid #e1e3ea;padding:6px;font-size:13px;text-align:left}',
    'button{min-height:44px;padding:0 16px;border:none;border-radius:8px;background:#103cb5;color:#fff;font-size:14px}',
    'a{display:inline-block;margin-top:12px;min-height:44px;line-height:44px;color:#103cb5}</style>',
    `</head><body><h1>${escapeHtml(title)}</h1>`,
    `<p>Mã nhân sự: <strong data-kpi-id>${escapeHtml(id)}</strong></p>`,
    `<p>Họ tên: <strong data-kpi-name>${escapeHtml(name)}</strong></p>`,
    `<table><tr><th>Chỉ tiêu</th><th>Đạt</th><th>Mục tiêu</th></tr>${rows}</table>`,
    '<button type="button" id="toaster">Gửi lời nhắc</button>',
    '<br><a href="https://www.youtube.com/watch?v=kpi-huong-dan">Video hướng dẫn</a>',
    "<script>document.getElementById('toaster').addEventListener('click',function(){",
    "parent.postMessage({channel:'Toaster',message:'Đã gửi lời nhắc hoàn thành KPI.'},'*');});</script>",
    '</body></html>',
  ].join('');
}

const titleOf = (grant: KpiGrant) => (grant.kind === 1 ? 'KPI ngày' : `KPI tháng ${pad(grant.month)}/${grant.year}`);

/** The KPI report links and the pages they open. */
export const kpiEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/LinkKPI',
    query: ['NguoiDung', 'LoaiBaoCao'],
    body: 'none',
    access: 'token',
    handle: ({ query, session, state, addressOf }) => {
      ownUser(session, query.NguoiDung);
      const kind = required(query.LoaiBaoCao, 'LoaiBaoCao');
      if (kind !== '1' && kind !== '2') throw failure(400, "Tham số 'LoaiBaoCao' không hợp lệ.");
      const now = new Date(state.now());
      // A daily report gives one entry; a monthly one gives the current month and the two before
      // it, newest first.
      const months = kind === '1' ? [0] : [0, 1, 2];
      return months.map((back) => {
        // Day 1 matters: stepping back from 31 March with the day kept would land in March again.
        // Negative months roll into the previous year, so January 2025 minus two is November 2024.
        const at = new Date(now.getFullYear(), now.getMonth() - back, 1);
        const grant: KpiGrant = {
          owner: session.account.user.NguoiDung,
          kind: Number(kind) as 1 | 2,
          year: at.getFullYear(),
          month: at.getMonth() + 1,
        };
        // LinkWeb ends in an open `NguoiDung=`, to which the receiver appends the id of the person
        // whose report is wanted.
        return {
          Nam: grant.year,
          Thang: grant.month,
          NoiDung:
            kind === '1' ? `KPI ngày ${pad(now.getDate())}/${pad(grant.month)}/${grant.year}` : `Tháng ${pad(grant.month)}/${grant.year}`,
          LinkWeb: `${addressOf('main')}KPI/Xem?Key=${keyFor(state, grant)}&NguoiDung=`,
          LoaiBaoCao: grant.kind,
        };
      });
    },
  }),
  endpoint({
    method: 'GET',
    path: 'KPI/Xem',
    query: ['Key', 'NguoiDung', 'HoTen'],
    body: 'none',
    access: 'public',
    handle: ({ query, state }) => {
      const grant = grants(state).byKey.get(query.Key ?? '');
      if (!grant) throw failure(403, 'Liên kết báo cáo không hợp lệ.');
      const id = Number(query.NguoiDung ?? '');
      // The team is read when the page opens, not when the link is issued. An id that is not a
      // number becomes NaN, which equals nothing, and is refused.
      const allowed = id === grant.owner || teamOf(state, grant.owner).some((m) => m.NguoiDung === id);
      if (!allowed) throw failure(403, 'Bạn không có quyền xem báo cáo của nhân sự này.');
      return html(kpiPage(titleOf(grant), String(id), query.HoTen ?? '', grant));
    },
  }),
];
