import type { CameraPosition } from '#/platform/maps';

/** Where every map opens before the device's position is known: the whole world. */
export const WORLD_CAMERA: CameraPosition = { target: { latitude: 17.104385, longitude: 107.1297043 }, zoom: 0 };

/** Zoom of the camera on the device: close on the check screens, wider on the day and route maps. */
export const CheckZoom = 18;
export const OverviewZoom = 14;
