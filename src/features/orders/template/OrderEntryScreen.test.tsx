/*
 * Runs OrderEntryScreen against in-memory servers to show that the template learns about a draft
 * through its variant alone. countVariant describes a minimal draft, and hooksVariant spreads it
 * and replaces parts to exercise the optional hooks. Each fake server is a mutable object: saves
 * replace its lines, the next load reads them back, and the tests assert on both the screen and
 * what the object recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { checkmarkOutline, documentTextOutline } from 'ionicons/icons';
import { useState } from 'react';
import { defineScreen } from '#/app/navigation/screen';
import { clearFeedback, inVisit, openScreen } from '#/features/orders/testSupport';
import type { CommandOutcome } from '#/lib/http/command';
import { renderWithKit, screenShown } from '#/ui/testing/renderWithKit';
import { OrderEntryScreen } from './OrderEntryScreen';
import { useLineSave } from './quantity/useLineSave';
import type { DraftValues, LineCardProps, OrderEntryVariant, PickerArgs } from './variant';

// Feedback must not outlive a test: the first one shows "Đã lưu", which the second expects to be
// absent.
afterEach(() => {
  clearFeedback();
  vi.restoreAllMocks();
});

/** A line record of another kind of draft: the template knows it only through the adapter. */
interface CountLine {
  /**
   * Becomes the view key as text, the key by which DraftBody finds the record again. In
   * hooksVariant a first line with id 0 marks a reply that is no draft.
   */
  lineId: number;
  product: string;
  pieces: number;
  stock: number;
  orderId: number;
}

/**
 * Shared success answer; its response_text is the toast the first test looks for after a save.
 */
const ok: CommandOutcome = {
  kind: 'success',
  reply: { response_code: 1, response_text: 'Đã lưu', response_data: null, response_description: null, transaction_id: null },
};

/**
 * Keeps no state of its own: saves go to server.saved, commands to server.sent, and server.lines
 * is what the next load returns. A caller therefore has to pass the very object it asserts on.
 */
function countVariant(server: { lines: CountLine[]; saved: CountLine[]; sent: string[] }): OrderEntryVariant<CountLine, never> {
  return {
    title: 'Phiếu đếm',
    source: {
      lookups: async () => [{ LoaiGiaoHang: 1, TenLoaiGiaoHang: 'Giao tại cửa hàng' }],
      // Copies every record, so a reload brings new objects as a real reply would, and a test
      // cannot share a record with the screen by accident.
      load: async () => server.lines.map((l) => ({ ...l })),
      // The order's values are read from the first line; an empty draft gives null, which values
      // turns into order 0.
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
      // With unitOnly set, the template's card edits units in a single box, so cases stays 0 and
      // units carries the piece count.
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
      // Only units are taken over; the cases of the edited quantities have no place in this
      // record.
      withQuantities: (l, q) => ({ ...l, pieces: q.units }),
      save: {
        path: 'Dem/Luu',
        // Records the line for the assertion, then swaps it in by lineId so that the reload after
        // the save shows the new count.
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
          // Writes the order id into the log, which proves the command received the values of the
          // loaded draft: "finish 77" for lines of order 77.
          send: async ({ values }) => {
            server.sent.push(`finish ${values.orderId}`);
            return ok;
          },
          onSuccess: { toast: 'Đã hoàn tất', then: 'close' },
          onWarning: 'error',
        },
      },
      // Each id returned here has to be a key of actions above, since the screen looks the pressed
      // id up there. The slip action is defined but not offered.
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
      // The state initialiser builds the variant once per mount. A new object on each render would
      // change the identity that the screen's callbacks and the body's memos depend on.
      const [variant] = useState(() => countVariant(server));
      return <OrderEntryScreen variant={variant} />;
    }
    const CountScreen = defineScreen<undefined, void>('test.count', async () => ({ default: CountDraft }));
    const opened = await openScreen(CountScreen, undefined);
    expect(await screen.findByText('Kho trung tâm')).toBeInTheDocument();
    const shelf = screen.getByRole('group', { name: 'SP1 - Kệ trưng bày' });
    expect(within(shelf).getByText('5 Cái')).toBeInTheDocument();
    // canAddProducts answers false and the variant has no gifts, so neither the add button nor the
    // gift step may appear.
    expect(screen.queryByRole('button', { name: 'Thêm SP' })).toBeNull();
    expect(screen.queryByText('Tính khuyến mãi')).toBeNull();

    // The second line already holds 1 piece with a stock of 1, so its box is at the maximum and
    // this press must send nothing.
    fireEvent.click(within(screen.getByRole('group', { name: 'SP2 - Bảng hiệu' })).getByLabelText('Tăng'));
    fireEvent.click(within(shelf).getByLabelText('Tăng'));
    // The first line goes from 2 to 3 within a stock of 5. Matching the whole list also proves
    // that the press on the second line saved nothing.
    await waitFor(() => expect(server.saved.map((l) => [l.lineId, l.pieces])).toEqual([[1, 3]]));
    expect(await screen.findByText('Đã lưu')).toBeInTheDocument();

    // The command's onSuccess says then: 'close', so the screen closes by itself and the toast has
    // to remain visible after it.
    fireEvent.click(screen.getByRole('button', { name: 'Hoàn tất' }));
    await waitFor(() => expect(opened.isClosed()).toBe(true));
    expect(server.sent).toEqual(['finish 77']);
    expect(screen.getByText('Đã hoàn tất')).toBeInTheDocument();
  });
});

/** A line card of the variant's own on the template's save queue: one button adds a piece. */
function AddOneCard({ view, actions }: LineCardProps) {
  // Turns off the queue's success toast, which lets the second test check that "Đã lưu" does not
  // appear.
  const queue = useLineSave(view.key, actions, { successToast: false });
  return (
    <div role="group" aria-label={view.name}>
      <button type="button" onClick={() => queue.submit({ cases: 0, units: view.units + 1 })}>
        Thêm một
      </button>
    </div>
  );
}

/**
 * Builds a picker that pushes the arguments it is drawn with into the given array. It never closes
 * itself; a test pops it from outside.
 */
const pickerOf = (opened: PickerArgs[]) =>
  defineScreen<PickerArgs, number>('test.hooks.picker', async () => ({
    default: ({ args }: { args: PickerArgs }) => {
      opened.push(args);
      return <p>Bộ chọn</p>;
    },
  }));

function hooksVariant(server: {
  lines: CountLine[];
  loads: (DraftValues | null)[];
  picked: PickerArgs[];
}): OrderEntryVariant<CountLine, never> {
  // Gets an object of its own with throwaway logs. Replacing lines on that object would not reach
  // the server passed in here, which is why load and save.send are written again below.
  const base = countVariant({ lines: server.lines, saved: [], sent: [] });
  const opened = new Date(2026, 11, 20);
  return {
    ...base,
    source: {
      // Logs the argument of each load: null the first time, then the values of the draft loaded
      // before.
      load: async (last) => {
        server.loads.push(last);
        return server.lines.map((l) => ({ ...l }));
      },
      headerLine: (lines) => lines[0] ?? null,
      // Two dates tell the sources apart: 24 December comes from a loaded header, 20 December from
      // the variant when there is none. Months count from 0, so 11 is December.
      values: (header) => ({ ...base.source.values(header), step: 2, date: header ? new Date(2026, 11, 24) : opened }),
      whenEmpty: 'openPicker',
      // A reply whose first line has no id is no draft to edit.
      usable: (reply) => reply[0]?.lineId !== 0,
    },
    lines: {
      ...base.lines,
      save: {
        path: 'Dem/Luu',
        // Assigns to this server's lines, so the load that follows returns the saved count.
        send: async (line) => {
          server.lines = server.lines.map((l) => (l.lineId === line.lineId ? line : l));
          return ok;
        },
      },
      Card: AddOneCard,
    },
    // Sums the units of the views: one line raised from 2 to 3 gives the text "3".
    totals: (views) => [{ label: 'Tổng số cái', value: String(views.reduce((n, v) => n + v.units, 0)) }],
    steps: {
      ...base.steps,
      actions: {
        ...base.steps.actions,
        finish: {
          kind: 'command',
          label: 'Hoàn tất',
          icon: checkmarkOutline,
          tone: 'success',
          overlay: false,
          // Carries a number in response_data, which onSuccess.result picks out as the value the
          // screen closes with.
          send: async () => ({
            kind: 'success',
            reply: {
              response_code: 1,
              response_text: '',
              response_data: { Phieu: 4501 },
              response_description: null,
              transaction_id: null,
            },
          }),
          onSuccess: { then: 'close', result: (reply) => (reply.response_data as { Phieu: number }).Phieu },
          onWarning: 'error',
        },
      },
      footer: () => ['finish'],
      // One line is below 3, so the hint shows beside the footer's command.
      hint: ({ lines }) => (lines.length < 3 ? 'Cần ít nhất 3 mặt hàng' : null),
      // Null lets the command run. The values above set step 2, so "finish" passes only if the
      // screen hands over the step of the loaded draft.
      refusal: (id, { step }) => (id === 'finish' && step === 2 ? null : 'Chưa kiểm xong'),
    },
    fields: { discountRow: false, note: { labelled: false, resetWhenRefused: false, save: async () => ok } },
    // Shows the day of the loaded date and reloads through the guard, so one press tests values,
    // reload and guard together.
    Header: ({ values, reload, guard }) => (
      <button type="button" onClick={() => guard(reload)}>
        Ngày {values.date?.getDate()}
      </button>
    ),
    picker: { screen: pickerOf(server.picked), store: 'KHO1' },
  };
}

/**
 * Opens the hooks variant and returns the kit with a result object that is filled in once the
 * screen closes, so a test can read both the closing and its value.
 */
async function openHooks(server: Parameters<typeof hooksVariant>[0], { canAddProducts = false } = {}) {
  function HooksDraft() {
    const [variant] = useState(() => {
      const variant = hooksVariant(server);
      return { ...variant, steps: { ...variant.steps, canAddProducts: () => canAddProducts } };
    });
    return <OrderEntryScreen variant={variant} />;
  }
  const HooksScreen = defineScreen<undefined, unknown>('test.hooks', async () => ({ default: HooksDraft }));
  const kit = await renderWithKit(<p>visit</p>);
  const result = { closed: false, value: undefined as unknown };
  // The push resolves only when the screen closes, so it is not awaited; the zero timeout gives
  // the lazily loaded screen a turn to render inside act.
  await act(async () => {
    void kit.navigator.push(HooksScreen, undefined).then((value) => Object.assign(result, { closed: true, value }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { ...kit, result };
}

describe("the template's optional hooks", () => {
  it("draws the variant's card, totals, hint and header, keeps the server's step, and closes with the reply's value", async () => {
    inVisit();
    const server = { lines: [{ lineId: 1, product: 'Kệ trưng bày', pieces: 2, stock: 5, orderId: 77 }], loads: [], picked: [] };
    const { result } = await openHooks(server);
    fireEvent.click(await screen.findByRole('button', { name: 'Thêm một' }));
    // The first load opened the draft and the second follows the save of 3 pieces.
    await waitFor(() => expect(server.loads).toHaveLength(2));
    expect(server.loads[0]).toBeNull();
    // The second load is given the values of the first, including the step and date the variant
    // derived from the header.
    expect(server.loads[1]).toMatchObject({ orderId: 77, step: 2, date: new Date(2026, 11, 24) });
    expect(await screen.findByText('3')).toBeInTheDocument();
    expect(screen.getByText('Tổng số cái')).toBeInTheDocument();
    expect(screen.queryByText('Đã lưu')).toBeNull();
    // The hooks variant supplies neither lookups nor saveDeliveryType, so no delivery type row is
    // expected.
    expect(screen.queryByText('Hình thức giao:')).toBeNull();
    expect(screen.getByText('Cần ít nhất 3 mặt hàng')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Ngày 24' }));
    await waitFor(() => expect(server.loads).toHaveLength(3));

    fireEvent.click(screen.getByRole('button', { name: 'Hoàn tất' }));
    await waitFor(() => expect(result.closed).toBe(true));
    expect(result.value).toBe(4501);
  });

  it('refuses a command with its warning and asks nothing', async () => {
    inVisit();
    const server = { lines: [{ lineId: 1, product: 'Kệ trưng bày', pieces: 2, stock: 5, orderId: 77 }], loads: [], picked: [] };
    const variant = hooksVariant(server);
    // Replaced before the screen is mounted, so the refusal holds from the first render.
    variant.steps = { ...variant.steps, refusal: () => 'Chưa kiểm xong' };
    function Refusing() {
      return <OrderEntryScreen variant={variant} />;
    }
    const opened = await openScreen(
      defineScreen<undefined, void>('test.refusing', async () => ({ default: Refusing })),
      undefined,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Hoàn tất' }));
    expect(await screen.findByText('Chưa kiểm xong')).toBeInTheDocument();
    // A refusal ends the press before any confirmation dialog, and the screen stays open.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opened.isClosed()).toBe(false);
  });

  it('shows a reply that is no draft as empty and opens the picker for the order it names, on the opening date', async () => {
    inVisit();
    // Id 0 makes usable answer false, yet the record still names order 88.
    const server = { lines: [{ lineId: 0, product: '', pieces: 0, stock: 0, orderId: 88 }], loads: [], picked: [] as PickerArgs[] };
    const { navigator } = await openHooks(server);
    await screenShown(navigator, 'test.hooks.picker');
    // The order comes from the refused reply, but the date is the variant's own 20 December, as no
    // draft was loaded before to supply one.
    expect(server.picked[0]).toMatchObject({ orderId: 88, store: 'KHO1', date: new Date(2026, 11, 20) });
    expect(screen.queryByRole('button', { name: 'Thêm một' })).toBeNull();
  });

  it('draws nothing new under the picker an empty draft opens, and its lines and "Thêm SP" once the picker closes with the order', async () => {
    inVisit();
    const server = { lines: [] as CountLine[], loads: [], picked: [] as PickerArgs[] };
    const { navigator } = await openHooks(server, { canAddProducts: true });
    await screenShown(navigator, 'test.hooks.picker');
    // The draft's screen stays in the document beneath the picker, so it is queried by its own
    // element rather than through the whole screen.
    const draft = document.querySelector('[data-screen="test.hooks"]');
    expect(draft?.querySelector('[role=progressbar]')).not.toBeNull();
    expect(draft?.textContent).not.toContain('Thêm SP');

    // Has to change before the pop, because closing the picker with an order id starts the reload
    // that reads it.
    server.lines = [{ lineId: 1, product: 'Kệ trưng bày', pieces: 2, stock: 5, orderId: 88 }];
    act(() => void navigator.pop(88));
    expect(await screen.findByRole('button', { name: 'Thêm một' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Thêm SP' })).toBeInTheDocument();
    // One load found the draft empty and one followed the picker; a third would mean a needless
    // reload.
    expect(server.loads).toHaveLength(2);
  });
});
