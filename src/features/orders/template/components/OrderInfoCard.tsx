/*
 * Shows the order's own fields and saves each one by itself, with a local copy of the note,
 * address and delivery type standing between the draft and the screen. A new load replaces that
 * copy; typing in the dialog changes it before anything is sent, while a chosen delivery type
 * enters it after the server accepts. Both kinds of save go through guard and then run, which
 * holds the loading sign and reloads the draft when a reply is lost.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextDialog } from '#/features/orders/template/dialogs/TextDialog';
import { plainDecimal } from '#/features/orders/template/orderFormat';
import type { DraftValues, OrderFields } from '#/features/orders/template/variant';
import type { CommandOutcome } from '#/lib/http/command';
import type { LoaiGiaoHang } from '#/records/lookups';
import { FieldLabel } from '#/ui/controls/labels';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess } from '#/ui/feedback/toast';
import styles from '../orderEntry.module.css';

interface OrderInfoCardProps {
  values: DraftValues;
  /** When the draft was last loaded: each load puts the saved note, address and type back. */
  loadedAt: number;
  /**
   * When true, a new load selects the first delivery type instead of the draft's or the one chosen
   * before.
   */
  replyEmpty: boolean;
  fields: OrderFields;
  deliveryTypes: readonly LoaiGiaoHang[];
  /**
   * Receives a whole save as one function; nothing is sent until it calls that function.
   */
  guard: (work: () => Promise<void>) => void;
  /** Reads the draft again (after a save whose reply was lost). */
  reload: () => Promise<void>;
}

interface Texts {
  /**
   * The loadedAt these texts were taken from; a difference from the prop marks them as outdated.
   */
  at: number;
  note: string;
  address: string;
  /**
   * Null when the draft names no type and the list of types is empty.
   */
  type: number | null;
}

type OpenDialog = 'note' | 'address' | null;

/** "Thông tin đơn hàng": discount at step 2, delivery type, note and delivery address, each saved at once. */
export function OrderInfoCard({ values, loadedAt, replyEmpty, fields, deliveryTypes, guard, reload }: OrderInfoCardProps) {
  const { t } = useTranslation();
  const first = deliveryTypes[0]?.LoaiGiaoHang ?? null;
  const [texts, setTexts] = useState<Texts>({
    at: loadedAt,
    note: values.note,
    address: values.address,
    type: values.deliveryType ?? first,
  });
  const [dialog, setDialog] = useState<OpenDialog>(null);
  let current = texts;
  // State is set while drawing, so React draws again before showing the outdated texts. Storing
  // the new loadedAt in at is what ends the repetition: the next pass finds them equal. Text typed
  // but not saved is replaced here.
  if (texts.at !== loadedAt) {
    // A draft without a type keeps the one on screen: with null loaded, 2 shown and 1 first in the
    // list, 2 stays. For an empty reply the same case gives 1.
    const type = replyEmpty ? first : (values.deliveryType ?? texts.type ?? first);
    current = { at: loadedAt, note: values.note, address: values.address, type };
    setTexts(current);
  }

  const run = async (send: () => Promise<CommandOutcome>): Promise<CommandOutcome> => {
    await showLoading(t('dangXuLy'));
    const outcome = await send();
    // A lost save may have been made: the fields show what the server holds before another.
    if (outcome.kind === 'lost') await reload();
    // Comes after the reload, so the loading sign covers the second read too.
    hideLoading();
    return outcome;
  };

  const { saveDeliveryType } = fields;
  const chooseType = (type: number) =>
    guard(async () => {
      if (!saveDeliveryType) return;
      const outcome = await run(() => saveDeliveryType(values.orderId, type));
      // The select is controlled by current.type, so it goes on showing the old type until the
      // save succeeds.
      if (outcome.kind === 'success') setTexts((s) => ({ ...s, type }));
      else showError(t('capNhatThatBai'));
    });

  const saveText = (which: 'note' | 'address') =>
    guard(async () => {
      // The text is taken from the drawing in which the button was pressed, not read again after
      // the wait.
      const text = which === 'note' ? current.note : current.address;
      const save = which === 'note' ? fields.note.save : fields.address?.save;
      if (!save) return;
      const outcome = await run(() => save(values.orderId, text));
      if (outcome.kind === 'success') {
        // The dialog closes on success alone; after any other outcome it stays open under the
        // error message.
        setDialog(null);
        showSuccess(t('capNhatThanhCong'));
        return;
      }
      showError(t('capNhatThatBai'));
      // A failed outcome keeps the typed text, so pressing confirm again sends the same words.
      const refused = outcome.kind !== 'failed';
      if (refused && which === 'note' && fields.note.resetWhenRefused) setTexts((s) => ({ ...s, note: values.note }));
      if (refused && which === 'address') setTexts((s) => ({ ...s, address: values.address }));
    });

  // A type missing from the list, or null, selects a blank disabled option. With type 3 and a list
  // of 1 and 2, the select shows blank instead of appearing to have 1 chosen.
  const known = deliveryTypes.some((d) => d.LoaiGiaoHang === current.type);
  return (
    <section className={styles.orderCard} aria-label={fields.title ?? 'Thông tin đơn hàng'}>
      <h3 className={styles.orderCardTitle}>{fields.title ?? 'Thông tin đơn hàng'}</h3>
      {fields.discountRow && values.step === 2 && (
        <div className={styles.orderSelectRow}>
          <span>Chiết khấu:</span>
          <strong>{` Chiết khấu ${plainDecimal(values.discountPercent)}%`}</strong>
        </div>
      )}
      {saveDeliveryType && (
        <label className={styles.orderSelectRow}>
          <span>Hình thức giao:</span>
          <select
            className={styles.orderSelect}
            value={known ? String(current.type) : ''}
            onChange={(e) => chooseType(Number(e.target.value))}
          >
            {!known && <option value="" disabled />}
            {deliveryTypes.map((d) => (
              <option key={d.LoaiGiaoHang} value={String(d.LoaiGiaoHang)}>
                {d.TenLoaiGiaoHang}
              </option>
            ))}
          </select>
        </label>
      )}
      {fields.note.labelled && (
        <div className={styles.orderFieldLabel}>
          <FieldLabel text="Ghi chú đơn hàng" />
        </div>
      )}
      <textarea
        className={styles.orderField}
        readOnly
        rows={3}
        placeholder="Nhập ghi chú"
        aria-label="Ghi chú đơn hàng"
        value={current.note}
        onClick={() => setDialog('note')}
      />
      {fields.address && (
        <>
          <div className={styles.orderFieldLabel}>
            <FieldLabel text="Địa chỉ giao hàng" />
          </div>
          <textarea
            className={styles.orderField}
            readOnly
            rows={2}
            placeholder="Nhập địa chỉ giao hàng"
            aria-label="Địa chỉ giao hàng"
            value={current.address}
            onClick={() => setDialog('address')}
          />
        </>
      )}
      {dialog && (
        <TextDialog
          title={dialog === 'note' ? 'Ghi chú đơn hàng' : 'Địa chỉ giao hàng'}
          hint={dialog === 'note' ? 'Nhập ghi chú' : 'Nhập địa chỉ'}
          rows={3}
          value={dialog === 'note' ? current.note : current.address}
          onChange={(text) => setTexts((s) => (dialog === 'note' ? { ...s, note: text } : { ...s, address: text }))}
          onDismiss={() => setDialog(null)}
          buttons={[
            { label: t('dong'), tone: 'plain', onPress: () => setDialog(null) },
            { label: t('xacNhan'), tone: 'primary', onPress: () => saveText(dialog) },
          ]}
        />
      )}
    </section>
  );
}
