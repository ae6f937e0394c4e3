/*
 * Shows one picture whose size and offset follow from a single `view` state. Loading the image
 * measures it against its box and sets `fit`, from which the scale limits derive; until then the
 * picture is hidden and a spinner shows. Pointer, wheel and double-click handlers compute a new
 * view and pass it to `show`, which also reports whether the picture counts as zoomed. The
 * pointers that are down and the start of a pinch live in refs, because changing them needs no
 * render.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { useRef, useState, type PointerEvent, type ReactNode, type WheelEvent } from 'react';
import styles from './gallery.module.css';
import { clampScale, fitScales, type FitScales } from './zoom';

interface ZoomableImageProps {
  src: string;
  /** Smallest scale as a factor of the contained scale. */
  minFactor: number;
  /** Largest scale as a factor of the covered scale. */
  maxFactor: number;
  /** Told whether the picture is zoomed in (then drags pan it instead of turning the page). */
  onZoomedChange?: (zoomed: boolean) => void;
  loading?: ReactNode;
}

/**
 * `scale` is displayed pixels per natural pixel, so 1 is the picture's own size and not "fits the
 * box". `x` and `y` shift the picture from the centre, in screen pixels.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/**
 * A picture that opens at the contained scale and can be pinched (or wheeled) between its
 * smallest and largest scales, panned while zoomed, and reset by a double tap.
 */
export function ZoomableImage({ src, minFactor, maxFactor, onZoomedChange, loading }: ZoomableImageProps) {
  const box = useRef<HTMLDivElement>(null);
  // Null until the picture has loaded; wheel, double tap and panning do nothing before that.
  const [fit, setFit] = useState<FitScales | null>(null);
  const [natural, setNatural] = useState({ width: 0, height: 0 });
  const [failed, setFailed] = useState(false);
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const limits = fit ? { min: fit.contained * minFactor, max: fit.covered * maxFactor } : { min: 1, max: 1 };

  // The 0.1% margin keeps rounding from counting as zoom: with a contained scale of 0.2 the
  // picture is zoomed only above 0.2002.
  const show = (next: View) => {
    setView(next);
    if (fit) onZoomedChange?.(next.scale > fit.contained * 1.001);
  };

  const onLoad = (image: HTMLImageElement) => {
    const size = { width: image.naturalWidth, height: image.naturalHeight };
    // The box is measured once, at load; a box not yet there counts as 0 by 0.
    const scales = fitScales(size, { width: box.current?.clientWidth ?? 0, height: box.current?.clientHeight ?? 0 });
    setNatural(size);
    setFit(scales);
    // Sets the view directly, without `show`: the picture opens at the contained scale, so there
    // is no zoom to report.
    setView({ scale: scales.contained, x: 0, y: 0 });
  };

  // Uses the first two pointers in the order they went down, and gives 0 when there are fewer.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The second finger starts a pinch. Its distance and the scale at that moment stay fixed, so
    // each move is computed from the start and rounding does not add up.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: view.scale };
  };

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    // Read before the entry is overwritten, since panning needs the previous position. A pointer
    // that did not go down on the picture, such as a hovering mouse, has no entry and is ignored.
    const before = pointers.current.get(e.pointerId);
    if (!before) return;
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch.current && pointers.current.size === 2 && pinch.current.distance > 0) {
      e.stopPropagation();
      // Fingers that go from 100 to 150 apart at a starting scale of 0.2 give 0.3, before the
      // limits apply. A starting distance of 0 is kept out above, as it would divide by zero.
      const scale = clampScale((pinch.current.scale * distance()) / pinch.current.distance, limits.min, limits.max);
      show({ ...view, scale });
    } else if (fit && view.scale > fit.contained) {
      // Stops the move from bubbling to the elements around the picture, so they do not take the
      // same drag as their own.
      e.stopPropagation();
      show({ ...view, x: view.x + e.clientX - before.x, y: view.y + e.clientY - before.y });
    }
  };

  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    // Also runs on cancel, so no pointer stays behind in the map to make the next single touch
    // look like a pinch.
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  const onWheel = (e: WheelEvent<HTMLDivElement>) => {
    if (!fit) return;
    // The two steps are inverses: one notch in and one out lead back to the same scale, unless a
    // limit cut in.
    show({ ...view, scale: clampScale(view.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1), limits.min, limits.max) });
  };

  const onDoubleClick = () => {
    if (!fit) return;
    // From any scale above contained it goes back to contained, otherwise up to covered; both
    // centre the picture again.
    show(view.scale > fit.contained ? { scale: fit.contained, x: 0, y: 0 } : { scale: fit.covered, x: 0, y: 0 });
  };

  return (
    <div
      ref={box}
      className={styles.zoomable}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onWheel={onWheel}
      onDoubleClick={onDoubleClick}
    >
      {failed ? (
        <IonIcon icon={alertCircleOutline} className={styles.zoomableError} />
      ) : (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={(e) => onLoad(e.currentTarget)}
          onError={() => setFailed(true)}
          className={styles.zoomableImage}
          style={
            fit
              ? {
                  width: natural.width * view.scale,
                  height: natural.height * view.scale,
                  transform: `translate(-50%, -50%) translate(${view.x}px, ${view.y}px)`,
                }
              : { visibility: 'hidden' }
          }
        />
      )}
      {!fit && !failed && <div className={styles.zoomableLoading}>{loading ?? <IonSpinner color="light" />}</div>}
    </div>
  );
}
