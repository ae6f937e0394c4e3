import { IonSpinner } from '@ionic/react';
import { useState } from 'react';
import { assetUrl, LOGO } from '#/ui/assets';
import pickerStyles from './picker.module.css';

interface ProductPhotoProps {
  src: string | null;
  className?: string;
  /** A small spinner over the box until the picture has come. */
  spinner?: boolean;
  /**
   * Asked for as soon as it is drawn, not in the next frame's look at what is in view: for rows
   * that are only drawn where they are in view, so that the picture comes in the frame that
   * draws its row rather than a frame after it.
   */
  eager?: boolean;
  /** Drawn ahead of its product: no picture is asked for yet. */
  blank?: boolean;
}

/** A product's 60 × 60 picture from the back end; the logo when there is none or it cannot be loaded. */
export function ProductPhoto({ src, className, spinner = false, eager = false, blank = false }: ProductPhotoProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const image = (
    <img
      className={className ?? pickerStyles.pickerPhoto}
      src={blank ? undefined : !src || state === 'failed' ? assetUrl(LOGO) : src}
      alt=""
      width={60}
      height={60}
      loading={eager ? 'eager' : 'lazy'}
      decoding="async"
      // Only the spinner waits for the picture: without one a loaded picture changes nothing.
      onLoad={spinner ? () => setState((s) => (s === 'loading' ? 'shown' : s)) : undefined}
      onError={() => setState('failed')}
    />
  );
  if (!spinner) return image;
  return (
    <span className={pickerStyles.pickerPhotoBox}>
      {image}
      {state === 'loading' && src && <IonSpinner className={pickerStyles.pickerPhotoSpinner} name="crescent" aria-hidden="true" />}
    </span>
  );
}
