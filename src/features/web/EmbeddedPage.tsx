import { IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { log } from '#/lib/log';
import { showSnackBar } from '#/ui/feedback/toast';
import { loggedAddress } from './browserAddress';
import { isBlockedPortalAddress } from './embeddedAddress';
import styles from './EmbeddedPage.module.css';
import { toasterText } from './toaster';

/** One page load: a new round loads the address again, the same one included. */
export interface PageLoad {
  address: string;
  round: number;
}

interface EmbeddedPageProps {
  load: PageLoad | null;
  /** The accessible name of the page. */
  title: string;
  /** Told when a load starts and when it ends (a screen guards its commands meanwhile). */
  onBusy?: (busy: boolean) => void;
}

/**
 * A server-rendered page inside a screen: one frame for the screen's life, no session token,
 * messages of the page's "Toaster" channel as snack bars, a busy overlay while a page loads.
 * Addresses under the blocked prefix are refused: those the screen loads, and those the frame
 * moved to when the browser lets the app read them.
 */
export function EmbeddedPage({ load, title, onBusy }: EmbeddedPageProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const allowed = useRef<string | null>(null);
  const [busy, setBusy] = useState(false);
  const busyChanged = useRef(onBusy);
  busyChanged.current = onBusy;

  const setLoading = (value: boolean) => {
    setBusy(value);
    busyChanged.current?.(value);
  };

  useEffect(() => {
    if (!load || !frame.current) return;
    if (isBlockedPortalAddress(load.address)) {
      log.info(`blocking navigation to ${loggedAddress(load.address)}`);
      return;
    }
    log.info(`allowing navigation to ${loggedAddress(load.address)}`);
    allowed.current = load.address;
    setLoading(true);
    frame.current.src = load.address;
  }, [load]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const text = toasterText(event.data);
      if (text !== null) showSnackBar(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    let current: string | null = null;
    try {
      current = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      // Another origin: where the page went cannot be read.
    }
    if (current && isBlockedPortalAddress(current) && allowed.current && frame.current) {
      log.info(`blocking navigation to ${loggedAddress(current)}`);
      frame.current.src = allowed.current;
      return;
    }
    if (busy) setLoading(false);
  };

  return (
    <div className={styles.holder}>
      <iframe ref={frame} title={title} className={styles.frame} allow="autoplay; fullscreen" onLoad={onLoad} />
      {busy && (
        <div className={styles.overlay} role="status">
          <IonSpinner name="crescent" aria-hidden="true" />
          <span>{t('dangXuLy')}</span>
        </div>
      )}
    </div>
  );
}
