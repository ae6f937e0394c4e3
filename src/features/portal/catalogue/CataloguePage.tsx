/*
 * Shows the catalogue as category sections of product tiles, above them a search form with live
 * suggestions. Search and data state come from `useCatalogue`; this component only picks what to
 * render and passes user actions back to that hook. Tapping a tile pushes the product screen with
 * the very record held in the loaded list, and tapping the greeting's avatar pushes the account
 * screen. Both pushes are awaited and followed by a forced redraw, because what those screens
 * change is not React state of this page.
 */
import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useReducer } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import type { KHHomeSanPham } from '#/records/catalogue';
import { assetUrl, LOGO } from '#/ui/assets';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { AppPage } from '#/ui/page/AppPage';
import { ProductPhoto, ProductTile } from '../components/ProductTile';
import { customerAccountScreen, productScreen } from '../screens';
import { isCustomerSignedIn } from '../session';
import styles from './CataloguePage.module.css';
import { OwnerGreeting } from './OwnerGreeting';
import { useCatalogue } from './useCatalogue';

/** `HomePage`, the portal's first tab: the catalogue by category, with search and suggestions. */
export function CataloguePage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The hook keeps the typed text apart from the applied filter. Typing "tra" updates the input at
  // once and the suggestions about 300 ms later, while the sections stay as they were until the
  // text is submitted or a suggestion is chosen.
  const catalogue = useCatalogue();
  // The counter's value is never read; going from 0 to 1 merely gives React a changed state, which
  // makes it render again. Mutating a record in place would not do that.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read anew on each render rather than stored, so the redraw after the account screen closes
  // also picks up a sign-in or sign-out and swaps the bar.
  const signedIn = isCustomerSignedIn();

  // The product page writes its quantity into the record it was given: a redraw shows it.
  const open = (product: KHHomeSanPham) => void navigator.push(productScreen, product).then(redraw);

  // Loaded data wins over an error: the failure view appears only when there is nothing to show,
  // so a failed reload leaves the existing list on screen.
  return (
    <AppPage
      barClassName={signedIn ? styles.ownerBar : styles.guestBar}
      bar={
        signedIn ? (
          <OwnerGreeting onOpenAccount={() => void navigator.push(customerAccountScreen, undefined).then(redraw)} />
        ) : (
          <img className={styles.logo} src={assetUrl(LOGO)} alt={t('portalLogo')} height={35} />
        )
      }
      contentClassName={styles.content}
    >
      {catalogue.query.isError && !catalogue.query.data ? (
        <LoadFailed reason={catalogue.query.error.message} onRetry={catalogue.query.reload} />
      ) : !catalogue.query.data ? (
        <LoadingView />
      ) : (
        <>
          <form
            className={styles.search}
            role="search"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the app's state.
              e.preventDefault();
              catalogue.submit();
            }}
          >
            <IonIcon icon={searchOutline} aria-hidden="true" className={styles.searchIcon} />
            <input
              type="search"
              enterKeyHint="search"
              aria-label={t('timKiem')}
              placeholder={t('timKiem')}
              value={catalogue.text}
              onChange={(e) => catalogue.type(e.target.value)}
            />
            <button type="button" className={styles.clear} aria-label={t('storesClearSearch')} onClick={catalogue.clear}>
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          </form>
          {catalogue.suggestions.length > 0 && (
            <ul className={styles.suggestions} aria-label={t('portalSuggestions')}>
              {catalogue.suggestions.map((product) => (
                <li key={product.SanPham}>
                  <button type="button" onClick={() => catalogue.choose(product.TenSanPham ?? '')}>
                    <ProductPhoto address={product.HinhAnh} className={styles.thumb} />
                    <span>{`${product.MaSanPham ?? ''} - ${product.TenSanPham ?? ''}`}</span>
                  </button>
                </li>
              ))}
            </ul>
          )}
          {catalogue.sections.map((section) => (
            <section key={section.first.TenNganhHang ?? ''} className={styles.section} aria-label={section.first.TenNganhHang ?? t('khac')}>
              <h2 className={styles.heading}>{(section.first.TenNganhHang ?? t('khac')).toUpperCase()}</h2>
              <div className={styles.grid}>
                {section.products.map((product) => (
                  <ProductTile key={product.SanPham} product={product} onOpen={open} />
                ))}
              </div>
            </section>
          ))}
        </>
      )}
    </AppPage>
  );
}
