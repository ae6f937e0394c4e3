/** One entry of `DanhMuc/DanhSachBaoCao`. */
export interface ReportReply {
  TenBaoCao: string;
  NhomNguoiDung: number;
  NguoiDung: number;
  Link: string | null;
  IsHienThi: boolean;
  Token: string | null;
  RouteName: string | null;
}

export const ReportGroup = { menu: 1, store: 2 } as const;

interface ReportSeed {
  name: string;
  /** The report page's code below `BaoCao/XemBaoCao`; none: an entry without a page yet. */
  code: string | null;
  shown: boolean;
  routeName?: string;
}

const reports: Readonly<Record<number, readonly ReportSeed[]>> = {
  [ReportGroup.menu]: [
    { name: 'Báo cáo doanh số theo ngày', code: 'DSNGAY', shown: true },
    { name: 'Báo cáo doanh số theo tháng', code: 'DSTHANG', shown: true },
    { name: 'Báo cáo độ phủ cửa hàng theo tuyến bán hàng trong tháng', code: 'DOPHU', shown: false },
    { name: 'Báo cáo tồn kho nhà phân phối (đang cập nhật)', code: null, shown: true },
  ],
  [ReportGroup.store]: [
    { name: 'Hình ảnh cửa hàng', code: 'HINHANH', shown: true, routeName: 'hinhAnhKhachHang' },
    { name: 'Lịch sử đơn hàng của cửa hàng', code: 'LSDH', shown: true },
    { name: 'Doanh số cửa hàng', code: 'DSCH', shown: true },
  ],
};

/** The report titles by code, for the pages. */
export function reportTitle(code: string): string | null {
  for (const list of Object.values(reports)) {
    const found = list.find((report) => report.code === code);
    if (found) return found.name;
  }
  return null;
}

/** The reports of a group for a user, their links on this back end. */
export function reportList(group: number, user: { NguoiDung: number; NhomNguoiDung: number }, base: string): ReportReply[] {
  return (reports[group] ?? []).map((report) => ({
    TenBaoCao: report.name,
    NhomNguoiDung: user.NhomNguoiDung,
    NguoiDung: user.NguoiDung,
    Link: report.code === null ? null : `${base}BaoCao/XemBaoCao?Ma=${report.code}`,
    IsHienThi: report.shown,
    Token: null,
    RouteName: report.routeName ?? null,
  }));
}
