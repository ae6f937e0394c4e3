/*
 * Drives one camera preview inside a page element and keeps at most one wanted controller in hand.
 * Opening, switching, changing the preset and returning to the foreground all go through
 * initController, which takes a new generation number, waits for release and only then opens. Refs
 * hold what asynchronous steps must read fresh, while state holds what the page draws. Hiding the
 * page or unmounting raises the generation as well, so an opening still under way finds itself
 * outdated.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { log } from '#/lib/log';
import type { CameraController, CameraDescription, PhotoPorts, ResolutionPreset } from '#/platform/camera';

/**
 * The camera of the camera page: the list of cameras, the one shown, its preset and lamp, and a
 * controller that is released before the next one opens. A controller that opens after the page
 * asked for another (or closed) is released at once.
 */
export function useCameraSession(ports: PhotoPorts, host: RefObject<HTMLDivElement | null>) {
  const [cameras, setCameras] = useState<CameraDescription[]>([]);
  const [selected, setSelected] = useState(0);
  const [preset, setPreset] = useState<ResolutionPreset>('high');
  const [controller, setController] = useState<CameraController | null>(null);
  const [lampOn, setLampOn] = useState(false);
  const generation = useRef(0);
  const live = useRef<CameraController | null>(null);
  // Tail of the chain of disposals; a new opening waits for all of them, not just the latest.
  const previous = useRef<Promise<void>>(Promise.resolve());

  const release = useCallback(() => {
    const old = live.current;
    live.current = null;
    setController(null);
    // The old controller is taken out of the ref first, so two releases in a row never dispose it
    // twice. The catch keeps the chain resolved, since a rejection left in it would make every
    // later opening fail at its await.
    previous.current = previous.current
      .then(() => old?.dispose())
      .catch((error: unknown) => {
        log.warn('Error releasing camera', error);
      });
    return previous.current;
  }, []);

  const initController = useCallback(
    async (camera: CameraDescription, nextPreset: ResolutionPreset) => {
      // The number is taken before the first await. If a switch takes 2 and a preset change takes
      // 3 while the switch still waits for release, the switch finds 2 against 3 and opens
      // nothing.
      const mine = ++generation.current;
      await release();
      const box = host.current;
      if (mine !== generation.current || !box) return;
      try {
        const opened = await ports.camera.open(camera, nextPreset, box);
        // The generation may have moved on during open; this controller was never put in live, so
        // release cannot reach it and it must be disposed here.
        if (mine !== generation.current) {
          await opened.dispose();
          return;
        }
        live.current = opened;
        // A camera that refuses the lamp call is still shown, because this failure is swallowed.
        await opened.setTorch(false).catch(() => undefined);
        setLampOn(false);
        setController(opened);
      } catch (error) {
        log.warn('Error initializing controller: ', error);
      }
    },
    [host, ports, release],
  );

  // Opening: list the cameras and show the first.
  useEffect(() => {
    let cancelled = false;
    ports.camera
      .listCameras()
      .then((list) => {
        if (cancelled) return;
        setCameras(list);
        const first = list[0];
        if (first) void initController(first, 'high');
      })
      .catch((error: unknown) => log.warn('Error initializing cameras: ', error));
    return () => {
      cancelled = true;
      generation.current += 1;
      void release();
    };
  }, [ports, initController, release]);

  const cameraAt = (index: number) => cameras[index];

  // In the background the camera is released; back in front it opens again, lamp off.
  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        generation.current += 1;
        void release();
      } else {
        // With no camera listed yet this is undefined and nothing opens. The effect depends on the
        // selection and preset, so the listener reopens what was last chosen.
        const camera = cameras[selected];
        if (camera) void initController(camera, preset);
      }
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [cameras, selected, preset, initController, release]);

  return {
    cameras,
    preset,
    controller,
    lampOn,
    choosePreset(next: ResolutionPreset) {
      setPreset(next);
      const camera = cameraAt(selected);
      // The new preset is passed directly, because the state read in this render still holds the
      // old one.
      if (camera) void initController(camera, next);
    },
    switchCamera() {
      if (cameras.length < 2) return;
      // Wraps around: with two cameras, index 1 goes to (1 + 1) % 2 = 0.
      const next = (selected + 1) % cameras.length;
      setSelected(next);
      const camera = cameraAt(next);
      if (camera) void initController(camera, preset);
    },
    async toggleLamp() {
      if (!controller) return;
      try {
        await controller.setTorch(!lampOn);
        // Set only after the camera took the change, so a failed call leaves the shown lamp state
        // as it was.
        setLampOn(!lampOn);
      } catch (error) {
        log.warn('Error switching the lamp', error);
      }
    },
  };
}
