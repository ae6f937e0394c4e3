import { useState } from 'react';
import { assetUrl, LOGO } from '#/ui/assets';
import pickerStyles from './picker.module.css';

/** A product's 60 × 60 picture from the back end; the logo when there is none or it cannot be loaded. */
export function ProductPhoto({ src, className }: { src: string | null; className?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={className ?? pickerStyles.pickerPhoto}
      src={!src || failed ? assetUrl(LOGO) : src}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
    />
  );
}
