import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { z } from 'zod';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import type { CommandOutcome } from '#/lib/http/command';
import { showError, showWarning } from '#/ui/feedback/toast';
import { isPicked } from './pickerRules';
import type { Picks } from './usePickMap';

const submitted = z.object({ DonHang: z.number().int() });

interface PickerSendRules<P> {
  products: readonly P[];
  latest: { readonly current: Picks };
  submit(picks: Picks): Promise<CommandOutcome>;
  /** The rows the server still offers, loaded again after a lost submission. */
  reloadRows(): Promise<readonly P[] | undefined>;
  keepListed(products: readonly P[]): void;
}

/**
 * The guarded submission of a picker: nothing goes without a row holding a quantity, one
 * submission at a time (a second tap while one is out sends nothing), and the picker closes with
 * the `DonHang` of an accepted reply.
 */
export function usePickerSend<P>(rules: PickerSendRules<P>) {
  const { t } = useTranslation();
  const close = useCloseScreen();
  const sending = useRef(false);
  // The button shows that the submission is out (no overlay: the list stays readable).
  const [waiting, setWaiting] = useState(false);
  const send = async () => {
    if (sending.current) return;
    // Read from the latest picks: a row typed back to 0 a moment ago is not sent.
    const anyToSend = [...rules.latest.current.values()].some((p) => p.picked && isPicked(p));
    if (rules.products.length === 0 || !anyToSend) {
      showWarning(t('banChuaChonSanPham'));
      return;
    }
    sending.current = true;
    setWaiting(true);
    const outcome = await rules.submit(rules.latest.current);
    const data = outcome.kind === 'success' ? submitted.safeParse(outcome.reply.response_data) : null;
    if (data?.success) {
      close(data.data.DonHang);
      return;
    }
    showError(t('coLoiXayRaXinVuiLongThuLai'));
    if (outcome.kind === 'lost') {
      // A lost submission may have added the products: the list shows what is still to pick,
      // and the rows it no longer holds are no longer picked.
      rules.keepListed((await rules.reloadRows()) ?? []);
    }
    sending.current = false;
    setWaiting(false);
  };
  return { send, waiting };
}
