/*
 * Draws a map with Google's Maps script and hands it out as a MapView. The script is requested by
 * the first map and its promise shared with later ones; a failed load rejects before anything is
 * added to the host. Each map keeps its own info window, markers, listeners and user marker, which
 * setMarkers and the position stream change and dispose takes down.
 */
import { log } from '#/lib/log';
import type { CameraPosition, LatLng, MapMarker, MapSettings, MapView } from './ports';

// The few parts of the Maps JavaScript API this app uses.
interface GLatLng {
  lat: number;
  lng: number;
}
interface GListener {
  remove(): void;
}
interface GMap {
  panTo(position: GLatLng): void;
  setZoom(zoom: number): void;
  getZoom(): number | undefined;
  controls: Record<number, { push(element: HTMLElement): void }>;
}
interface GMarker {
  setMap(map: GMap | null): void;
  setPosition(position: GLatLng): void;
  addListener(event: 'click', handler: () => void): GListener;
}
interface GInfoWindow {
  setContent(content: HTMLElement): void;
  open(options: { map: GMap; anchor: GMarker }): void;
  close(): void;
}
interface GoogleMapsApi {
  Map: new (
    host: HTMLElement,
    options: Record<string, unknown>,
  ) => GMap & {
    addListener(event: 'click', handler: () => void): GListener;
  };
  Marker: new (options: Record<string, unknown>) => GMarker;
  InfoWindow: new (options?: Record<string, unknown>) => GInfoWindow;
  Point: new (x: number, y: number) => unknown;
  Size: new (width: number, height: number) => unknown;
  SymbolPath: { CIRCLE: unknown };
  ControlPosition: { RIGHT_TOP: number };
}

declare global {
  interface Window {
    google?: { maps?: GoogleMapsApi };
    __lumoMapsReady?: () => void;
  }
}

let loading: Promise<GoogleMapsApi> | null = null;

/** Loads the Maps JavaScript API once, by script tag, with the build's key. */
function loadApi(key: string): Promise<GoogleMapsApi> {
  // Only the call that starts the load uses its key; calls made meanwhile or afterwards get the
  // same promise.
  loading ??= new Promise<GoogleMapsApi>((resolve, reject) => {
    const ready = () => {
      const api = window.google?.maps;
      if (api) resolve(api);
      else reject(new Error('The maps script loaded without its API'));
    };
    // The script calls this global by the name given in its callback parameter, so it must be set
    // before the script is appended and the two names must match.
    window.__lumoMapsReady = ready;
    const script = document.createElement('script');
    script.src = `https://maps.googleapis.com/maps/api/js?key=${encodeURIComponent(key)}&callback=__lumoMapsReady`;
    script.async = true;
    script.onerror = () => {
      // Forgetting the failed load lets the next map try again; otherwise later calls would get
      // this same rejection.
      loading = null;
      reject(new Error('The maps script could not be loaded'));
    };
    document.head.append(script);
  });
  return loading;
}

const toGoogle = ({ latitude, longitude }: LatLng): GLatLng => ({ lat: latitude, lng: longitude });

/**
 * The texts go in through textContent, so markup in a title or snippet appears as plain characters
 * and creates no elements.
 */
function infoContent(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = marker.title;
  const snippet = document.createElement('div');
  snippet.textContent = marker.snippet;
  box.append(title, snippet);
  return box;
}

/** A tiled Google map with the same markers, info cards and device position as the plain map. */
export async function createGoogleMap(key: string, host: HTMLElement, settings: MapSettings): Promise<MapView> {
  const api = await loadApi(key);
  const container = document.createElement('div');
  container.style.width = '100%';
  container.style.height = '100%';
  container.dataset.map = 'google';
  host.append(container);
  const map = new api.Map(container, {
    center: toGoogle(settings.initialCamera.target),
    zoom: settings.initialCamera.zoom,
    mapTypeId: 'roadmap',
    disableDefaultUI: true,
    zoomControl: settings.zoomControls,
    rotateControl: true,
    clickableIcons: false,
    gestureHandling: 'greedy',
  });
  // One window serves all markers, so opening it at another marker moves the card and there is one
  // at a time.
  const info = new api.InfoWindow();
  let shown: GMarker[] = [];
  const listeners: GListener[] = [];

  listeners.push(
    map.addListener('click', () => {
      info.close();
      settings.onMapTap?.();
    }),
  );

  let userMarker: GMarker | null = null;
  let userPosition: LatLng | null = null;
  // The first fix creates the user marker and later ones move it. Without a userLocation the
  // result is undefined, which dispose skips.
  const stopUserStream = settings.userLocation?.watch((fix) => {
    userPosition = fix;
    if (!userMarker) {
      userMarker = new api.Marker({
        map,
        position: toGoogle(fix),
        clickable: false,
        icon: { path: api.SymbolPath.CIRCLE, scale: 7, fillColor: '#1a73e8', fillOpacity: 1, strokeColor: '#fff', strokeWeight: 3 },
      });
    } else {
      userMarker.setPosition(toGoogle(fix));
    }
  });

  if (settings.myLocationButton) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = '◎';
    button.style.cssText = 'margin:10px;width:40px;height:40px;border:0;border-radius:2px;background:#fff;font-size:20px';
    button.addEventListener('click', () => {
      // Before the first fix there is nowhere to go, so a tap does nothing; afterwards it pans and
      // leaves the zoom alone.
      if (userPosition) map.panTo(toGoogle(userPosition));
    });
    map.controls[api.ControlPosition.RIGHT_TOP]?.push(button);
  }

  return {
    setMarkers(markers) {
      // The whole set is replaced without comparing ids, so a marker that has not changed is also
      // taken off and built again.
      for (const marker of shown) marker.setMap(null);
      shown = markers.map((m) => {
        // Anchors are fractions of the icon size: the default on a 64 by 64 icon gives the point
        // (32, 64), so the middle of the lower edge sits on the position.
        const anchor = m.anchor ?? { x: 0.5, y: 1 };
        const marker = new api.Marker({
          map,
          position: toGoogle(m.position),
          title: m.title,
          icon: {
            url: m.icon.url,
            scaledSize: new api.Size(m.icon.width, m.icon.height),
            anchor: new api.Point(anchor.x * m.icon.width, anchor.y * m.icon.height),
          },
        });
        listeners.push(
          marker.addListener('click', () => {
            info.setContent(infoContent(m));
            info.open({ map, anchor: marker });
            m.onTap?.();
          }),
        );
        return marker;
      });
    },
    moveCamera(camera: CameraPosition) {
      map.panTo(toGoogle(camera.target));
      map.setZoom(camera.zoom);
    },
    dispose() {
      // The stream stops first, so that no further fix creates or moves the user marker while the
      // rest is taken down.
      stopUserStream?.();
      for (const listener of listeners) listener.remove();
      for (const marker of shown) marker.setMap(null);
      userMarker?.setMap(null);
      container.remove();
      log.info('map released');
    },
  };
}
