/*
 * Lists the promotion groups and rewards of a draft and records what the salesperson chooses among
 * them. The choices live on the draft, in its groups and rewards, and can be changed only at step
 * 2. Each command updates that record first and then calls syncGiftLines, which works from the
 * record; calling it earlier would miss the new choice. The two lists answer empty when the caller
 * has no such draft.
 */
import { endpoint, required } from '../contract';
import { refused, succeeded } from '../envelopes';
import { rewardProgrammes } from '../seed/sellOut';
import { promotionOf, sellOutWorld, syncGiftLines, type Draft } from '../stores/sellOut';
import { groupsReply, rewardsReply } from '../stores/sellOutReplies';
import { draftCommand, intParam, ownDraft, requireSelf } from './sellOutAccess';

const notAtPromotions = 'Đơn hàng không ở bước khuyến mãi.';
/**
 * Counted in characters: a reason of 4 is refused, one of 5 passes.
 */
const MIN_REASON = 5;

/**
 * The detail finds the group, and the promotion sent along must be the one that detail belongs to.
 * A mismatch gives undefined, which callers answer as not found.
 */
function groupOf(draft: Draft, detail: number, promotion: number) {
  const group = draft.groups.find((g) => g.detail === detail);
  return group && promotionOf(detail)?.KhuyenMai === promotion ? group : undefined;
}

const listQuery = ['Sale', 'NguoiDung', 'IdStore', 'Id'] as const;

export const sellOutGiftEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/GetNhomQuaSaleOut',
    query: listQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state, addressOf }) => {
      requireSelf(query.Sale, 'Sale', session);
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const world = sellOutWorld(state);
      const draft = ownDraft(world, session, query.Id, 'Id');
      return draft ? groupsReply(world, draft, addressOf('main')) : [];
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/SaleOut/KiemTraTraThuong',
    query: listQuery,
    body: 'none',
    access: 'token',
    handle: ({ query, session, state }) => {
      requireSelf(query.Sale, 'Sale', session);
      requireSelf(query.NguoiDung, 'NguoiDung', session);
      const draft = ownDraft(sellOutWorld(state), session, query.Id, 'Id');
      // Before step 2 the list is empty, whatever rewards exist.
      return draft && draft.step > 1 ? rewardsReply(draft) : [];
    },
  }),
  draftCommand(
    'api/SaleOut/CapNhatTrangThaiQua',
    ['GhiChu', 'DonHang', 'KhongNhanQua', 'ChiTiet', 'KhuyenMai'],
    'DonHang',
    (draft, world, query) => {
      if (draft.step !== 2) return refused(notAtPromotions);
      const group = groupOf(draft, intParam(query.ChiTiet, 'ChiTiet'), intParam(query.KhuyenMai, 'KhuyenMai'));
      // Only a reached group can be refused or reopened here; unreached ones belong to
      // CapNhatQuaNgoaiKM.
      if (!group || !group.reached) return refused('Không tìm thấy chương trình khuyến mãi.');
      const refuse = required(query.KhongNhanQua, 'KhongNhanQua') === '1';
      const reason = query.GhiChu ?? '';
      if (refuse && reason.length < MIN_REASON) return refused('Lý do không hợp lệ');
      group.refused = refuse;
      // Reopening clears the old reason, so a reason is kept only beside a refusal.
      group.reason = refuse ? reason : '';
      syncGiftLines(world, draft);
      return succeeded(refuse ? 'Đã hủy khuyến mãi.' : 'Đã mở lại khuyến mãi.');
    },
  ),
  draftCommand('api/SaleOut/CapNhatQuaNgoaiKM', ['DonHang', 'TrangThai', 'ChiTiet', 'KhuyenMai'], 'DonHang', (draft, world, query) => {
    if (draft.step !== 2) return refused(notAtPromotions);
    const group = groupOf(draft, intParam(query.ChiTiet, 'ChiTiet'), intParam(query.KhuyenMai, 'KhuyenMai'));
    // The reverse of the command above: the group must be unreached, and its promotion must not be
    // locked.
    if (!group || group.reached || promotionOf(group.detail)?.locked) return refused('Không tìm thấy chương trình khuyến mãi.');
    // The value 2 takes the gift and any other value drops it.
    group.taken = required(query.TrangThai, 'TrangThai') === '2';
    syncGiftLines(world, draft);
    return succeeded(group.taken ? 'Đã thêm quà tặng.' : 'Đã bỏ quà tặng.');
  }),
  draftCommand('api/SaleOut/QuaTrungBay', ['DonHang', 'Mod', 'Id'], 'DonHang', (draft, world, query) => {
    if (draft.step !== 2) return refused(notAtPromotions);
    const id = intParam(query.Id, 'Id');
    const reward = rewardProgrammes.find((r) => r.ID === id);
    if (!reward || !reward.eligible) return refused('Chương trình trả thưởng không áp dụng cho đơn hàng này.');
    const take = required(query.Mod, 'Mod') === '1';
    // Taking a reward twice keeps one entry: [3] with 3 taken again stays [3]. Dropping one that
    // was not taken changes nothing.
    draft.rewards = take ? [...new Set([...draft.rewards, id])] : draft.rewards.filter((r) => r !== id);
    syncGiftLines(world, draft);
    return succeeded(take ? 'Đã nhận trả thưởng vào đơn hàng.' : 'Đã bỏ trả thưởng khỏi đơn hàng.');
  }),
];
