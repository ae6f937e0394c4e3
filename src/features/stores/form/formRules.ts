import { isValidEmail } from '#/lib/text';

/** How a field is entered, and so how it is checked. */
export type FieldInput = 'text' | 'caps' | 'phone' | 'email' | 'multiline' | 'pick' | 'coords' | 'tax';

export interface FieldCheck {
  input: FieldInput;
  /** The message of an empty required field; absent: the field has no emptiness check. */
  requiredMessage?: string;
  /** An empty position passes (the supervisor's form). */
  emptyAllowed?: boolean;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The message under a field, or null when its text passes. */
export function fieldMessage(check: FieldCheck, text: string): string | null {
  const blank = text.trim() === '';
  switch (check.input) {
    case 'phone':
      return text.replace(/\s/g, '').length < 9 ? 'Số điện thoại không hợp lệ' : null;
    case 'email':
      return !blank && !isValidEmail(text) ? 'Địa chỉ email không hợp lệ' : null;
    case 'coords': {
      if (text === '') return check.emptyAllowed ? null : 'Tọa độ cửa hàng không đươc trống.';
      const parts = text.split(',');
      return parts.length === 2 && parts.every((p) => DECIMAL.test(p)) ? null : 'Tọa độ không hợp lệ';
    }
    case 'pick':
      return check.requiredMessage && text === '' ? check.requiredMessage : null;
    default:
      return check.requiredMessage && blank ? check.requiredMessage : null;
  }
}

/** The visit plan a profile saves with. */
export interface VisitPlan {
  Thu2: boolean | null;
  Thu3: boolean | null;
  Thu4: boolean | null;
  Thu5: boolean | null;
  Thu6: boolean | null;
  Thu7: boolean | null;
  CN: boolean | null;
  Tuan1: boolean | null;
  Tuan2: boolean | null;
  Tuan3: boolean | null;
  Tuan4: boolean | null;
  Tuan5: boolean | null;
}

/** The first rule of the visit plan that the profile breaks, in the order they are told; null: none. */
export function planWarning(plan: VisitPlan): string | null {
  const weekdays = [plan.Thu2, plan.Thu3, plan.Thu4, plan.Thu5, plan.Thu6, plan.Thu7].some((d) => d === true);
  const weeks = [plan.Tuan1, plan.Tuan2, plan.Tuan3, plan.Tuan4, plan.Tuan5].some((w) => w === true);
  if (!weekdays && plan.CN !== true) return 'Bạn phải nhập ít nhất 1 ngày viếng thăm';
  if (!weeks) return 'Bạn cần chọn ít nhất 1 tuần làm việc';
  if (!weekdays) return 'Bạn chưa nhập lịch viếng thăm';
  return null;
}

/**
 * The phone field as typed: blanks and hyphens out, "00" made "0", at most ten characters,
 * grouped three, three and the rest; a field the user empties holds "0".
 */
export function formatPhoneInput(text: string): string {
  const compact = text.replace(/[\s-]/g, '').replace(/00/g, '0').slice(0, 10);
  if (compact === '') return '0';
  return [compact.slice(0, 3), compact.slice(3, 6), compact.slice(6)].filter((g) => g !== '').join(' ');
}

/** "lat,long" in the shortest decimal texts that read back as the same numbers. */
export function locationText(latitude: number, longitude: number): string {
  return `${String(latitude)},${String(longitude)}`;
}
