import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { checkmarkOutline, documentTextOutline } from 'ionicons/icons';
import { useState } from 'react';
import { defineScreen } from '#/app/navigation/screen';
import { clearFeedback, inVisit, openScreen } from '#/features/orders/testSupport';
import type { CommandOutcome } from '#/lib/http/command';
import { OrderEntryScreen } from './OrderEntryScreen';
import type { OrderEntryVariant, PickerArgs } from './variant';

afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

/** A line record of another kind of draft: the template knows it only through the adapter. */
interface CountLine {
  lineId: number;
  product: string;
  pieces: number;
  stock: number;
  orderId: number;
}

const ok: CommandOutcome = {
  kind: 'success',
  reply: { response_code: 1, response_text: 'Đã lưu', response_data: null, response_description: null, transaction_id: null },
};

function countVariant(server: { lines: CountLine[]; saved: CountLine[]; sent: string[] }): OrderEntryVariant<CountLine, never> {
  return {
    title: 'Phiếu đếm',
    source: {
      lookups: async () => [{ LoaiGiaoHang: 1, TenLoaiGiaoHang: 'Giao tại cửa hàng' }],
      load: async () => server.lines.map((l) => ({ ...l })),
      headerLine: (lines) => lines[0] ?? null,
      values: (header) => ({
        orderId: header?.orderId ?? 0,
        step: 1,
        number: '',
        note: '',
        address: '',
        deliveryType: 1,
        vatTotal: 0,
        discountAmount: 0,
        discountPercent: 0,
        orderValue: 0,
      }),
      firstLoad: { keepGiftLines: true },
      whenEmpty: 'wait',
    },
    lines: {
      view: (l) => ({
        key: String(l.lineId),
        code: `SP${l.lineId}`,
        name: l.product,
        productType: 1,
        isGift: false,
        unitName: 'Cái',
        caseName: 'Hộp',
        quyCach: 1,
        stock: l.stock,
        cases: 0,
        units: l.pieces,
        step: 1,
        decimals: 0,
        unitOnly: true,
        price: 0,
        amount: 0,
        converted: l.pieces,
      }),
      isGift: () => false,
      withQuantities: (l, q) => ({ ...l, pieces: q.units }),
      save: {
        path: 'Dem/Luu',
        send: async (line) => {
          server.saved.push(line);
          server.lines = server.lines.map((l) => (l.lineId === line.lineId ? line : l));
          return ok;
        },
      },
      remove: async () => ok,
    },
    steps: {
      actions: {
        slip: { kind: 'slip', label: 'Phiếu', icon: documentTextOutline, tone: 'primary' },
        finish: {
          kind: 'command',
          label: 'Hoàn tất',
          icon: checkmarkOutline,
          tone: 'success',
          overlay: false,
          send: async ({ values }) => {
            server.sent.push(`finish ${values.orderId}`);
            return ok;
          },
          onSuccess: { toast: 'Đã hoàn tất', then: 'close' },
          onWarning: 'error',
        },
      },
      footer: () => ['finish'],
      canAddProducts: () => false,
      lineMode: () => 'edit',
    },
    fields: {
      discountRow: false,
      saveDeliveryType: async () => ok,
      note: { labelled: true, resetWhenRefused: false, save: async () => ok },
    },
    Header: () => <p>Kho trung tâm</p>,
    picker: { screen: defineScreen<PickerArgs, number>('test.picker', async () => ({ default: () => null })), store: 'KHO1' },
    slip: () => ({ title: 'Phiếu', link: 'http://demo.local/slip', fileName: 'Phieu' }),
  };
}

describe('the order-entry template', () => {
  it('draws another kind of draft from its descriptor alone: lines, stock rule, saves and its own footer', async () => {
    inVisit();
    const server = {
      lines: [
        { lineId: 1, product: 'Kệ trưng bày', pieces: 2, stock: 5, orderId: 77 },
        { lineId: 2, product: 'Bảng hiệu', pieces: 1, stock: 1, orderId: 77 },
      ],
      saved: [] as CountLine[],
      sent: [] as string[],
    };
    function CountDraft() {
      const [variant] = useState(() => countVariant(server));
      return <OrderEntryScreen variant={variant} />;
    }
    const CountScreen = defineScreen<undefined, void>('test.count', async () => ({ default: CountDraft }));
    const opened = await openScreen(CountScreen, undefined);
    expect(await screen.findByText('Kho trung tâm')).toBeInTheDocument();
    const shelf = screen.getByRole('group', { name: 'SP1 - Kệ trưng bày' });
    expect(within(shelf).getByText('5 Cái')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Thêm SP' })).toBeNull();
    expect(screen.queryByText('Tính khuyến mãi')).toBeNull();

    fireEvent.click(within(screen.getByRole('group', { name: 'SP2 - Bảng hiệu' })).getByLabelText('Tăng'));
    fireEvent.click(within(shelf).getByLabelText('Tăng'));
    await waitFor(() => expect(server.saved.map((l) => [l.lineId, l.pieces])).toEqual([[1, 3]]));
    expect(await screen.findByText('Đã lưu')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Hoàn tất' }));
    await waitFor(() => expect(opened.isClosed()).toBe(true));
    expect(server.sent).toEqual(['finish 77']);
    expect(screen.getByText('Đã hoàn tất')).toBeInTheDocument();
  });
});
