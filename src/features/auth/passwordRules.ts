/** The password checks shared by the password screens; each gives a translation key or null. */
export const MIN_PASSWORD_LENGTH = 6;

export function checkNewPassword(value: string, current?: string): string | null {
  if (value === '') return 'matKhauKhongDuocTrong';
  if (value.length < MIN_PASSWORD_LENGTH) return 'matKhauItNhat6KyTu';
  if (current !== undefined && value === current) return 'matKhauMoiKhongDuocGiongMatKhauCu';
  return null;
}

export function checkRepeat(value: string, newPassword: string): string | null {
  if (value === '') return 'matKhauKhongDuocTrong';
  if (value.length < MIN_PASSWORD_LENGTH) return 'matKhauItNhat6KyTu';
  if (value !== newPassword) return 'matKhauKhongKhopVoiMatKhauMoi';
  return null;
}
