import { useState } from 'react';
import { assetUrl, LOGO } from '#/ui/assets';

interface ArticlePictureProps {
  photoBase: string;
  path: string | null;
  className?: string;
}

/** An article's picture below the photo base address; the logo stands in when it cannot load. */
export function ArticlePicture({ photoBase, path, className }: ArticlePictureProps) {
  const [failed, setFailed] = useState(!path);
  return (
    <img
      className={className}
      src={failed ? assetUrl(LOGO) : `${photoBase}${path ?? ''}`}
      alt=""
      loading="lazy"
      data-fallback={failed || undefined}
      onError={() => setFailed(true)}
    />
  );
}
