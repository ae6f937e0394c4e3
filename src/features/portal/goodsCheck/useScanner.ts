/*
 * Ties a camera view to the life of the scanner screen. Opening is asynchronous while unmounting
 * can happen at any moment, so a `live` flag decides whether late results still count.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { useCloseScreen } from '#/app/navigation/NavigationHost';
import { WorkObjects } from '#/app/session/workObjects';
import { ensureScanner, type ScanView } from '#/platform/scanner';
import { showSnackBar } from '#/ui/feedback/toast';
import { PORTAL_ENGLISH } from '../portalTexts';

/**
 * The scanner screen's camera: opened on the given element; the first code becomes the last
 * scanned code, pauses the camera and closes the screen. Later reports are ignored.
 */
export function useScanner(host: RefObject<HTMLDivElement | null>) {
  const close = useCloseScreen();
  const [view, setView] = useState<ScanView | null>(null);
  // A ref changes at once, so a second report arriving before the next render already sees it set.
  const taken = useRef(false);

  useEffect(() => {
    const element = host.current;
    if (!element) return undefined;
    let live = true;
    let opened: ScanView | null = null;
    void ensureScanner()
      .then((scanner) =>
        scanner.open(element, {
          onCode: (code) => {
            if (!live || taken.current) return;
            taken.current = true;
            WorkObjects.barcode = { code };
            void opened?.pause();
            close();
          },
          onPermission: (granted) => {
            if (live && !granted) showSnackBar(PORTAL_ENGLISH.noPermission);
          },
        }),
      )
      .then((made) => {
        // The screen closed while the camera was opening; cleanup found `opened` still null, so
        // the view has to be disposed here.
        if (!live) return made.dispose();
        opened = made;
        setView(made);
      });
    return () => {
      live = false;
      opened?.dispose();
    };
  }, [host, close]);

  // Until the camera has opened, `view` is null and a tap on the torch does nothing.
  return { toggleTorch: () => void view?.toggleTorch() };
}
