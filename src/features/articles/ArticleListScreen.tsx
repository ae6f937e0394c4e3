/*
 * Shows the user's articles as a tab, with a search field above the list. A row and a search
 * suggestion share the same `open`, which pushes the detail screen with the whole article. The
 * bell is present only when `IsLogin` is true, and the back button selects the first tab instead
 * of leaving a screen.
 */
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { notificationCentreScreen } from '#/features/notifications/screens';
import type { BaiViet } from '#/records/homeContent';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { NoDataView } from '#/ui/controls/NoDataView';
import { NotificationBell } from '#/ui/controls/NotificationBell';
import { AppPage } from '#/ui/page/AppPage';
import { useArticlesQuery } from './api/articlesApi';
import { ArticleRow } from './ArticleRow';
import styles from './articles.module.css';
import { ArticleSearch } from './ArticleSearch';
import { articleDetailScreen } from './screens';

/** `BaiVietDanhSachScreen`: the articles tab of the staff shells: every published article, a search with suggestions, the bell. */
export function ArticleListScreen({ selectTab }: { selectTab: (index: number) => void }) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  // The bell's count is read straight from `Configs` while rendering, so a change to it causes no
  // render by itself; raising this number does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const user = Configs.nguoiDung;
  const query = useArticlesQuery(user);
  const open = (article: BaiViet) => void navigator.push(articleDetailScreen, article);
  const openNotifications = async () => {
    // Waits until the notification screen is left, so the redraw shows the count as it stands
    // after the visit.
    await navigator.push(notificationCentreScreen, undefined);
    redraw();
  };

  const body = () => {
    // Tested before the data, because a failed reload can leave older articles in the query; the
    // failure then wins over the old list.
    if (query.isError) return <LoadFailed onRetry={() => void query.refetch()} />;
    // An empty array is truthy, so this catches only a missing reply and leaves the empty one to
    // the next check.
    if (!query.data) return <LoadingView />;
    if (query.data.length === 0) return <NoDataView />;
    return (
      <div className={styles.articleList}>
        {query.data.map((article, index) => (
          <ArticleRow
            key={article.BaiViet ?? index}
            article={article}
            photoBase={user.URLHINH ?? ''}
            language={i18n.language}
            onOpen={open}
          />
        ))}
      </div>
    );
  };

  return (
    <AppPage
      title={t('tinTuc')}
      toolbarTone="surface"
      onBack={() => selectTab(0)}
      end={
        Configs.userData.IsLogin === true ? (
          <NotificationBell count={Configs.soThongBao} onTap={() => void openNotifications()} />
        ) : undefined
      }
    >
      <ArticleSearch articles={query.data ?? []} onPick={open} />
      {body()}
    </AppPage>
  );
}

export default ArticleListScreen;
