import { lazy } from 'react';
import { defineScreen } from '#/app/navigation/screen';
import type { BaiViet } from '#/records/homeContent';

/** One article: its picture, title, date and author, the body and the related articles. */
export const articleDetailScreen = defineScreen<BaiViet>('article-detail', () => import('./screens/ArticleDetailScreen'));

/** The article tab of the staff home shells, loaded when first selected. */
export const ArticlesTab = lazy(() => import('./ArticleListScreen'));
