/*
 * Renders the notification list against a mocked network and checks what its tabs show and which
 * requests leave. The mocks record GET paths in `gets` and posted commands in `posts`, and take
 * their answers from two codes a test may change. Each test starts from a freshly rendered list
 * that has already loaded.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { success } from '#/lib/http/response';
import { NguoiDung } from '#/records/session';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import NotificationListScreen from './NotificationListScreen';

const notification = (ThongBao: number, TieuDe: string, DaDoc: number) => ({
  ThongBao,
  TieuDe,
  NoiDung: `${TieuDe} …`,
  DaDoc,
  NgayGui: '2024-05-03T08:15:00',
  AppData: null,
});

describe('notification list', () => {
  let gets: string[];
  let posts: Array<{ path: string; query: unknown }>;
  // The mocks read both codes when a request arrives, so a test can change them after the screen
  // has been rendered.
  let markCode: number;
  let markAllCode: number;

  beforeEach(async () => {
    // The reset comes first, or it would undo the user and language set next; both must be in
    // place before rendering, because the screen reads them while it draws.
    resetSessionForTests();
    Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1001 });
    Configs.languageCode = 'vi';
    gets = [];
    posts = [];
    markCode = 2;
    markAllCode = 1;
    vi.spyOn(networkUtil, 'get').mockImplementation((path) => {
      gets.push(path);
      if (path === 'ThongBao/SetDaDocThongBaoAll') return Promise.resolve(success({ response_code: markAllCode }));
      // Any other GET gets these same four rows, with the flags 0, 1, 2 and 0. Marking does not
      // change them, so a moved card can only come from the screen's own lists.
      return Promise.resolve(
        success([
          notification(1, 'Lịch họp', 0),
          notification(2, 'Cập nhật', 1),
          notification(3, 'Lạ', 2),
          notification(4, 'Khuyến mãi', 0),
        ]),
      );
    });
    vi.spyOn(networkUtil, 'postDynamic').mockImplementation((query, path) => {
      posts.push({ path, query });
      return Promise.resolve(success({ response_code: markCode }));
    });
    await renderWithKit(<NotificationListScreen args={{ LoaiThongBao: 1, TenThongBao: 'Thông báo chung' }} />);
    // Waits for the first card, so a test's first tap or count meets a loaded list.
    await screen.findByText('Lịch họp');
  });
  afterEach(() => vi.restoreAllMocks());

  const cards = () => [...document.querySelectorAll('[data-cell=title]')].map((e) => e.textContent);
  const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

  it('lists unread and read notifications apart; an unknown read flag fits neither', () => {
    expect(cards()).toEqual(['Lịch họp', 'Khuyến mãi']);
    expect(screen.getByText('Đánh dấu đã xem hết')).toBeInTheDocument();
    tab('Đã xem');
    expect(cards()).toEqual(['Cập nhật']);
    expect(screen.queryByText('Đánh dấu đã xem hết')).toBeNull();
  });

  it('marks a tapped notification read (any code above 0) and moves it at once', async () => {
    fireEvent.click(screen.getByText('Lịch họp'));
    await waitFor(() => expect(cards()).toEqual(['Khuyến mãi']));
    expect(posts).toEqual([{ path: 'ThongBao/DocThongBao', query: { Id: 1 } }]);
    tab('Đã xem');
    // The marked notification goes to the front of the read list: 1 is put before 2, which was
    // there already.
    expect(cards()).toEqual(['Lịch họp', 'Cập nhật']);
    // Still the single load from the setup: the move was made in the held lists, without a reload.
    expect(gets.filter((p) => p === 'ThongBao/DanhSach')).toHaveLength(1);
  });

  it('keeps a notification unread when marking fails', async () => {
    markCode = 0;
    fireEvent.click(screen.getByText('Lịch họp'));
    await waitFor(() => expect(posts).toHaveLength(1));
    expect(cards()).toEqual(['Lịch họp', 'Khuyến mãi']);
  });

  it('reloads after marking all read only when the answer is exactly 1', async () => {
    markAllCode = 2;
    fireEvent.click(screen.getByText('Đánh dấu đã xem hết'));
    await waitFor(() => expect(gets).toContain('ThongBao/SetDaDocThongBaoAll'));
    // The answer 2 leaves the count at the setup's one load; the answer 1 below raises it to two.
    expect(gets.filter((p) => p === 'ThongBao/DanhSach')).toHaveLength(1);
    markAllCode = 1;
    fireEvent.click(screen.getByText('Đánh dấu đã xem hết'));
    await waitFor(() => expect(gets.filter((p) => p === 'ThongBao/DanhSach')).toHaveLength(2));
  });

  it('sends nothing for a tap on a read notification', () => {
    tab('Đã xem');
    // The search is kept inside the list element, away from the tabs and title. With `AppData`
    // null there is no link to follow either, so the tap ends there.
    fireEvent.click(within(document.querySelector('[data-list=notifications]') as HTMLElement).getByText('Cập nhật'));
    expect(posts).toEqual([]);
  });
});
