import type { ComponentType } from 'react';
import type { ScreenDef } from '#/app/navigation/screen';
import type { Format } from '#/lib/format';
import type { CommandOutcome } from '#/lib/http/command';
import type { Command } from '#/lib/http/endpoint';
import type { APIResponse } from '#/records/envelopes';
import type { LoaiGiaoHang } from '#/records/lookups';
import type { Quantities } from './quantity/lineEdit';

/**
 * The descriptor of one order-entry screen. The template (`OrderEntryScreen`) draws the draft,
 * its lines, the step footer, the gift step and the order information from it; a variant says
 * where its draft comes from, how its line records read, which commands its steps offer and
 * which fields it has. `L` is the draft's line record, `G` what its gift step loads.
 */
export interface OrderEntryVariant<L, G = unknown> {
  /** Screen title. */
  title: string;
  source: DraftSource<L>;
  lines: LineAdapter<L>;
  /** Promotions and gifts shown at line step 2; absent when the variant has none. */
  gifts?: GiftStep<G>;
  /** The footer actions and which of them each line step shows. */
  steps: StepRules<G, L>;
  fields: OrderFields;
  /** The card above the lines: the store, and whatever else the variant shows of its order. */
  Header: ComponentType<HeaderProps>;
  /** The product picker that adds lines; it closes with the draft's order id, or nothing. */
  picker: PickerRule;
  /** The slip of the draft, opened from the footer at every step. */
  slip: (values: DraftValues) => SlipDocument;
  /**
   * `plain`: every line card is the caption, "Xóa" and one unit box up to the stock at every
   * step (the pack size joins the caption where `lineMode` says so), with no prices or totals.
   */
  lineCard?: 'plain';
  /** The rows under the lines' dashed separator, in place of the template's own. */
  totals?: (views: readonly LineView[], values: DraftValues, format: Format) => readonly TotalRow[];
}

/** One row of the totals: its label and its formatted value. */
export interface TotalRow {
  label: string;
  value: string;
  tone?: 'money' | 'discount' | 'gift';
}

/** Draft-level values, read from the header line; all 0 or empty when there is none. */
export interface DraftValues {
  orderId: number;
  step: number;
  number: string;
  note: string;
  address: string;
  deliveryType: number | null;
  vatTotal: number;
  discountAmount: number;
  discountPercent: number;
  orderValue: number;
  /** The draft's order date, for variants that have one. */
  date?: Date | null;
}

export interface DraftSource<L> {
  /** The delivery types; loaded once when the screen opens, before the first draft load. None: no delivery row. */
  lookups?(): Promise<LoaiGiaoHang[]>;
  /** The lines; `last` holds the values of the last load that found the draft (null before one). */
  load(last: DraftValues | null): Promise<L[]>;
  /** The first loaded line that carries the draft's values (not a gift line), or none. */
  headerLine(lines: readonly L[]): L | null;
  values(header: L | null): DraftValues;
  /**
   * The first load of a screen shows line step 1; it also drops the gift lines unless kept.
   * `keepStep` shows the server's step from the first load on (no first-load rule); so does a
   * variant without `firstLoad`, with every line.
   */
  firstLoad?: { keepGiftLines: boolean; keepStep?: boolean };
  /** What an empty draft does: open the picker at once (and close when it is left), or wait. */
  whenEmpty: 'openPicker' | 'wait';
  /**
   * Whether a reply that holds lines is a draft to edit; one that is not shows as empty, and the
   * picker it opens gets the order id its header line names.
   */
  usable?(reply: readonly L[]): boolean;
}

/** What the line cards need of a line record. */
export interface LineView {
  key: string;
  code: string;
  name: string;
  productType: number | null;
  isGift: boolean;
  unitName: string;
  caseName: string;
  quyCach: number | null;
  stock: number | null;
  cases: number;
  units: number;
  step: number | null;
  decimals: number;
  /** Sold by the unit: a unit box instead of a case box. */
  unitOnly: boolean;
  price: number | null;
  amount: number | null;
  converted: number | null;
  /** The line's VAT and discount amounts, for variants whose totals add them up. */
  vat?: number | null;
  discount?: number | null;
}

export interface LineAdapter<L> {
  view(line: L): LineView;
  isGift(line: L): boolean;
  withQuantities(line: L, quantities: Quantities): L;
  save: Command<L>;
  remove(line: L, orderId: number): Promise<CommandOutcome>;
  /**
   * The variant's own line card in place of the template's. It saves through `useLineSave`
   * (`quantity/useLineSave.ts`), the template's per-line queue.
   */
  Card?: ComponentType<LineCardProps>;
}

/** What the cards ask of the screen; one stable object for every card. */
export interface LineActions {
  save(key: string, quantities: Quantities): Promise<CommandOutcome>;
  remove(key: string): void;
  reload(): void;
}

export interface LineCardProps {
  view: LineView;
  index: number;
  mode: LineMode;
  actions: LineActions;
}

export interface GiftStep<G> {
  load(values: DraftValues): Promise<G>;
  /** Something reached still needs the salesperson's confirmation before the order can go. */
  needsConfirmation(gifts: G): boolean;
  Cards: ComponentType<GiftCardsProps<G>>;
}

/** Drawn at every step (it keeps its own state for the screen's life); it shows only at step 2. */
export interface GiftCardsProps<G> {
  gifts: G | null;
  values: DraftValues;
  reload: () => Promise<void>;
  /** Runs a gift command with the screen's guard against a second tap. */
  guard: (work: () => Promise<void>) => void;
}

export interface StepView<G, L = unknown> {
  step: number;
  hasLines: boolean;
  gifts: G | null;
  /** The lines as loaded. */
  lines: readonly L[];
  values: DraftValues;
}

export interface StepRules<G, L = unknown> {
  actions: Readonly<Record<string, FooterAction>>;
  /** The footer, left to right, for the loaded draft. */
  footer(view: StepView<G, L>): readonly string[];
  /** A text shown in the footer before its last command (it blocks nothing). */
  hint?(view: StepView<G, L>, format: Format): string | null;
  /** A warning shown instead of a command's question, which then does not go out. */
  refusal?(id: string, view: StepView<G, L>): string | null;
  /** Whether the title bar offers the add-products action. */
  canAddProducts(step: number): boolean;
  /** Which line card a step shows. */
  lineMode(step: number): LineMode;
}

/** Step 1 edits quantities; step 2 is read-only with the pack size in the title. */
export type LineMode = 'edit' | 'readWithPack' | 'read';

export interface ActionContext {
  values: DraftValues;
  lineCount: number;
}

interface ActionLook {
  label: string;
  icon: string;
  tone: 'primary' | 'danger' | 'neutral' | 'success';
}

/** A command of the footer: an optional question, the request, what its reply leads to. */
export interface CommandAction extends ActionLook {
  kind: 'command';
  /** Refused with "no product chosen" while the draft has no line. */
  needsLines?: boolean;
  confirm?: { animation: string; message: string };
  /** Shows the busy overlay while the request runs. */
  overlay: boolean;
  send(context: ActionContext): Promise<CommandOutcome>;
  /**
   * A success toast first (the reply's text passed through this), then reload or close; a
   * closing screen gives its caller what `result` reads of the reply.
   */
  onSuccess: { toast?: 'replyTranslated' | string; then: 'reload' | 'close'; result?: (reply: APIResponse) => unknown };
  /** A code below 0: the server's warning dialog, or the general error toast. */
  onWarning: 'dialog' | 'error';
}

/** A command that asks for a reason first (the cancellation of a returned order). */
export interface ReasonAction extends ActionLook {
  kind: 'reason';
  dialog: { title: string; message: string; hint: string; emptyError: string };
  send(reason: string, context: ActionContext): Promise<CommandOutcome>;
  successToast: string;
  failureToast: string;
}

/** Opens the draft's slip. */
export interface SlipAction extends ActionLook {
  kind: 'slip';
}

export type FooterAction = CommandAction | ReasonAction | SlipAction;

export interface OrderFields {
  /** The card's title; "Thông tin đơn hàng" unless given. */
  title?: string;
  /** "Chiết khấu" row at line step 2. */
  discountRow: boolean;
  /** Saves the delivery type; absent for variants without a delivery row. */
  saveDeliveryType?(orderId: number, type: number): Promise<CommandOutcome>;
  note: {
    /** The "Ghi chú đơn hàng" label above the field. */
    labelled: boolean;
    save(orderId: number, text: string): Promise<CommandOutcome>;
    /** A refused save puts the loaded note back. */
    resetWhenRefused: boolean;
  };
  /** The delivery address field; absent for variants without one. */
  address?: {
    save(orderId: number, text: string): Promise<CommandOutcome>;
  };
}

export interface HeaderProps {
  values: DraftValues;
  /** Loads the draft again (after a change the header sent). */
  reload: () => Promise<void>;
  /** Runs a header command with the screen's guard against a second tap. */
  guard: (work: () => Promise<void>) => void;
}

export interface PickerRule {
  screen: ScreenDef<PickerArgs, number>;
  /** The store the picker lists products for. */
  store: string;
}

/** What the template opens the picker from: the draft's values as loaded. */
export type PickerFrom = Pick<DraftValues, 'orderId' | 'discountPercent' | 'number' | 'date'>;

export interface PickerArgs {
  orderId: number;
  store: string;
  discountPercent: number;
  number: string;
  /** The draft's order date (`NgayDatHang`), where the picker sends one. */
  date?: Date | null;
}

export interface SlipDocument {
  title: string;
  link: string;
  fileName: string;
}
