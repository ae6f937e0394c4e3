import { lightIconClasses } from './LightIcon';
import styles from './prepareIcons.module.css';

/*
 * The browser makes an icon's drawing once per page, and that first time is costly: a light
 * icon's mask image is a document of its own, an icon component parses its drawing, and so is a
 * picture file drawn as an image. A screen's code, loaded ahead of its push, names its drawings
 * here; they are then made out of sight while the browser idles, and the screen's first frame
 * waits for none of them.
 */

/** Longest wait for an idle moment before a drawing is prepared anyway. */
const IDLE_TIMEOUT_MS = 3000;

type Kind = 'light' | 'component';
const prepared = new Set<string>();
/** Kept for the page's life: an image drawn later from the same address finds its drawing made. */
const pictures: HTMLImageElement[] = [];
const pending: { kind: Kind; icon: string }[] = [];
let holder: HTMLElement | null = null;

function preparedHolder(): HTMLElement {
  if (!holder) {
    holder = document.createElement('div');
    holder.className = styles.prepared ?? '';
    holder.setAttribute('aria-hidden', 'true');
    document.body.append(holder);
  }
  return holder;
}

function draw(kind: Kind, icon: string): void {
  if (kind === 'light') {
    const element = document.createElement('span');
    element.className = lightIconClasses(icon);
    preparedHolder().append(element);
    // Reading the style builds it now, with its mask image.
    void getComputedStyle(element).getPropertyValue('mask-image');
    return;
  }
  // The icon component keeps each parsed drawing for every later icon of the page.
  const element = Object.assign(document.createElement('ion-icon'), { icon });
  preparedHolder().append(element);
}

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
};

function drawNext(): void {
  const next = pending.shift();
  if (!next) return;
  draw(next.kind, next.icon);
  whenIdle(drawNext);
}

function prepare(kind: Kind, icons: readonly string[]): void {
  if (typeof document === 'undefined') return;
  const idle = pending.length === 0;
  for (const icon of icons) {
    const key = `${kind}:${icon}`;
    if (prepared.has(key)) continue;
    prepared.add(key);
    pending.push({ kind, icon });
  }
  if (idle && pending.length > 0) whenIdle(drawNext);
}

/** Prepares drawings of `LightIcon`s, one per idle moment. */
export const prepareLightIcons = (icons: readonly string[]) => prepare('light', icons);

/** Prepares drawings of icon components (`IonIcon`), one per idle moment. */
export const prepareIconComponents = (icons: readonly string[]) => prepare('component', icons);

const freshPictures = (addresses: readonly string[]) => {
  const fresh = [...new Set(addresses)].filter((address) => !prepared.has(`picture:${address}`));
  for (const address of fresh) prepared.add(`picture:${address}`);
  return fresh;
};

function makePictures(addresses: readonly string[]): void {
  for (const address of addresses) {
    const picture = new Image();
    picture.src = address;
    pictures.push(picture);
  }
}

/**
 * Asks for picture files now (their addresses, as images draw them), for a screen about to draw
 * them: a picture's drawing is made when its file arrives, and kept for the page's life.
 */
export function keepPictures(addresses: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  makePictures(freshPictures(addresses));
}

/** As `keepPictures`, for pictures a later screen may show: all asked for in the next idle moment. */
export function preparePictures(addresses: readonly string[]): void {
  if (typeof document === 'undefined') return;
  const fresh = freshPictures(addresses);
  if (fresh.length > 0) whenIdle(() => makePictures(fresh));
}
