/*
 * Mounts a start screen whose one button pushes an empty screen, so the time from tap to settled
 * page is the cost of navigation itself.
 */
import { useNavigator } from '#/app/navigation/NavigationHost';
import { defineScreen } from '#/app/navigation/screen';
import { AppPage } from '#/ui/page/AppPage';
import '#/ui/theme/theme.css';
import { mountScreen } from './mountScreen';

/**
 * Loaded by a dynamic import, unlike the start screen, so the first load also fetches a module.
 */
const emptyScreen = defineScreen('bench.empty', () => import('./emptyScreen'));

function StartScreen() {
  const navigator = useNavigator();
  return (
    <AppPage title="Bắt đầu" onBack={null}>
      <button
        type="button"
        data-bench="push"
        style={{ width: '100%', height: 120 }}
        onClick={() => void navigator.push(emptyScreen, undefined)}
      >
        Mở
      </button>
    </AppPage>
  );
}

/**
 * Resolves at once, since the component is already here.
 */
const startScreen = defineScreen('bench.start', () => Promise.resolve({ default: StartScreen }));

/** The app's navigation host with the kit's page transition, starting at a screen that pushes an empty one. */
export async function mountPush(container: HTMLElement): Promise<void> {
  await mountScreen(container, startScreen);
}
