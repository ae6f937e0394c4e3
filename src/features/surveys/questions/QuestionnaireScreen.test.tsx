/*
 * Plays both questionnaire variants through the rendered screen: the store survey, with its
 * branches, going back, refusals and completion, and the scored start-of-day test. Rows come from
 * a stubbed back end, one row per answer option, and the tests act by role and visible name as a
 * user would. What is checked is the text on screen, the requests sent, and which state survives
 * the step from one question to the next.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Configs } from '#/app/session/configs';
import { closeSurveyVisit, openSurveyVisit, stubBackEnd, type Call } from '#/features/surveys/testSupport';
import { renderWithKit } from '#/ui/testing/renderWithKit';
import { QuestionnaireScreen } from './QuestionnaireScreen';
import { startOfDayTest, storeSurvey } from './variants';

/**
 * One answer option as the server sends it; options with the same `CauHoi` form one question.
 * Question numbers start at 1 and `IndexCauHoi` at 0, and by default each question leads to the
 * following one: question 2 has index 1 and next question 3.
 */
const option = (CauHoi: number, DapAn: number, TenDapAn: string, extra: Record<string, unknown> = {}) => ({
  TieuDe: 'Khảo sát tháng 3',
  NoiDung: null,
  KieuCauHoi: 1,
  NhomCauHoi: 1,
  CauHoi,
  TenCauHoi: `Hỏi ${CauHoi}`,
  IsChupHinh: false,
  DapAn,
  TenDapAn,
  IsNhapGhiChu: false,
  GhiChu: null,
  Id: 0,
  Store: 'MT01',
  NguoiDung: 9,
  LichLamViec: 6001,
  KeHoachCauHoi: 1,
  NgayThucHien: null,
  IsSelect: false,
  LoaiKetThuc: 0,
  IndexCauHoi: CauHoi - 1,
  IndexDapAp: DapAn,
  CauTiepTheo: CauHoi + 1,
  TrangThai: 1,
  IsDung: 0,
  ...extra,
});

beforeEach(() => {
  openSurveyVisit();
  Configs.menuTitle = 'Khảo sát';
});
afterEach(() => {
  vi.unstubAllGlobals();
  closeSurveyVisit();
});

describe('store question survey', () => {
  it('a branch skips questions, "Câu trước" goes back, and the completing save shows the read-only results', async () => {
    // Flipped by the stub when the completing save arrives, so that later loads return the
    // finished survey.
    let completed = false;
    // A function rather than a fixed list, because the rows depend on `completed`. Once it is true
    // they carry status 2, with option 2 chosen in question 1 and the only option of question 3;
    // question 2 was skipped and has no choice.
    const rows = () =>
      [option(1, 1, 'Có'), option(1, 2, 'Không', { CauTiepTheo: 3 }), option(2, 1, 'Ít'), option(3, 1, 'Đủ hàng', { LoaiKetThuc: 1 })].map(
        (r) => ({ ...r, TrangThai: completed ? 2 : 1, IsSelect: completed && (r.CauHoi === 1 ? r.DapAn === 2 : r.CauHoi === 3) }),
      );
    const calls = stubBackEnd({
      'KhaoSat/KhaoSatCuaHang': rows,
      'KhaoSat/CapNhatKhaoSat': (call: Call) => {
        // "1" marks the completing save; the saves made while moving on carry "0".
        if ((call.body as { HoanThanh: string }).HoanThanh === '1') completed = true;
        return { response_code: 1, response_text: 'ok' };
      },
    });
    await renderWithKit(<QuestionnaireScreen variant={storeSurvey} />);
    expect(await screen.findByText('Khảo sát tháng 3')).toBeInTheDocument();
    expect(new URL(calls[0]?.url ?? '').searchParams.toString()).toBe('NguoiDung=9&NhomNguoiDung=2&IdStore=MT01&LichLamViec=6001&Kenh=2');
    // Nothing is chosen yet, so moving on must stop with a message and stay on question 1.
    fireEvent.click(screen.getByRole('button', { name: 'Câu tiếp' }));
    expect(await screen.findByText('Bạn chưa chọn đáp án.')).toBeInTheDocument();

    // This option names question 3 as the next one, so question 2 has to stay off the screen.
    fireEvent.click(screen.getByRole('radio', { name: 'b, Không' }));
    fireEvent.click(screen.getByRole('button', { name: 'Câu tiếp' }));
    expect(await screen.findByText('Câu 3. Hỏi 3')).toBeInTheDocument();
    expect(screen.queryByText('Câu 2. Hỏi 2')).not.toBeInTheDocument();
    // The dash belongs to the answered form of question 1, now drawn above the current question.
    expect(screen.getByText('- Không')).toBeInTheDocument();
    // `find` returns the first save, the one made on leaving question 1.
    const saved = calls.find((c) => c.url.endsWith('KhaoSat/CapNhatKhaoSat'))?.body as {
      NguoiDung: string;
      CauHoiKhaoSat: Record<string, unknown>[];
      HoanThanh: string;
    };
    expect(saved).toMatchObject({ NguoiDung: '9', HoanThanh: '0' });
    // Only the chosen row is sent, not both options of the question.
    expect(saved.CauHoiKhaoSat).toHaveLength(1);
    // The row sent has 22 fields, two fewer than the row loaded.
    expect(Object.keys(saved.CauHoiKhaoSat[0] ?? {})).toHaveLength(22);

    fireEvent.click(screen.getByRole('button', { name: 'Câu trước' }));
    // Going back must bring the earlier choice with it.
    expect(await screen.findByRole('radio', { name: 'b, Không' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Câu tiếp' }));
    await screen.findByText('Câu 3. Hỏi 3');

    // The option has `LoaiKetThuc` 1, which is what brings up the finish button.
    fireEvent.click(screen.getByRole('radio', { name: 'a, Đủ hàng' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hoàn thành' }));
    // Finishing asks for confirmation first; the completing save comes after this tap.
    fireEvent.click(await screen.findByRole('button', { name: 'Đồng ý' }));
    expect(await screen.findByText('- Đủ hàng')).toBeInTheDocument();
    // The results are drawn from the reloaded rows, so the buttons may take a moment to vanish.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Hoàn thành' })).not.toBeInTheDocument());
    expect(screen.queryByRole('radio')).not.toBeInTheDocument();
  });

  it("moving on shows the next question's own answers: a choice, a typed text and a field in use stay behind", async () => {
    // Type 6 with the note flag set gives a question that is answered by text alone.
    const typed = (CauHoi: number) => option(CauHoi, 1, '', { KieuCauHoi: 6, IsNhapGhiChu: true });
    stubBackEnd({
      'KhaoSat/KhaoSatCuaHang': [option(1, 1, 'Có'), option(1, 2, 'Không'), typed(2), typed(3), option(4, 1, 'Ít'), option(4, 2, 'Nhiều')],
      'KhaoSat/CapNhatKhaoSat': { response_code: 1, response_text: 'ok' },
    });
    await renderWithKit(<QuestionnaireScreen variant={storeSurvey} />);
    fireEvent.click(await screen.findByRole('radio', { name: 'a, Có' }));
    fireEvent.click(screen.getByRole('button', { name: 'Câu tiếp' }));
    await screen.findByText('Câu 2. Hỏi 2');

    const field = screen.getByRole('textbox', { name: 'Câu trả lời của bạn' });
    fireEvent.change(field, { target: { value: 'Đủ hàng' } });
    // Focus is set by hand so that the check below can tell whether it leaks into the next
    // question.
    field.focus();
    fireEvent.click(screen.getByRole('button', { name: 'Câu tiếp' }));
    await screen.findByText('Câu 3. Hỏi 3');
    const next = screen.getByRole('textbox', { name: 'Câu trả lời của bạn' });
    expect(next).toHaveValue('');
    // Two text questions in a row look alike to React; the field must still be a new element, or
    // the old text and focus could carry over.
    expect(next).not.toBe(field);
    expect(next).not.toHaveFocus();

    fireEvent.change(next, { target: { value: 'Thiếu kệ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Câu tiếp' }));
    await screen.findByText('Câu 4. Hỏi 4');
    // Question 1 was answered with its first option, so a mark kept by place would show up on the
    // first option here.
    expect(screen.getByRole('radio', { name: 'a, Ít' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('radio', { name: 'b, Nhiều' })).toHaveAttribute('aria-checked', 'false');
  });

  it("a refused save shows the server's text and keeps the question", async () => {
    // Response code 0 stands for a refusal, and its text is what the user must see.
    stubBackEnd({
      'KhaoSat/KhaoSatCuaHang': [option(1, 1, 'Có'), option(2, 1, 'Ít')],
      'KhaoSat/CapNhatKhaoSat': { response_code: 0, response_text: 'Khảo sát đã đóng' },
    });
    await renderWithKit(<QuestionnaireScreen variant={storeSurvey} />);
    fireEvent.click(await screen.findByRole('radio', { name: 'a, Có' }));
    fireEvent.click(screen.getByRole('button', { name: 'Câu tiếp' }));
    expect(await screen.findByText('Khảo sát đã đóng')).toBeInTheDocument();
    expect(screen.getByText('Câu 1. Hỏi 1')).toBeInTheDocument();
  });
});

describe('start-of-day test', () => {
  // Four questions of two options, the first of each being right. Questions 1 to 3 come answered,
  // the first `correct` of them rightly, and question 4 is open: `test(2)` gives right, right,
  // wrong, none.
  const test = (correct: number) =>
    [1, 2, 3, 4]
      .flatMap((q) => [option(q, 1, `Đúng ${q}`, { IsDung: 1 }), option(q, 2, `Sai ${q}`, { IsDung: 0 })])
      .map((r) => ({
        ...r,
        IsSelect: r.CauHoi < 4 && (r.CauHoi <= correct ? r.DapAn === 1 : r.DapAn === 2),
      }));

  // Three right answers are already in the rows, yet the strip counts only questions before the
  // current one, which at position 1 is none.
  it('starts at position 1 with no correct answer counted, asking for the user alone', async () => {
    const calls = stubBackEnd({ 'KhaoSat/DauNgayCauHoi': test(3) });
    await renderWithKit(<QuestionnaireScreen variant={startOfDayTest} />);
    expect(await screen.findByText('Đang thực hiện 1/4 - Đúng 0 câu')).toBeInTheDocument();
    expect(new URL(calls[0]?.url ?? '').searchParams.toString()).toBe('NguoiDung=9&NhomNguoiDung=2');
  });

  // Question 4 is set to right as well. With `correct` 2 that makes three right answers, and
  // changing the first leaves two: refused. With 3 it goes from four to three, which just passes.
  it.each([
    // The first question's answer is changed to a wrong one before "Hoàn thành".
    ['two', 2, false],
    ['three', 3, true],
  ])('with %s correct answers, "Hoàn thành" confirms only from three on', async (_count, correct, confirms) => {
    // `LoaiKetThuc` 1 on every row lets the finish button appear on the first question, with no
    // need to walk through all four.
    stubBackEnd({
      'KhaoSat/DauNgayCauHoi': test(correct).map((r) => ({ ...r, LoaiKetThuc: 1, IsSelect: r.CauHoi === 4 ? r.DapAn === 1 : r.IsSelect })),
    });
    await renderWithKit(<QuestionnaireScreen variant={startOfDayTest} />);
    fireEvent.click(await screen.findByRole('radio', { name: 'b, Sai 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Hoàn thành' }));
    if (confirms) expect((await screen.findAllByRole('button', { name: 'Đồng ý' })).length).toBeGreaterThan(0);
    else expect(await screen.findByText('Bạn cần làm đúng ít nhất 3/4 câu.')).toBeInTheDocument();
  });

  it('a saved answer moves on and counts toward the score', async () => {
    // Choices are cleared, so the one point in the strip can come only from the answer given
    // below.
    stubBackEnd({
      'KhaoSat/DauNgayCauHoi': test(0).map((r) => ({ ...r, IsSelect: false })),
      'KhaoSat/DauNgayCapNhat': { response_code: 1, response_text: 'ok' },
    });
    await renderWithKit(<QuestionnaireScreen variant={startOfDayTest} />);
    fireEvent.click(await screen.findByRole('radio', { name: 'a, Đúng 1' }));
    fireEvent.click(screen.getByRole('button', { name: 'Câu tiếp' }));
    expect(await screen.findByText('Câu 2. Hỏi 2')).toBeInTheDocument();
    // At question 2 one question lies behind, and it was answered rightly.
    expect(screen.getByText('Đang thực hiện 2/4 - Đúng 1 câu')).toBeInTheDocument();
  });

  it('a completed test shows its score and each chosen answer', async () => {
    // Status 2 on the rows makes the screen open straight on the results; the open question 4
    // counts as not right, giving 3 of 4.
    stubBackEnd({ 'KhaoSat/DauNgayCauHoi': test(3).map((r) => ({ ...r, TrangThai: 2 })) });
    await renderWithKit(<QuestionnaireScreen variant={startOfDayTest} />);
    expect(await screen.findByText('Đúng 3/4 câu')).toBeInTheDocument();
    // The mark sits on the element around the answer text, hence the search upwards.
    expect(screen.getByText('- Đúng 1').closest('[data-mark]')).toHaveAttribute('data-mark', 'right');
    expect(screen.queryByRole('button', { name: 'Hoàn thành' })).not.toBeInTheDocument();
  });
});
