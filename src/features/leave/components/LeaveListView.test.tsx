/*
 * Drives the real list view and cards through three states: a first list, no data while a chip
 * loads, and a new reply. No query runs; the test swaps the data through a setter that the harness
 * component hands out.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { NghiPhep } from '#/records/visits';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { LeaveListView, LeaveRequests } from './LeaveListView';

/**
 * Status 1 is pending, so no decision box is drawn; month 11 is December.
 */
const request = (id: number, note: string) =>
  NghiPhep.create({ NghiPhep: id, TenLyDoNghi: 'Nghỉ ốm', TuNgay: new Date(2026, 11, 20), GhiChu: note, TrangThai: 1 });

/**
 * Set to the harness's state setter at each render, so it does nothing until List has been
 * rendered.
 */
let showList: (list: NghiPhep[] | undefined) => void = () => undefined;

function List({ onOpen }: { onOpen: (request: NghiPhep) => void }) {
  const [data, setData] = useState<NghiPhep[] | undefined>([request(1, 'Đi khám răng')]);
  showList = setData;
  return (
    <LeaveListView title="Duyệt nghỉ phép" status={0} onStatus={() => undefined} onPull={() => undefined}>
      <LeaveRequests
        label="Duyệt nghỉ phép"
        requests={{ data, isError: false, error: null }}
        onRetry={() => undefined}
        showStaff={false}
        onOpen={onOpen}
      />
    </LeaveListView>
  );
}

/**
 * Role queries skip aria-hidden elements, so cards kept under the loading view don't count.
 */
const cards = () => screen.queryAllByRole('button', { name: /Ngày đăng ký nghỉ/ });

describe('the leave list while a chip loads', () => {
  it('shows only the loading view, then the reply, whose cards open their own request', async () => {
    const onOpen = vi.fn();
    await renderWithKit(<List onOpen={onOpen} />);
    expect(await screen.findByText('Đi khám răng')).toBeInTheDocument();

    act(() => showList(undefined));
    expect(screen.getByRole('progressbar', { name: 'Đang xử lý...' })).toBeInTheDocument();
    expect(cards()).toHaveLength(0);
    // The count must be blank while loading, not the former number.
    expect(screen.getByRole('status')).toHaveTextContent(/^$/);

    act(() => showList([request(2, 'Việc gia đình'), request(3, 'Đi đám cưới')]));
    expect(screen.queryByRole('progressbar', { name: 'Đang xử lý...' })).not.toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    // Text queries do see hidden elements, so this proves the old card was refilled, not merely
    // covered.
    expect(screen.queryByText('Đi khám răng')).not.toBeInTheDocument();
    fireEvent.click(screen.getByText('Đi đám cưới'));
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ NghiPhep: 3 }));
  });
});
