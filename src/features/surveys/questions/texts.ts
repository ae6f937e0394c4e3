// The questionnaire screens' own texts.

export const PREVIOUS = 'Câu trước';
export const NEXT = 'Câu tiếp';
export const FINISH = 'Hoàn thành';
export const CONFIRM_FINISH = 'Bạn có muốn hoàn thành bài khảo sát này không, bạn không thể sửa dữ liệu nếu đồng ý.';
export const YOUR_ANSWER = 'Câu trả lời của bạn';
export const YOUR_ANSWER_HINT = 'Nhập câu trả lời của bạn';

/**
 * `index` counts from zero, so 0 gives "Câu 1."; null also counts as 0, and a null text leaves
 * nothing after the number.
 */
export const questionTitle = (index: number | null, text: string | null) => `Câu ${(index ?? 0) + 1}. ${text ?? ''}`;
