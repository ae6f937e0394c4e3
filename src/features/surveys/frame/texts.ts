// The survey screens' own texts (Vietnamese, as the back end's users know them).

export const UNSAVED = 'Bạn chưa cập nhật dữ liệu';
export const TAKE_PHOTO = 'Chụp hình';
export const PHOTOS = 'Hình ảnh';
export const NOTE_LABEL = 'Ghi chú';
export const NOTE_HINT = 'Nhập ghi chú nếu có';
export const UPLOAD_FAILED = 'Có lỗi xảy ra xin vui lòng thử lại!';
