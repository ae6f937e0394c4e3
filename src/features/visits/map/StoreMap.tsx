import { useEffect, useRef, useState } from 'react';
import { mapPort, type CameraPosition, type MapMarker, type MapView } from '#/platform/maps';
import { position } from '#/platform/position';
import styles from './storeMap.module.css';
import { WORLD_CAMERA } from './worldView';

interface StoreMapProps {
  markers: readonly MapMarker[];
  /** The latest camera wish; applied as soon as the map is ready. */
  camera: CameraPosition | null;
  zoomControls?: boolean;
  myLocationButton?: boolean;
  onMapTap?: () => void;
}

/**
 * A full-size map with the device's own position, the given markers and the camera the screen
 * asks for. The map (and its position stream) lives exactly as long as the component.
 */
export function StoreMap({ markers, camera, zoomControls = false, myLocationButton = false, onMapTap }: StoreMapProps) {
  const host = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<MapView | null>(null);
  const tap = useRef(onMapTap);
  useEffect(() => {
    tap.current = onMapTap;
  }, [onMapTap]);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let live = true;
    let created: MapView | null = null;
    void mapPort()
      .create(element, {
        initialCamera: WORLD_CAMERA,
        userLocation: position(),
        myLocationButton,
        zoomControls,
        onMapTap: () => tap.current?.(),
      })
      .then((made) => {
        if (!live) {
          made.dispose();
          return;
        }
        created = made;
        setView(made);
      });
    return () => {
      live = false;
      created?.dispose();
    };
  }, [myLocationButton, zoomControls]);

  useEffect(() => {
    view?.setMarkers(markers);
  }, [view, markers]);

  useEffect(() => {
    if (camera) view?.moveCamera(camera);
  }, [view, camera]);

  return <div ref={host} className={styles.storeMap} data-testid="store-map" />;
}
