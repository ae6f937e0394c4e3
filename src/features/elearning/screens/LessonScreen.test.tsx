import { act, screen } from '@testing-library/react';
import { installKeepAwake } from '#/platform/keepAwake';
import { fakeKeepAwake } from '#/platform/keepAwake/fakeKeepAwake';
import { webKeepAwake } from '#/platform/keepAwake/webKeepAwake';
import { Quiz } from '#/records/homeContent';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import LessonScreen from './LessonScreen';

afterEach(() => installKeepAwake(webKeepAwake));

describe('LessonScreen', () => {
  it('a note-only lesson shows its note alone and keeps the screen awake until it closes', async () => {
    const keepAwake = installKeepAwake(fakeKeepAwake()) as ReturnType<typeof fakeKeepAwake>;
    const lesson = Quiz.create({ Quiz: 13, QuizName: 'Chính sách khuyến mãi', QuizNote: 'Ghi nhớ các mức chiết khấu.', IsShowWeb: false });
    const { unmount } = await renderWithKit(<LessonScreen args={lesson} />);
    expect(await screen.findByText('Ghi nhớ các mức chiết khấu.')).toBeVisible();
    expect(document.querySelector('video, iframe, canvas')).toBeNull();
    expect(keepAwake.awake).toBe(true);
    act(() => unmount());
    expect(keepAwake.awake).toBe(false);
  });
});
