import { useEffect, useState } from 'react';
import { log } from '#/lib/log';
import { ensureCamera, type PhotoPorts } from '#/platform/camera';

/** The photo ports, loaded with the first photo screen (null until they are there). */
export function usePhotoPorts(): PhotoPorts | null {
  const [ports, setPorts] = useState<PhotoPorts | null>(null);
  useEffect(() => {
    let live = true;
    ensureCamera()
      .then((loaded) => {
        if (live) setPorts(loaded);
      })
      .catch((error: unknown) => log.error('camera ports failed to load', error));
    return () => {
      live = false;
    };
  }, []);
  return ports;
}
