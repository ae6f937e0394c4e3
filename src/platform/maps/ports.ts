import type { LatLng, PositionPort } from '#/platform/position';

export type { LatLng };

/** A marker picture and the size it is drawn at, in logical pixels. */
export interface MarkerIcon {
  url: string;
  width: number;
  height: number;
}

/** A store (or place) on a map; taps show its info card with the title and snippet. */
export interface MapMarker {
  id: string;
  position: LatLng;
  icon: MarkerIcon;
  title: string;
  snippet: string;
  /** Point of the icon that sits on the position, as fractions of its size; bottom centre by default. */
  anchor?: { x: number; y: number };
  onTap?: () => void;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MapSettings {
  initialCamera: CameraPosition;
  /** Draws the device's own position, kept current from this service while the map lives. */
  userLocation: PositionPort | null;
  /** The button that brings the camera to the device's position. */
  myLocationButton: boolean;
  zoomControls: boolean;
  /** A tap on the map outside any marker; the open info card closes first. */
  onMapTap?: () => void;
}

/** One live map in a host element. */
export interface MapView {
  setMarkers(markers: readonly MapMarker[]): void;
  moveCamera(camera: CameraPosition): void;
  /** Stops the user-position stream and removes the map from its host. */
  dispose(): void;
}

export interface MapPort {
  create(host: HTMLElement, settings: MapSettings): Promise<MapView>;
}
