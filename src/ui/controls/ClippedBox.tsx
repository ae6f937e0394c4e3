/*
 * Measures its own element after layout and turns the size into an SVG path for the CSS clip. The
 * path is in fixed pixels and does not stretch with the box, so each size change has to go through
 * state and build a new outline.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { curvedHeaderPath, notchedEdgePath } from './clipShapes';

interface ClippedBoxProps {
  shape: 'curvedHeader' | 'notchedEdge';
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A box clipped to one of the kit's outlines, recomputed whenever the box changes size. */
export function ClippedBox({ shape, className, style, children }: ClippedBoxProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);

  // A layout effect measures before the first paint, so the unclipped box is not seen. Without
  // ResizeObserver that first size stands.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const measure = () => setSize({ w: element.offsetWidth, h: element.offsetHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // No size yet means no outline, and the box is drawn unclipped so it can be measured.
  const outline = size && (shape === 'curvedHeader' ? curvedHeaderPath : notchedEdgePath)(size.w, size.h);
  return (
    <div ref={box} className={className} style={{ ...style, clipPath: outline ? `path('${outline}')` : undefined }}>
      {children}
    </div>
  );
}
