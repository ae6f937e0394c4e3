import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { createElement, useEffect, useRef } from 'react';

interface RefresherElement extends HTMLElement {
  complete(): Promise<void>;
}

/**
 * Ionic's pull to refresh, as its own elements: Ionic's React wrapper of it would put its code in
 * the chunk every screen (the sign-in screen too) loads. The spinner stays until the returned
 * promise settles.
 */
export default function PullToRefresh({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  defineRefresher();
  defineRefresherContent();
  const refresher = useRef<RefresherElement>(null);
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  }, [onRefresh]);
  useEffect(() => {
    const element = refresher.current;
    if (!element) return undefined;
    const refresh = () => void latest.current().finally(() => element.complete());
    element.addEventListener('ionRefresh', refresh);
    return () => element.removeEventListener('ionRefresh', refresh);
  }, []);
  return createElement('ion-refresher', { ref: refresher, slot: 'fixed' }, createElement('ion-refresher-content'));
}
