import { IonApp, setupIonicReact } from '@ionic/react';
import { QueryClientProvider } from '@tanstack/react-query';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { NavigationHost, useNavigator } from '#/app/navigation/NavigationHost';
import { Navigator } from '#/app/navigation/navigator';
import { defineScreen } from '#/app/navigation/screen';
import { lessonScreen } from '#/features/elearning/screens';
import { DocLinkPDFScreen } from '#/features/web/screens';
import { createI18n } from '#/i18n';
import { createQueryClient } from '#/lib/query';
import { Quiz } from '#/records/homeContent';
import { AppPage } from '#/ui/page/AppPage';
import { installDesignScale } from '#/ui/theme/designScale';
import '#/ui/theme/theme.css';

const search = new URLSearchParams(location.search);
const pdf = search.get('pdf') ?? '';
const video = search.get('video') ?? '';

function StartScreen() {
  const navigator = useNavigator();
  const lesson = Quiz.create({
    Quiz: 12,
    QuizName: 'Bài giảng',
    QuizPath: video,
    QuizNote: 'Ghi chú của bài giảng.',
    QuizPDF: pdf,
    IsShowWeb: false,
  });
  return (
    <AppPage title="Bắt đầu" onBack={null}>
      <button
        type="button"
        data-bench="viewer"
        style={{ width: '100%', height: 120 }}
        onClick={() => void navigator.push(DocLinkPDFScreen, { address: pdf, shareAllowed: false })}
      >
        PDF
      </button>
      <button
        type="button"
        data-bench="lesson"
        style={{ width: '100%', height: 120 }}
        onClick={() => void navigator.push(lessonScreen, lesson)}
      >
        Bài giảng
      </button>
    </AppPage>
  );
}

const startScreen = defineScreen('bench.lesson-start', () => Promise.resolve({ default: StartScreen }));

/** The kit's PDF viewer and a video-and-PDF lesson over the same document, each pushed by a tap. */
export async function mountLesson(container: HTMLElement): Promise<void> {
  setupIonicReact({ mode: 'md', animated: true, hardwareBackButton: false });
  installDesignScale();
  const i18n = await createI18n('vi');
  const navigator = new Navigator();
  void navigator.resetTo(startScreen, undefined, { transition: 'none' });
  createRoot(container).render(
    <I18nextProvider i18n={i18n}>
      <QueryClientProvider client={createQueryClient()}>
        <IonApp className="app-root">
          <NavigationHost navigator={navigator} />
        </IonApp>
      </QueryClientProvider>
    </I18nextProvider>,
  );
}
