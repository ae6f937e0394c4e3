import type { ComponentType } from 'react';
import type { ScreenDef } from '#/app/navigation/screen';
import type { CommandOutcome } from '#/lib/http/command';
import type { Command } from '#/lib/http/endpoint';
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
  steps: StepRules<G>;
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
}

export interface DraftSource<L> {
  /** The delivery types; loaded once when the screen opens, before the first draft load. */
  lookups(): Promise<LoaiGiaoHang[]>;
  load(): Promise<L[]>;
  /** The first loaded line that carries the draft's values (not a gift line), or none. */
  headerLine(lines: readonly L[]): L | null;
  values(header: L | null): DraftValues;
  /**
   * The first load of a screen shows line step 1; it also drops the gift lines unless kept.
   * `keepStep` shows the server's step from the first load on (no first-load rule).
   */
  firstLoad: { keepGiftLines: boolean; keepStep?: boolean };
  /** What an empty draft does: open the picker at once (and close when it is left), or wait. */
  whenEmpty: 'openPicker' | 'wait';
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
}

export interface LineAdapter<L> {
  view(line: L): LineView;
  isGift(line: L): boolean;
  withQuantities(line: L, quantities: Quantities): L;
  save: Command<L>;
  remove(line: L, orderId: number): Promise<CommandOutcome>;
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

export interface StepView<G> {
  step: number;
  hasLines: boolean;
  gifts: G | null;
}

export interface StepRules<G> {
  actions: Readonly<Record<string, FooterAction>>;
  /** The footer, left to right, for the loaded draft. */
  footer(view: StepView<G>): readonly string[];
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
  /** A success toast first (the reply's text passed through this), then reload or close. */
  onSuccess: { toast?: 'replyTranslated' | string; then: 'reload' | 'close' };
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
  /** "Chiết khấu" row at line step 2. */
  discountRow: boolean;
  saveDeliveryType(orderId: number, type: number): Promise<CommandOutcome>;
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
}

export interface PickerRule {
  screen: ScreenDef<PickerArgs, number>;
  /** The store the picker lists products for. */
  store: string;
}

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
