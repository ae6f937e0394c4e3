import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import { Configs } from '#/app/session/configs';
import { browserAddress, isBlockedNavigation, loggedAddress } from '#/features/web/browserAddress';
import { toasterText } from '#/features/web/toaster';
import { log } from '#/lib/log';
import { NoDataView } from '#/ui/controls/NoDataView';
import { showInfo } from '#/ui/feedback/toast';
import { AppPage } from '#/ui/page/AppPage';
import styles from './web.module.css';

export interface BrowserArgs {
  /** The page address as the opener built it. */
  address: string;
  title?: string | null;
}

/**
 * One web page of the back end inside the app, with the session token added for the back end's
 * own pages. Back closes the whole screen, whatever the page's own history.
 */
export default function BrowserScreen({ args }: ScreenProps<BrowserArgs>) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const [address] = useState(() => browserAddress(args.address, Configs.token, { baseUrl: Configs.baseUrl }));

  useEffect(() => {
    if (address) log.info(`allowing navigation to ${loggedAddress(address)}`);
    const origin = address ? new URL(address).origin : null;
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow && event.origin !== origin) return;
      const text = toasterText(event.data);
      if (text !== null) showInfo(text);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [address]);

  const onLoad = () => {
    // Where the page went is readable only for pages of the app's own origin.
    let current: string | null = null;
    try {
      current = frame.current?.contentWindow?.location.href ?? null;
    } catch {
      current = null;
    }
    if (current && isBlockedNavigation(current)) {
      log.info(`blocking navigation to ${loggedAddress(current)}`);
      if (frame.current && address) frame.current.src = address;
      return;
    }
    log.info(`Page finished loading: ${loggedAddress(current ?? address ?? '')}`);
  };

  return (
    <AppPage title={args.title ?? ''} toolbarTone="surface" scrollY={false}>
      {address ? (
        <iframe
          ref={frame}
          title={args.title ?? t('trangWeb')}
          src={isBlockedNavigation(address) ? 'about:blank' : address}
          className={styles.browserFrame}
          allow="autoplay; fullscreen"
          onLoad={onLoad}
        />
      ) : (
        <NoDataView />
      )}
    </AppPage>
  );
}
