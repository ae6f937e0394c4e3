/*
 * Opens the ward picker through the navigator with four wards, then narrows the query and checks
 * that the surviving row is still the same DOM node at a new position. This holds because wards
 * are keyed by their id alone, without the index.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { resetSessionForTests } from '#/app/session/configs';
import { PhuongXa } from '#/records/lookups';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { WardSearch } from './screens';

beforeEach(() => resetSessionForTests());

describe('address picker rows', () => {
  const wards = PhuongXa.listFromJson([
    { PhuongXa: 1, TenPhuongXa: 'Phường Bến Nghé', QuanHuyen: 760 },
    { PhuongXa: 2, TenPhuongXa: 'Phường Bến Thành', QuanHuyen: 760 },
    { PhuongXa: 3, TenPhuongXa: 'Phường Cô Giang', QuanHuyen: 760 },
    { PhuongXa: 4, TenPhuongXa: 'Phường Tân Định', QuanHuyen: 760 },
  ]);

  it('a row that stays in the list keeps its element while the query narrows, though its place changes', async () => {
    const { navigator } = await renderWithKit(<div>opener</div>);
    act(() => {
      void navigator.push(WardSearch, { items: wards });
    });
    const row = (await screen.findByText('Phường Tân Định')).closest('[role="listitem"]');
    // Three rows lie above it, so 168px is 3 × 56px.
    expect(row).toHaveStyle({ top: '168px' });

    fireEvent.change(screen.getByLabelText('Tìm kiếm'), { target: { value: 'tân' } });
    expect(screen.queryByText('Phường Bến Nghé')).not.toBeInTheDocument();
    const narrowed = screen.getByText('Phường Tân Định').closest('[role="listitem"]');
    // Compares identity, not content: a row mounted again with the same text would fail here.
    expect(narrowed).toBe(row);
    expect(narrowed).toHaveStyle({ top: '0px' });
  });
});
