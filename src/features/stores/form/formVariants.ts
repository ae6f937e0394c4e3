/*
 * Describes the store forms as data: the sections and fields each one shows at an approval code,
 * the messages of its required fields, the command that saves it, and when saving and locking
 * apply. The form hook calls `sections(code)` both to draw the page and, at submit, to choose the
 * fields to check, so a field left out of the result is neither shown nor validated. Small helpers
 * build the field specs for both channels, and the supervisor's variant is derived from the
 * general-trade one.
 */
import { saveGeneralTradeCommand, saveModernTradeCommand, supervisorSaveCommand } from '#/features/stores/api/forms';
import type { CommandOutcome } from '#/lib/http/command';
import type { HoSoCuaHangGT, HoSoCuaHangMT } from '#/records/storeProfile';
import type { FieldInput } from './formRules';

/** The keys of either profile that a form field shows. */
export type TextKey =
  | 'TenStore'
  | 'NguoiQuanLy'
  | 'DienThoaiDiDong'
  | 'Email'
  | 'TenNhaPhanPhoi'
  | 'TenPhanLoaiKH'
  | 'TenHeThong'
  | 'MaSoThue'
  | 'TenNguoiMuaHang'
  | 'TenDonViKinhDoanh'
  | 'MaSoDinhDanh'
  | 'DiaChiXuatHoaDon'
  | 'TenTinhThanhPho'
  | 'TenQuanHuyen'
  | 'TenPhuongXa'
  | 'Duong'
  | 'SoNha'
  | 'Location'
  | 'DiaChi'
  | 'ProvinceName'
  | 'WardName'
  | 'DiaChiMoi'
  | 'GhiChu';

/** What a tap on a read-only field, or on a field's end icon, starts. */
export type FieldAction =
  'distributor' | 'customerClass' | 'chain' | 'province' | 'district' | 'ward' | 'newProvince' | 'newWard' | 'position' | 'tax';

/**
 * One field as data; `input` gives the kind of entry, and `action` is the key under which the form
 * hook finds the handler for a tap.
 */
export interface FieldSpec {
  key: TextKey;
  label: string;
  hint: string;
  input: FieldInput;
  /**
   * Given by `req` and left out by `opt`.
   */
  requiredMessage?: string;
  action?: FieldAction;
  /** Grey italic example under the field. */
  example?: string;
  /** A dashed line above the field. */
  dashedAbove?: boolean;
  /**
   * Set on the supervisor's coordinates field, which keeps its `requiredMessage` all the same.
   */
  emptyAllowed?: boolean;
}

export interface SectionSpec {
  title: string;
  fields: FieldSpec[];
}

/** Either profile, as the form template edits it. */
export type Profile = HoSoCuaHangGT | HoSoCuaHangMT;

/** One store form: channel, save path, sections by approval code, and its button and lock rules. */
export interface FormVariant<T extends Profile> {
  /**
   * Identifies the form in the load query and when lookups asked for early are taken up, so two
   * variants must not share one.
   */
  id: string;
  save(profile: T): Promise<CommandOutcome>;
  /**
   * When true, the load also waits for the chains, because the store's chain is then written into
   * the record.
   */
  loadsChains: boolean;
  /** Code above which the customer data shows as a read-only summary and the plan toggles are inert. */
  lockedAbove: number | null;
  /** Whether "Cập nhật" is offered (and acts) at this code. */
  saves(code: number): boolean;
  /**
   * Called on each draw and again at submit; the result must depend on the code alone, so that the
   * fields checked are the fields shown.
   */
  sections(code: number): SectionSpec[];
  /** Field texts the save copies into the record, whether shown or not. */
  copiedAtSave: readonly TextKey[];
}

/**
 * The message comes before `action` because fields typed by hand, such as the street, pass no
 * action.
 */
const req = (key: TextKey, label: string, hint: string, input: FieldInput, requiredMessage: string, action?: FieldAction): FieldSpec => ({
  key,
  label,
  hint,
  input,
  requiredMessage,
  action,
});
/**
 * The fifth argument is the action here, not a message as in `req`.
 */
const opt = (key: TextKey, label: string, hint: string, input: FieldInput, action?: FieldAction): FieldSpec => ({
  key,
  label,
  hint,
  input,
  action,
});

/**
 * Customer fields shared by both channels. Only the wording of the distributor field varies:
 * either way it fills `TenNhaPhanPhoi` and starts the `distributor` action.
 */
const identity = (unitLabel: string, unitHint: string, unitMessage: string): FieldSpec[] => [
  req('TenStore', 'Tên khách hàng', 'Nhập tên khách hàng', 'caps', 'Tên khách hàng không được trống.'),
  req('NguoiQuanLy', 'Người liên hệ', 'Nhập Người liên hệ', 'caps', 'Tên người liên hệ không được trống.'),
  req('DienThoaiDiDong', 'Số điện thoại', 'Nhập số điện thoại', 'phone', 'Số điện thoại không hợp lệ'),
  opt('Email', 'Email', 'Nhập Email khách hàng', 'email'),
  { ...req('TenNhaPhanPhoi', unitLabel, unitHint, 'pick', unitMessage, 'distributor'), dashedAbove: true },
  req('TenPhanLoaiKH', 'Phân loại khách hàng', 'Chọn Phân loại khách hàng', 'pick', 'Vui lòng chọn Phân loại khách hàng.', 'customerClass'),
];

/**
 * `street` and `house` each hold label, hint and message, in that order. Province, district and
 * ward follow the order in which their pickers depend on each other.
 */
const place = (street: [string, string, string], house: [string, string, string]): FieldSpec[] => [
  req('TenTinhThanhPho', 'Tỉnh thành phố', 'Chọn tỉnh thành phố', 'pick', 'Tỉnh thành phố không được trống.', 'province'),
  req('TenQuanHuyen', 'Quận huyện', 'Chọn quận huyện', 'pick', 'Quận huyện không được trống.', 'district'),
  req('TenPhuongXa', 'Phường xã', 'Chọn phường xã', 'pick', 'Phường xã không được trống.', 'ward'),
  req('Duong', street[0], street[1], 'text', street[2]),
  req('SoNha', house[0], house[1], 'text', house[2]),
  req('Location', 'Tọa độ cửa hàng', 'Lấy tọa độ cửa hàng', 'coords', 'Tọa độ cửa hàng không đươc trống.', 'position'),
];

/**
 * One object used by both channels' forms, so a variant that needs it different must copy it, as
 * the supervisor's `sections` does.
 */
const note: SectionSpec = { title: 'Thông tin khác', fields: [opt('GhiChu', 'Ghi chú', 'Nhập ghi chú', 'multiline')] };

/**
 * Inclusive: code 2 is still open, code 3 is locked. The lock and the choice of sections both read
 * it, which keeps them in step.
 */
const GT_LOCKED_ABOVE = 2;

export const generalTradeForm: FormVariant<HoSoCuaHangGT> = {
  id: 'stores.gt-form',
  save: saveGeneralTradeCommand.send,
  loadsChains: false,
  lockedAbove: GT_LOCKED_ABOVE,
  // Saving stays possible on a locked form, which still shows the tax, new address and note
  // sections.
  saves: () => true,
  copiedAtSave: ['SoNha', 'DiaChi', 'MaSoThue', 'DiaChiXuatHoaDon', 'TenNguoiMuaHang', 'TenDonViKinhDoanh', 'MaSoDinhDanh'],
  // Code 2 gives all six sections, code 3 only three.
  sections: (code) => {
    const open = code <= GT_LOCKED_ABOVE;
    // The `tax` action on the first field fills the two names and the invoice address;
    // `MaSoDinhDanh` is left to typing.
    const tax: SectionSpec = {
      title: 'Thông tin thuế',
      fields: [
        opt('MaSoThue', 'Mã số thuế', 'Nhập mã số thuế', 'tax', 'tax'),
        opt('TenNguoiMuaHang', 'Tên người mua hàng', 'Nhập Tên người mua hàng', 'multiline'),
        opt('TenDonViKinhDoanh', 'Tên đơn vị kinh doanh', 'Nhập tên đơn vị kinh doanh', 'multiline'),
        opt('MaSoDinhDanh', 'Mã số định danh', 'Nhập mã số định danh', 'text'),
        opt('DiaChiXuatHoaDon', 'Địa chỉ xuất hóa đơn', 'Nhập địa chỉ xuất hóa đơn', 'multiline'),
      ],
    };
    // Choosing a ward composes `DiaChiMoi`, which can still be typed over afterwards.
    const newAddress: SectionSpec = {
      title: 'Thông tin địa chỉ mới',
      fields: [
        opt('ProvinceName', 'Tỉnh/Thành phố', 'Chọn Tỉnh/Thành', 'pick', 'newProvince'),
        opt('WardName', 'Phường/Xã', 'Chọn Phường/Xã', 'pick', 'newWard'),
        {
          ...opt('DiaChiMoi', '(Nhập đầy đủ thông tin)', 'Nhập địa chỉ đầy đủ', 'multiline'),
          example: ' Ví dụ: Số 63 Phạm Ngọc Thạch, Phường Xuân Hòa, Thành phố Hồ Chí Minh',
        },
      ],
    };
    // The customer and old address fields are absent here, so an empty one cannot block the save
    // of a locked store.
    if (!open) return [tax, newAddress, note];
    return [
      { title: 'Thông tin khách hàng', fields: identity('Nhà phân phối', 'Chọn Nhà phân phối', 'Vui lòng chọn Nhà phân phối.') },
      tax,
      {
        title: 'Thông tin mở rộng',
        fields: place(['Đường', 'Nhập tên đường', 'Tên đường không được trống.'], ['Số nhà', 'Nhập Số nhà', 'Số nhà không được trống.']),
      },
      {
        title: 'Thông tin địa chỉ đầy đủ',
        fields: [
          {
            ...req('DiaChi', '(Nhập đầy đủ thông tin)', 'Nhập địa chỉ đầy đủ', 'multiline', 'Địa chỉ không được trống.'),
            example: ' Ví dụ: Số 63 Phạm Ngọc Thạch, Phường Võ Thị Sáu, Quận 3, Thành phố Hồ Chí Minh',
          },
        ],
      },
      newAddress,
      note,
    ];
  },
};

/**
 * Exclusive, unlike the general-trade bound: codes 0 and 1 can be saved, 2 cannot.
 */
const MT_SAVES_BELOW = 2;

export const modernTradeForm: FormVariant<HoSoCuaHangMT> = {
  id: 'stores.mt-form',
  save: saveModernTradeCommand.send,
  loadsChains: true,
  lockedAbove: null,
  // Asked for the button and once more in submit, which stops without a message when this is
  // false.
  saves: (code) => code < MT_SAVES_BELOW,
  copiedAtSave: [],
  // The code is ignored: the same three sections show throughout.
  sections: () => [
    {
      title: 'Thông tin khách hàng',
      fields: [
        ...identity('Đơn vị', 'Chọn đơn vị', 'Vui lòng chọn Đơn vị.'),
        req('TenHeThong', 'Hệ thống siêu thị', 'Chọn Hệ thống siêu thị', 'pick', 'Vui lòng chọn Hệ thống siêu thị.', 'chain'),
      ],
    },
    {
      title: 'Thông tin địa chỉ',
      fields: place(
        ['Tên đường/chợ', 'Nhập tên đường/chợ', 'Tên đường/chợ không được trống.'],
        ['Số nhà/sạp/thôn/xóm', 'Nhập Số nhà/sạp/thôn/xóm', 'Số nhà/sạp/thôn/xóm không được trống.'],
      ),
    },
    note,
  ],
};

/** The supervisor's general-trade form: always the full form, an empty position allowed, its own save path. */
export const supervisorGeneralTradeForm: FormVariant<HoSoCuaHangGT> = {
  ...generalTradeForm,
  id: 'stores.sup-form',
  save: supervisorSaveCommand.send,
  lockedAbove: null,
  // Code 0 asks for the open layout whatever the record's own code is. The coordinates field is
  // changed in a copy, so the general-trade form keeps its rule.
  sections: () =>
    generalTradeForm.sections(0).map((section) => ({
      ...section,
      fields: section.fields.map((field) => (field.input === 'coords' ? { ...field, emptyAllowed: true } : field)),
    })),
};
