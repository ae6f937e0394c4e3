/*
 * Checks a lesson that has just a note: no video, frame or canvas appears, and the screen is kept
 * awake for as long as the lesson is mounted.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { installKeepAwake } from '#/platform/keepAwake';
import { fakeKeepAwake } from '#/platform/keepAwake/fakeKeepAwake';
import { Quiz } from '#/records/homeContent';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import LessonScreen from './LessonScreen';

afterEach(() => installKeepAwake(null));

describe('LessonScreen', () => {
  it('a note-only lesson shows its note alone and keeps the screen awake until it closes', async () => {
    const keepAwake = fakeKeepAwake();
    // Must come before rendering, because the screen asks for the port as soon as it mounts.
    installKeepAwake(keepAwake);
    const lesson = Quiz.create({ Quiz: 13, QuizName: 'Chính sách khuyến mãi', QuizNote: 'Ghi nhớ các mức chiết khấu.', IsShowWeb: false });
    const { unmount } = await renderWithKit(<LessonScreen args={lesson} />);
    expect(await screen.findByText('Ghi nhớ các mức chiết khấu.')).toBeVisible();
    expect(document.querySelector('video, iframe, canvas')).toBeNull();
    // The port is reached through a promise, so the flag changes some time after mounting or
    // unmounting and has to be waited for.
    await waitFor(() => expect(keepAwake.awake).toBe(true));
    act(() => unmount());
    await waitFor(() => expect(keepAwake.awake).toBe(false));
  });
});
