import { useCallback, useEffect, useRef, useState } from 'react';
import { position, type PositionFix } from '#/platform/position';
import { distanceMetres, storePosition } from '#/platform/position/distance';
import { MapUtil } from '#/platform/position/mapUtil';
import { askPermissionOnce, locationWarning } from '#/platform/position/permission';

/** One fix with what was worked out from it: a check-in always sends the three together. */
export interface Located {
  fix: PositionFix;
  /** Metres to the store; 0 where the store has no coordinates or the screen measures none. */
  distance: number;
  /** The address of this fix; "" until it is found, or when neither geocoder finds one. */
  address: string;
}

export interface LocateOptions {
  /** The store's coordinate texts; the distance is measured when both are numbers. */
  store: { Lat: string | null; Long: string | null };
  measure: boolean;
  /** Start-of-shift screens test the location service and permission and show a warning. */
  withWarning: boolean;
  /** Moves the map camera to a usable fix. */
  onFix: (fix: PositionFix) => void;
  /** The supervisor's screens take a fix as it comes, mocked or not. */
  acceptMocked?: boolean;
}

/**
 * The locate-once sequence of the check screens: the permission step, one fix at high accuracy,
 * then its address and distance. A mocked fix turns the screen into the warning page for good.
 * `refix` takes a new fix; results that arrive after the screen closed, or after a newer fix, are
 * dropped.
 */
export function useLocate({ store, measure, withWarning, onFix, acceptMocked = false }: LocateOptions) {
  const [located, setLocated] = useState<Located | null>(null);
  const [mocked, setMocked] = useState(false);
  const [warning, setWarning] = useState('');
  const latest = useRef(0);
  const live = useRef(true);
  const options = useRef({ store, measure, withWarning, onFix, acceptMocked });
  useEffect(() => {
    options.current = { store, measure, withWarning, onFix, acceptMocked };
  });

  const locate = useCallback(async () => {
    const port = position();
    const run = ++latest.current;
    const current = () => live.current && run === latest.current;
    const { withWarning: warns } = options.current;
    if (warns) {
      setWarning('');
      const text = await locationWarning(port);
      if (current()) setWarning(text);
    } else {
      await askPermissionOnce(port);
    }
    let fix: PositionFix;
    try {
      fix = await port.currentPosition();
    } catch {
      // No fix: the buttons say so when they need one.
      return;
    }
    if (!current()) return;
    if (fix.mocked && !options.current.acceptMocked) {
      setMocked(true);
      return;
    }
    const { store: place, measure: measures } = options.current;
    options.current.onFix(fix);
    const at = measures ? storePosition(place.Lat, place.Long) : null;
    setLocated({ fix, distance: at ? distanceMetres(fix, at) : 0, address: '' });
    const address = await MapUtil.getAddress(fix);
    if (current() && address) setLocated((held) => (held?.fix === fix ? { ...held, address } : held));
  }, []);

  useEffect(() => {
    live.current = true;
    void locate();
    return () => {
      live.current = false;
    };
  }, [locate]);

  return { located, mocked, warning, refix: locate };
}
