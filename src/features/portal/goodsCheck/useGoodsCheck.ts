import { useRef, useState } from 'react';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { WorkObjects } from '#/app/session/workObjects';
import { showSystemToast } from '#/ui/feedback/toast';
import { lookUpCode } from '../api/portalApi';
import { scannerScreen } from '../screens';
import { namesProduct, type CheckState } from './lookupAnswer';

export const NOT_FOUND_TOAST = 'Không tìm thấy sản phẩm';

/**
 * The goods check's state: every change of the code is looked up; only the reply to the newest
 * lookup is applied, so a late answer for an older text never replaces a newer one.
 */
export function useGoodsCheck() {
  const navigator = useNavigator();
  const [code, setCode] = useState('');
  const [state, setState] = useState<CheckState>('CHUA_QUET');
  const [answer, setAnswer] = useState('');
  const latest = useRef(0);

  const lookUp = async (text: string) => {
    const ticket = ++latest.current;
    const reply = await lookUpCode(text);
    if (ticket !== latest.current) return;
    if (namesProduct(reply)) {
      setAnswer(reply);
      setState('OK');
    } else {
      setAnswer(reply ?? '');
      setState('NOTOK');
      showSystemToast(NOT_FOUND_TOAST);
    }
  };

  const type = (text: string) => {
    setCode(text);
    void lookUp(text);
  };

  const scan = async () => {
    await navigator.push(scannerScreen, undefined);
    const scanned = WorkObjects.barcode;
    if (!scanned) return;
    setCode(scanned.code);
    void lookUp(scanned.code);
  };

  return { code, state, answer, type, submit: () => void lookUp(code), scan: () => void scan() };
}
