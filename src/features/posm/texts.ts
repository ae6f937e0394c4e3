// The POSM and display screens' own texts (Vietnamese, as the back end's users know them).

export const REGISTERED = 'Đã đăng ký';
export const NOT_REGISTERED = 'Chưa đăng ký';
/**
 * The spaces inside FROM and TO matter: `ProgrammeCard` sets the dates right against them in JSX,
 * which drops the line breaks between elements, so without these spaces the words and dates would
 * run together.
 */
export const FROM = 'Từ ';
export const TO = ' đến ';
/**
 * Pieces of one sentence, to be joined around a programme name and a store name. The spaces at the
 * inner edges separate the names: with "A" and "B" it reads "Bạn có muốn đăng ký chương trình A
 * cho khách hàng B không?".
 */
export const REGISTER_QUESTION = { before: 'Bạn có muốn đăng ký chương trình ', store: ' cho khách hàng ', after: ' không?' };
export const NO_DISPLAY_PLAN = 'Chưa có kế hoạch chấm trưng bày';
export const SALE_NOT_REGISTERED = 'Sale chưa đăng ký trưng bày';

export const CHOOSE_ROUND = 'Chọn lượt chấm';
export const DONE_LIST = 'Danh sách thực hiện';
export const NOT_REVIEWED = 'Chưa duyệt';
export const REVIEWED = 'Đã duyệt';
export const REJECTED = 'Từ chối';
export const APPROVE = 'Duyệt';
export const NOTE = 'Ghi chú';
export const NOTE_HINT = 'Nhập ghi chú';
export const REVIEW_INFO = 'Thông tin duyệt';
export const RIGHT_QUALITY = 'Đúng chất lượng';
export const RIGHT_QUANTITY = 'Đúng số lượng';
export const RIGHT = 'Đúng';
export const WRONG = 'Không';
export const REJECT_REASON = 'Lý do từ chối';
export const REJECT_REASON_HINT = 'Nhập lý do từ chối';
export const ASK_REASON = 'Vui lòng nhập lý do từ chối';
export const APPROVE_QUESTION = 'Duyệt POSM?';
export const POSM_TITLE = 'POSM';
export const POSM_LIST = 'Danh sách POSM';

export const REQUESTS_TITLE = 'Danh sách yêu cầu';
export const SEARCH = 'Tìm kiếm';
/**
 * A fixed tuple of four literal texts. The second and third repeat the wording of `REVIEWED` and
 * `REJECTED` as separate literals, so a change of wording there does not reach these.
 */
export const STATUS_FILTERS = ['Tất cả', 'Đã duyệt', 'Từ chối', 'Chờ duyệt'] as const;
/**
 * Takes the count as text, so number formatting is up to the caller: "12" gives "Tìm thấy 12 yêu
 * cầu".
 */
export const foundRequests = (count: string) => `Tìm thấy ${count} yêu cầu`;
export const STATUS = 'Trạng thái';
export const DONE_AT = 'Ngày thực hiện';
export const DONE_BY = 'Người thực hiện';

export const NOT_PHOTOGRAPHED = 'Chưa chụp hình';
export const PHOTOGRAPHED_AT = 'Ngày chụp ';
export const TAKE_PHOTO = 'Chụp hình';
export const takePhotoOf = (name: string) => `Vui lòng chụp hình ${name}.`;

export const REGISTER_TITLE = 'Đăng ký ';
export const REGISTRATION_COLUMNS = ['STT', 'Nội dung đăng ký trưng bày', 'Số lượng'] as const;
export const NO_SCORING = 'Chưa có dữ liệu chấm trưng bày';
export const SHOW_REGISTRATION = 'Xem đăng ký';
export const SCORE_DISPLAY = 'Chấm trưng bày';
export const SCORED_AT = 'Ngày chấm: ';
export const RESULT = 'Kết quả: ';
export const PASSED = 'Đạt';
export const FAILED = 'Không đạt';

export const SCORING_COLUMNS = ['Nội dung đăng ký trưng bày', 'ĐK', 'Số lượng', 'KQ'] as const;
export const SCORING_RESULT = 'Kết quả chấm trưng bày';
export const CHOOSE_GROUP = 'Chọn nhóm hình';
/**
 * Ends in a space so that group names can follow directly.
 */
export const MISSING_GROUPS = 'Thiếu hình ảnh nhóm: ';
export const NEED_PHOTOS = 'Vui lòng có chụp hình ảnh trước khi lưu';
export const NEED_NOTE = 'Bạn cần nhập ghi chú lý do không đạt';
