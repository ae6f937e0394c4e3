import { act, fireEvent, screen } from '@testing-library/react';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { lostReply, success, type QORResponse } from '#/lib/http/response';
import { LyDoNghi } from '#/records/lookups';
import { NguoiDung } from '#/records/session';
import { NghiPhep } from '#/records/visits';
import { loadingStore } from '#/ui/feedback/loading';
import { toastStore } from '#/ui/feedback/toast';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { leaveFormScreen } from '../screens';

afterEach(() => {
  act(() => {
    toastStore.set([]);
    loadingStore.set({ visible: false, text: '' });
  });
  vi.restoreAllMocks();
});

const envelope = (code: number, text: string) => success({ response_code: code, response_text: text, response_data: 401 });

async function openForm(request: NghiPhep, saveReply: () => Promise<QORResponse>) {
  resetSessionForTests();
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1001 });
  WorkObjects.listLyDoNghi = [LyDoNghi.create({ LyDoNghi: 2, TenLyDoNghi: 'Nghỉ ốm' })];
  vi.spyOn(networkUtil, 'get').mockResolvedValue(success([{ LyDoNghi: 2, TenLyDoNghi: 'Nghỉ ốm' }]));
  const post = vi.spyOn(networkUtil, 'post').mockImplementation(saveReply);
  const kit = await renderWithKit(<p>list</p>);
  let closed = false;
  await act(async () => {
    void kit.navigator.push(leaveFormScreen, request).then(() => (closed = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await screen.findByText('Bạn cần nhập đầy đủ các thông tin bên dưới trước khi lưu.');
  return { post, isClosed: () => closed };
}

const complete = NghiPhep.create({
  NghiPhep: 0,
  NhanSu: 1001,
  TrangThai: 1,
  LyDo: 2,
  TenLyDoNghi: 'Nghỉ ốm',
  GhiChu: 'Sốt',
  TuNgay: new Date(2030, 0, 2, 9),
  DenNgay: new Date(2030, 0, 2, 9, 0, 5),
});

const save = async () => {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Gửi yêu cầu' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
};

describe('the leave request form', () => {
  it.each([
    ['a lost reply', () => Promise.resolve(lostReply()), 'Có lỗi xảy ra, xin vui lòng thử lại.'],
    ['a refusal', () => Promise.resolve(envelope(0, 'Trùng ngày nghỉ')), 'Trùng ngày nghỉ'],
  ])('%s keeps the form and its input, with no success toast', async (_, reply, message) => {
    const form = await openForm({ ...complete }, reply);
    await save();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(toastStore.get().map((t) => t.kind)).not.toContain('success');
    expect(form.isClosed()).toBe(false);
    expect(screen.getByLabelText('Lý do nghỉ')).toHaveValue('Sốt');
  });

  it('a second tap while the save runs sends nothing more; the success closes the form', async () => {
    let release: (reply: QORResponse) => void = () => undefined;
    const form = await openForm({ ...complete }, () => new Promise((resolve) => (release = resolve)));
    await save();
    await save();
    expect(form.post).toHaveBeenCalledTimes(1);
    await act(async () => {
      release(envelope(1, 'Gửi yêu cầu nghỉ phép thành công.'));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(form.isClosed()).toBe(true);
  });

  it('edits its own copy of the request', async () => {
    const given = { ...complete };
    await openForm(given, () => Promise.resolve(envelope(1, 'ok')));
    fireEvent.change(screen.getByLabelText('Lý do nghỉ'), { target: { value: 'Khám răng' } });
    expect(given.GhiChu).toBe('Sốt');
  });
});
