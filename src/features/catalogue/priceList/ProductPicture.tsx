import { useState } from 'react';
import { assetUrl } from '#/ui/assets';

/** A product picture from the back end; the app logo while there is none or it cannot be loaded. */
export function ProductPicture({ src, className }: { src: string | null | undefined; className?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <img
      className={className}
      src={!src || failed ? assetUrl('images/logo.svg') : src}
      alt=""
      loading="lazy"
      onError={() => setFailed(true)}
    />
  );
}
