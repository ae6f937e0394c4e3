/*
 * Draws a promotion catalogue for any line type `L`, leaving everything specific to the variant.
 * The variant's hook loads the lines, its `sections` function groups them, and the count, titles
 * and bodies are then worked out from those results. The section bodies also receive the reload
 * function, so they can ask for the lines again.
 */
import { IonIcon } from '@ionic/react';
import { swapVerticalOutline } from 'ionicons/icons';
import { useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { ServerQueryResult } from '#/lib/http/serverQuery';
import { FloatingActionButton } from '#/ui/controls/buttons';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { GroupedList } from '#/ui/lists/GroupedList';
import type { Section } from '#/ui/lists/grouping';
import { AppPage } from '#/ui/page/AppPage';
import styles from './Promotions.module.css';

/** One promotion catalogue: its request, how lines group and sort, what is counted, and how a section reads. */
export interface PromotionVariant<L> {
  useLines: () => ServerQueryResult<L[]>;
  /**
   * Runs inside a memo, so it should depend on the lines alone and leave them unchanged.
   */
  sections: (lines: readonly L[]) => Section<L>[];
  /**
   * Gets both lines and sections, so a variant can count either one.
   */
  count: (lines: readonly L[], sections: readonly Section<L>[]) => number;
  /** Above the count bar (the distributor's programme); a gap when absent. */
  Above?: ComponentType<{ lines: readonly L[] }>;
  title: (section: Section<L>, index: number) => ReactNode;
  /**
   * Decides by position in the list, for example `index === 0` to open just the first section.
   */
  startsOpen: (index: number) => boolean;
  /**
   * Should be a component with a fixed identity; one created anew on each render would be
   * remounted and lose its state.
   */
  Body: ComponentType<{ section: Section<L>; reload: () => void }>;
}

const SCROLL_TOP_MARK = 50;

/** The promotion catalogues: a pinned count over one expandable section per group, each with its table. */
export function PromotionCatalogueScreen<L>({ variant }: { variant: PromotionVariant<L> }) {
  const { t } = useTranslation();
  const lines = variant.useLines();
  const [scrolled, setScrolled] = useState(false);
  const content = useRef<HTMLIonContentElement | null>(null);
  // Taken out so the memo depends on this function and not on the whole variant; it is called
  // without its object.
  const { sections: group } = variant;
  const sections = useMemo(() => (lines.data ? group(lines.data) : []), [lines.data, group]);
  // JSX needs capitalised names to treat these as components and not as HTML tags.
  const { Above, Body } = variant;

  // Failure is tested first, then missing data, then an empty list, so `Above`, `count` and `Body`
  // only run with at least one line.
  const body = () => {
    if (lines.isError) return <LoadFailed onRetry={lines.reload} />;
    if (!lines.data) return <LoadingView />;
    if (lines.data.length === 0) return <NoDataView />;
    // Without an `Above` component, a gap 5 pixels high takes its place over the count bar.
    return (
      <>
        {Above ? <Above lines={lines.data} /> : <div style={{ height: 5 }} />}
        <ContestTabHeader>
          <div className={styles.count}>
            <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
            <span role="status">{`Tìm thấy ${variant.count(lines.data, sections)} gói khuyến mãi`}</span>
          </div>
        </ContestTabHeader>
        <div className={styles.page}>
          <GroupedList
            sections={sections}
            startsOpen={variant.startsOpen}
            title={variant.title}
            renderBody={(section) => <Body section={section} reload={lines.reload} />}
          />
        </div>
      </>
    );
  };

  // The page frame and title stay in place through loading, failure and empty results; only the
  // body changes.
  return (
    <AppPage title={t('menuKhuyenMai')} contentRef={content} onScroll={(top) => setScrolled(top >= SCROLL_TOP_MARK)}>
      {body()}
      {scrolled && <FloatingActionButton label={t('storesScrollTop')} onPressed={() => void content.current?.scrollToTop(1000)} />}
    </AppPage>
  );
}
