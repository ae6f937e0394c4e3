import { useEffect, useRef, type CSSProperties } from 'react';
import { log } from '#/lib/log';
import { assetUrl } from '#/ui/assets';

interface LottieAnimationProps {
  /** File name under public/animations, without ".json". */
  name: string;
  loop?: boolean;
  className?: string;
  style?: CSSProperties;
}

/**
 * A vector animation from public/animations. The player is loaded on first use, so only the
 * screens that show an animation pay for it; a missing file leaves the box empty.
 */
export function LottieAnimation({ name, loop = true, className, style }: LottieAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let destroy: (() => void) | undefined;
    let cancelled = false;
    void import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (cancelled || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop,
          autoplay: true,
          path: assetUrl(`animations/${name}.json`),
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation.addEventListener('data_failed', () => animation.destroy());
        destroy = () => animation.destroy();
      })
      .catch((error: unknown) => log.warn('animation player failed to load', error));
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, [name, loop]);
  return <div ref={box} className={className} style={style} data-animation={name} aria-hidden="true" />;
}
