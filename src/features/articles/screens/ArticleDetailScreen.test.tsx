/*
 * Mounts the article screen against a replaced `networkUtil.get` and checks the rendered page. The
 * session is reset and given a photo base before each test, because the screen reads that base
 * while rendering. `open` then renders article 1 with or without a related group, and the recorded
 * paths show which requests followed.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { success } from '#/lib/http/response';
import { BaiViet } from '#/records/homeContent';
import { NguoiDung } from '#/records/session';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import ArticleDetailScreen from './ArticleDetailScreen';

const unsafeBody = [
  '<h2>Mua 10 tặng 1</h2>',
  '<p><img src="Content/BaiViet/km.svg" alt="km"></p>',
  '<script>window.__ran = true</script>',
  '<img src="x" onerror="window.__ran = true">',
  '<p onclick="window.__ran = true">Liên hệ</p>',
  '<a href="javascript:window.__ran = true">Nhận quà</a>',
  '<a href="http://example.vn/the-le">Thể lệ</a>',
].join('');

describe('article detail', () => {
  let calls: string[];

  beforeEach(() => {
    resetSessionForTests();
    Configs.nguoiDung = NguoiDung.create({ NguoiDung: 1001, NhomNguoiDung: 2, URLHINH: 'http://h:1/' });
    calls = [];
    // Any path but the body's gets the list, which includes article 1 itself so that its removal
    // can be seen.
    vi.spyOn(networkUtil, 'get').mockImplementation((path) => {
      calls.push(path);
      if (path === 'BaiViet/NoiDung') return Promise.resolve(success(unsafeBody));
      return Promise.resolve(
        success([
          { BaiViet: 1, TieuDe: 'Khuyến mãi', BaiVietLienQuan: 'KM' },
          { BaiViet: 4, TieuDe: 'Khách hàng thân thiết', BaiVietLienQuan: 'KM' },
        ]),
      );
    });
  });
  afterEach(() => vi.restoreAllMocks());

  // With null the screen asks for no related articles, so only the body path is recorded.
  const open = (related: string | null) =>
    renderWithKit(<ArticleDetailScreen args={BaiViet.create({ BaiViet: 1, TieuDe: 'Khuyến mãi', BaiVietLienQuan: related })} />);

  it('renders the server HTML without anything that could run, pictures below the photo base', async () => {
    await open(null);
    await screen.findByText('Mua 10 tặng 1');
    const body = document.querySelector('[data-article-body]') as HTMLElement;
    expect(body.querySelector('script')).toBeNull();
    expect(body.querySelectorAll('[onerror], [onclick]')).toHaveLength(0);
    // The `javascript:` link keeps its element and text but loses its `href`, hence null in first
    // place.
    expect([...body.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual([null, 'http://example.vn/the-le']);
    expect(body.querySelector('img')?.getAttribute('src')).toBe('http://h:1/Content/BaiViet/km.svg');
    expect(calls).toEqual(['BaiViet/NoiDung']);
  });

  it('keeps a tapped link inside the article from going anywhere', async () => {
    await open(null);
    const link = await screen.findByText('Thể lệ');
    // `cancelable` is required: on a click that can't be cancelled, `preventDefault` does nothing
    // and `defaultPrevented` stays false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('lists the related articles after the body, without the article itself', async () => {
    await open('KM');
    expect(await screen.findByText('Bài viết liên quan')).toBeInTheDocument();
    expect(screen.getByText('Khách hàng thân thiết')).toBeInTheDocument();
    expect(calls).toEqual(['BaiViet/NoiDung', 'BaiViet/LienQuan']);
    // Two rows come back and article 1 is dropped, leaving one button. Searching inside the region
    // keeps the header's back button out of the count.
    expect(within(screen.getByRole('region', { name: 'Bài viết liên quan' })).getAllByRole('button')).toHaveLength(1);
  });
});
