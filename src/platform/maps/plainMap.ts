/*
 * Draws a map out of plain DOM elements, with marker buttons, one info card and a dot for the
 * device, each placed by pixel offsets worked out from a camera. The state sits in closure
 * variables of `createPlainMap`: the camera, the markers, the id of the open card and the last
 * fix. Taps, drags, buttons, the position stream and the returned view change one of these and
 * then call `render`, which brings the DOM into line with them. The view has to be disposed to end
 * the position stream and the resize observer.
 */
import styles from './plainMap.module.css';
import type { CameraPosition, LatLng, MapMarker, MapPort, MapSettings, MapView } from './ports';
import { panned, screenPoint } from './projection';

const MIN_ZOOM = 0;
const MAX_ZOOM = 21;
/**
 * Pointer travel in pixels below which a press still counts as a tap: a move of (2, 3) is about
 * 3.6 and stays a tap, while (0, 4) starts a drag.
 */
const TAP_SLOP = 4;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string | undefined, parent: HTMLElement) {
  const created = document.createElement(tag);
  created.className = className ?? '';
  parent.append(created);
  return created;
}

function controlButton(parent: HTMLElement, text: string, onClick: () => void): HTMLButtonElement {
  const button = element('button', '', parent);
  button.type = 'button';
  button.textContent = text;
  button.addEventListener('click', onClick);
  return button;
}

/**
 * A map without tiles: the markers, the open info card and the device's position drawn over a
 * plain grid, placed by the same Web Mercator camera a tiled map uses. It serves the browser
 * tests and builds without a maps key.
 */
export function createPlainMap(host: HTMLElement, settings: MapSettings): MapView {
  const root = element('div', styles.plainMap, host);
  root.dataset.map = 'plain';
  const surface = element('div', styles.plainMapSurface, root);
  surface.dataset.mapSurface = '';
  const markerLayer = element('div', styles.plainMapLayer, root);
  const user = element('div', styles.plainMapUser, markerLayer);
  user.dataset.mapUser = '';
  user.hidden = true;
  const info = element('div', styles.plainMapInfo, root);
  info.dataset.mapInfo = '';
  info.hidden = true;

  let camera: CameraPosition = settings.initialCamera;
  let markers: readonly MapMarker[] = [];
  // Holds an id and not the marker, so after `setMarkers` the card shows the new title, snippet
  // and place of the marker with that id.
  let openInfo: string | null = null;
  let userPosition: LatLng | null = null;

  const size = () => ({ width: root.clientWidth, height: root.clientHeight });

  function render(): void {
    const { width, height } = size();
    const shown = new Set<string>();
    for (const marker of markers) {
      shown.add(marker.id);
      // Buttons are found again by marker id and reused, so a render during a drag only moves
      // them. The id is escaped because a quote or bracket in it would break the selector.
      let button = markerLayer.querySelector<HTMLButtonElement>(`[data-marker-id="${CSS.escape(marker.id)}"]`);
      if (!button) {
        button = element('button', styles.plainMapMarker, markerLayer);
        button.type = 'button';
        button.dataset.markerId = marker.id;
        button.append(document.createElement('img'));
      }
      const image = button.querySelector('img');
      // Compares the attribute because the `src` property gives back the resolved absolute URL,
      // which would differ from a relative `icon.url` on every render.
      if (image && image.getAttribute('src') !== marker.icon.url) image.src = marker.icon.url;
      if (image) image.alt = '';
      button.setAttribute('aria-label', marker.title);
      // Assigning `onclick` replaces the handler of the previous render; `addEventListener` would
      // stack one more per render. The card is already drawn when `onTap` runs.
      button.onclick = () => {
        openInfo = marker.id;
        render();
        marker.onTap?.();
      };
      const anchor = marker.anchor ?? { x: 0.5, y: 1 };
      const at = screenPoint(marker.position, camera, width, height);
      // Shifts the icon so that its anchor lands on the point: a 40 by 40 icon with the default
      // anchor at (180, 345) gets left 160 and top 305.
      Object.assign(button.style, {
        left: `${at.x - anchor.x * marker.icon.width}px`,
        top: `${at.y - anchor.y * marker.icon.height}px`,
        width: `${marker.icon.width}px`,
        height: `${marker.icon.height}px`,
      });
    }
    // Drops the buttons of markers that are gone. The user dot lives in the same layer but has no
    // marker id, so it stays.
    for (const button of markerLayer.querySelectorAll<HTMLButtonElement>('[data-marker-id]')) {
      if (!shown.has(button.dataset.markerId ?? '')) button.remove();
    }

    const selected = markers.find((m) => m.id === openInfo);
    info.hidden = !selected;
    if (selected) {
      const anchor = selected.anchor ?? { x: 0.5, y: 1 };
      const at = screenPoint(selected.position, camera, width, height);
      info.replaceChildren();
      const title = document.createElement('strong');
      title.textContent = selected.title;
      const snippet = document.createElement('span');
      snippet.textContent = selected.snippet;
      info.append(title, snippet);
      // Puts the card at the icon's horizontal middle and top edge. With anchor x 0.5 the shift is
      // 0; with anchor x 0 and a width of 40 it is 20.
      info.style.left = `${at.x + (0.5 - anchor.x) * selected.icon.width}px`;
      info.style.top = `${at.y - anchor.y * selected.icon.height}px`;
    }

    user.hidden = userPosition === null;
    if (userPosition) {
      const at = screenPoint(userPosition, camera, width, height);
      user.style.left = `${at.x}px`;
      user.style.top = `${at.y}px`;
    }
  }

  // Dragging pans the camera; a press that hardly moved is a tap on the map.
  let press: { x: number; y: number; camera: CameraPosition; moved: boolean } | null = null;
  surface.addEventListener('pointerdown', (event) => {
    press = { x: event.clientX, y: event.clientY, camera, moved: false };
  });
  surface.addEventListener('pointermove', (event) => {
    if (!press) return;
    const dx = event.clientX - press.x;
    const dy = event.clientY - press.y;
    // Once `moved` is set this test is skipped, so a drag that comes back to its start does not
    // turn into a tap.
    if (!press.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    press.moved = true;
    // Pans from the camera saved at the press by the whole distance since then, so repeated move
    // events do not add up.
    camera = panned(press.camera, dx, dy);
    render();
  });
  surface.addEventListener('pointerup', () => {
    const tapped = press !== null && !press.moved;
    press = null;
    if (!tapped) return;
    openInfo = null;
    render();
    settings.onMapTap?.();
  });

  const zoomBy = (step: number) => {
    // Clamps the result, so a step of +1 at zoom 21 leaves it at 21.
    camera = { ...camera, zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, camera.zoom + step)) };
    render();
  };
  if (settings.zoomControls) {
    const controls = element('div', styles.plainMapControls, root);
    controlButton(controls, '+', () => zoomBy(1));
    controlButton(controls, '−', () => zoomBy(-1));
  }
  if (settings.myLocationButton) {
    const locate = element('div', `${styles.plainMapControls} ${styles.plainMapLocate}`, root);
    controlButton(locate, '◎', () => {
      // Does nothing before the first fix. `view` is declared further down, which works because
      // this runs on a click, after the assignment.
      if (userPosition) view.moveCamera({ target: userPosition, zoom: camera.zoom });
    });
  }

  const stopUserStream = settings.userLocation?.watch((fix) => {
    userPosition = fix;
    render();
  });
  // Points are measured from the view's centre, so a change of size moves them all: going from 360
  // to 400 wide shifts each by 20 to the right. Without `ResizeObserver` the map is redrawn on
  // state changes alone.
  const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => render());
  resizes?.observe(root);

  const view: MapView = {
    setMarkers(next) {
      markers = next;
      // Forgets the open card when its marker is gone; otherwise it would reopen by itself if that
      // id came back later.
      if (openInfo !== null && !next.some((m) => m.id === openInfo)) openInfo = null;
      render();
    },
    moveCamera(next) {
      camera = next;
      render();
    },
    dispose() {
      stopUserStream?.();
      resizes?.disconnect();
      root.remove();
    },
  };
  render();
  return view;
}

export const plainMapPort: MapPort = {
  create: (host, settings) => Promise.resolve(createPlainMap(host, settings)),
};
