/*
 * Shows a start screen with two large buttons, one pushing the PDF viewer and the other a lesson,
 * so a driver can time either push from a tap. The document and video addresses come from the
 * page's query string, read once when the module loads. Both routes get the same `pdf` value,
 * which keeps their figures comparable.
 */
import { useNavigator } from '#/app/navigation/NavigationHost';
import { defineScreen } from '#/app/navigation/screen';
import { lessonScreen } from '#/features/elearning/screens';
import { DocLinkPDFScreen } from '#/features/web/screens';
import { Quiz } from '#/records/homeContent';
import { AppPage } from '#/ui/page/AppPage';
import '#/ui/theme/theme.css';
import { mountScreen } from './mountScreen';

const search = new URLSearchParams(location.search);
const pdf = search.get('pdf') ?? '';
const video = search.get('video') ?? '';

function StartScreen() {
  const navigator = useNavigator();
  // The lesson is passed as a ready record in the push arguments, with the video in `QuizPath` and
  // the document in `QuizPDF`.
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

/**
 * The component is already in this module, so the loader resolves at once with no chunk to fetch.
 */
const startScreen = defineScreen('bench.lesson-start', () => Promise.resolve({ default: StartScreen }));

/** The kit's PDF viewer and a video-and-PDF lesson over the same document, each pushed by a tap. */
export async function mountLesson(container: HTMLElement): Promise<void> {
  await mountScreen(container, startScreen);
}
