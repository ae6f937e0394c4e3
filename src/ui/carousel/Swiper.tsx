import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styles from './carousel.module.css';
import { IndexController } from './indexController';
import { TransformerPageView } from './TransformerPageView';

/** What the page marks are drawn from at each build. */
export interface SwiperConfig {
  activeIndex: number;
  itemCount: number;
  loop: boolean;
  controller: IndexController;
}

export interface SwiperProps {
  itemCount: number;
  renderItem: (index: number) => ReactNode;
  /** Draws the page marks, laid over the bottom centre of the carousel. */
  pagination: (config: SwiperConfig) => ReactNode;
  loop?: boolean;
  /** Called with the item index of a tapped page. */
  onTap?: (index: number) => void;
}

const ARROW = 'rgba(0, 0, 0, 0.12)';
const ARROW_DISABLED = 'var(--app-disabled)';

/**
 * The image carousel: pages that turn only by a swipe or an arrow tap, arrows at both edges and
 * page marks at the bottom. A new item count or loop flag starts again on the first item.
 */
export function Swiper({ itemCount, renderItem, pagination, loop = true, onTap }: SwiperProps) {
  const { t } = useTranslation();
  const [controller] = useState(() => new IndexController());
  const shape = `${itemCount}:${loop}`;
  const [shown, setShown] = useState({ shape, active: 0 });
  const active = shown.shape === shape ? shown.active : 0;
  if (shown.shape !== shape) setShown({ shape, active: 0 });

  const config: SwiperConfig = { activeIndex: active, itemCount, loop, controller };
  const backColour = loop || active > 0 ? ARROW : ARROW_DISABLED;
  const forwardColour = loop || active < itemCount - 1 ? ARROW : ARROW_DISABLED;

  return (
    <div className={styles.swiper}>
      <TransformerPageView
        key={shape}
        itemCount={itemCount}
        loop={loop}
        controller={controller}
        onPageChanged={(index) => setShown({ shape, active: index })}
        renderItem={(index) =>
          onTap ? (
            <div className={styles.swiperTap} onClick={() => onTap(index)}>
              {renderItem(index)}
            </div>
          ) : (
            renderItem(index)
          )
        }
      />
      <div className={styles.swiperControls}>
        <button type="button" className={styles.swiperArrow} aria-label={t('truoc')} onClick={() => void controller.previous()}>
          <IonIcon icon={chevronBack} style={{ color: backColour }} aria-hidden="true" />
        </button>
        <button type="button" className={styles.swiperArrow} aria-label={t('tiepTheo')} onClick={() => void controller.next()}>
          <IonIcon icon={chevronForward} style={{ color: forwardColour }} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.swiperPagination}>{pagination(config)}</div>
    </div>
  );
}

interface DotPaginationProps {
  config: SwiperConfig;
  activeColor?: string;
  color?: string;
  activeSize?: number;
  size?: number;
  space?: number;
}

/** One dot per item; the shown item's dot in the active colour and size. */
export function DotPagination({
  config,
  activeColor = 'var(--ion-color-primary)',
  color = 'var(--ion-background-color)',
  activeSize = 10,
  size = 10,
  space = 3,
}: DotPaginationProps) {
  if (config.itemCount > 20) {
    console.debug(
      'The itemCount is too big, we suggest use FractionPaginationBuilder instead of DotSwiperPaginationBuilder in this sitituation',
    );
  }
  return (
    <div className={styles.swiperDots}>
      {Array.from({ length: config.itemCount }, (_, i) => {
        const isActive = i === config.activeIndex;
        const diameter = isActive ? activeSize : size;
        return (
          <span
            key={i}
            data-key={`pagination_${i}`}
            data-active={isActive || undefined}
            className={styles.swiperDot}
            style={{ width: diameter, height: diameter, margin: space, background: isActive ? activeColor : color }}
          />
        );
      })}
    </div>
  );
}

/** The photo carousels' page marks: a full-width strip 50 high with blue dots. */
export const dotPaginationBar = (config: SwiperConfig) => (
  <div className={styles.swiperDotBar}>
    <DotPagination config={config} activeColor="#103CB5" color="#2762CB" activeSize={14} size={10} space={3} />
  </div>
);
