/*
 * Renders the approver home against a faked `networkUtil.get` and checks what the user sees and
 * which requests go out. `answerTiles` scripts the replies and returns the growing log of
 * requests, so a test can count loads as well as inspect the screen. The user must be in `Configs`
 * before `render`, because the hook forms its request from it while rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkUtil } from '#/app/network';
import { Configs, resetSessionForTests } from '#/app/session/configs';
import { failure, success, type QORResponse } from '#/lib/http/response';
import { installPlatform } from '#/platform';
import { testPlatform } from '#/platform/fake/testPlatform';
import { NguoiDung } from '#/records/session';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import ApproverHomePage from './ApproverHomePage';

/**
 * Both counts default to 0, so a tile shows no badge unless a test passes `values`; these are
 * spread last and so override any default, including with null.
 */
const tile = (QuyTrinh: number, values: Record<string, unknown> = {}) => ({
  QuyTrinh,
  TenTiengAnh: `Process ${QuyTrinh}`,
  MaQuyTrinh: `P${QuyTrinh}`,
  Icon: `Content/images/menu/p${QuyTrinh}.svg`,
  ChuaDuyet: 0,
  ChuaDuyetTong: 0,
  ...values,
});

function answerTiles(...replies: (() => QORResponse | Promise<QORResponse>)[]) {
  const asked: unknown[] = [];
  vi.spyOn(networkUtil, 'get').mockImplementation((path, params) => {
    asked.push([path, params]);
    // The request is logged first, so the first one reads index 0. With two replies, requests 1, 2
    // and 3 get replies 0, 1 and 1: the last reply repeats. With no replies the index is -1 and
    // the answer is a failure.
    const reply = replies[Math.min(asked.length - 1, replies.length - 1)];
    return Promise.resolve(reply ? reply() : failure('none'));
  });
  return asked;
}

async function render() {
  await renderWithKit(<ApproverHomePage />);
  // A zero-delay timer fires after the promise callbacks already queued, so the faked reply can
  // settle inside `act` before the assertions start.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => {
  resetSessionForTests();
  installPlatform(testPlatform());
  Configs.nguoiDung = NguoiDung.create({ NguoiDung: 3001, HoTen: 'Đặng Thu Hà', TenNhomNguoiDung: 'Phê duyệt' });
  Configs.token = 'Bearer t';
});

afterEach(() => vi.restoreAllMocks());

describe('the approver home', () => {
  it('asks the tiles for the user and shows badges and the bell from the first tile only', async () => {
    const asked = answerTiles(() =>
      success([tile(1, { ChuaDuyet: 1, ChuaDuyetTong: 150 }), tile(6, { ChuaDuyet: 0, ChuaDuyetTong: 3 }), tile(7, { ChuaDuyet: null })]),
    );
    await render();
    expect(asked[0]).toEqual(['PheDuyet/MenuQuyTrinh', { NguoiDung: '3001' }]);
    expect(await screen.findAllByRole('listitem')).toHaveLength(3);
    // Counts of 0 and null both leave the badge out, so one badge remains for three tiles. The
    // bell reads 150 and not 153, since totals are not summed over tiles.
    expect(screen.getAllByTestId('tile-badge').map((b) => b.textContent)).toEqual(['1']);
    expect(screen.getByTestId('bell-badge')).toHaveTextContent('150');
  });

  it.each([
    ['a first tile without a total', [tile(1, { ChuaDuyetTong: 0 }), tile(2, { ChuaDuyetTong: 9 })]],
    ['no tiles', []],
  ])('shows the plain bell for %s', async (_case, tiles) => {
    answerTiles(() => success(tiles));
    await render();
    expect(await screen.findByRole('button', { name: 'Thông báo' })).toBeInTheDocument();
    expect(screen.queryByTestId('bell-badge')).toBeNull();
    if (tiles.length === 0) expect(screen.getByText('Chưa có dữ liệu')).toBeInTheDocument();
  });

  // The first reply fails and the second succeeds, so exactly two requests also shows that nothing
  // was retried before the click.
  it('ends a failed load in the error view, hides the bell, and loads again from it', async () => {
    const asked = answerTiles(
      () => failure('down'),
      () => success([tile(1)]),
    );
    await render();
    const retry = await screen.findByRole('button', { name: /Có lỗi xảy ra/ });
    expect(screen.queryByRole('button', { name: 'Thông báo' })).toBeNull();
    await act(async () => fireEvent.click(retry));
    expect(await screen.findAllByRole('listitem')).toHaveLength(1);
    expect(asked).toHaveLength(2);
  });

  it('loads again on a foreground push', async () => {
    const asked = answerTiles(() => success([tile(1)]));
    await render();
    await screen.findAllByRole('listitem');
    await act(async () => {
      // The page passes its `reload` to this notifier, so notifying stands in for a push and
      // should produce the second request.
      Configs.appNotification.notify();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(asked).toHaveLength(2);
  });

  it('shows a picture icon for a tile whose picture is no plain name', async () => {
    // After the folder is replaced, the rest is "../x.svg", which is not a plain name, so the tile
    // gets the icon and no `img`.
    answerTiles(() => success([tile(1, { Icon: 'Content/images/menu/../x.svg' })]));
    await render();
    const item = (await screen.findAllByRole('listitem'))[0];
    expect(item?.querySelector('img')).toBeNull();
  });
});
