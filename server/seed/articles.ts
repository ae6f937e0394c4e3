/*
 * Turns a fixed list of articles into the records the article endpoints answer with. Ages are
 * stored in hours and become dates only when seedArticles is given the current moment, so the
 * articles look equally recent whenever the seed runs. The reply holds the fields in their wire
 * names, while the body and the featured flag stay beside it, outside the reply.
 */
import { hoursBefore, localDateTime } from './dates';

/** One article as `BaiViet/DanhSach`, `BaiViet/NoiBat` and `BaiViet/LienQuan` answer it. */
export interface ArticleReply {
  /**
   * Taken from the seed's fixed id, so it stays the same from one seeding to the next.
   */
  BaiViet: number;
  TieuDe: string;
  /**
   * Local date and time text without a zone, as localDateTime writes it.
   */
  NgayThem: string;
  NoiDungTomTat: string;
  /**
   * A path relative to the server, starting with "Content/", not a full address.
   */
  HinhBaiViet: string;
  TacGia: string;
  /**
   * A short tag shared by articles on one subject: 1 and 4 carry "KM", 3 and 6 carry "TB". Null
   * marks an article with no tag.
   */
  BaiVietLienQuan: string | null;
  /**
   * One of the ArticleKind numbers; the name in the next field is looked up from the same number,
   * so the two agree.
   */
  LoaiBaiViet: number;
  TenLoaiBaiViet: string;
}

/**
 * Keeps what the list replies don't contain next to what they do, so a reply can be sent without
 * stripping the body from it.
 */
export interface Article {
  reply: ArticleReply;
  featured: boolean;
  /** HTML as the editors wrote it; pictures named below "Content/". */
  body: string;
}

export const ArticleKind = { news: 1, promotion: 2, guide: 3 } as const;
/**
 * Keyed by the ArticleKind values. A new kind needs an entry here too, or its articles get an
 * empty kind name.
 */
const kindNames: Record<number, string> = { 1: 'Tin tức', 2: 'Khuyến mãi', 3: 'Hướng dẫn' };

/**
 * The hand-written form of an article, with an age in place of a date and a kind number without
 * its name.
 */
interface ArticleSeed {
  id: number;
  title: string;
  summary: string;
  picture: string;
  author: string;
  related: string | null;
  kind: number;
  featured: boolean;
  /**
   * Counted back from the moment of seeding: 30 means one day and six hours earlier.
   */
  hoursAgo: number;
  body: string;
}

/**
 * Ordered from newest to oldest by hoursAgo. seedArticles keeps this order and does not sort, so a
 * new entry belongs at the place its age gives it.
 */
const seeds: readonly ArticleSeed[] = [
  {
    id: 1,
    title: 'Khuyến mãi tháng này: mua 10 thùng tặng 1 thùng',
    summary: 'Áp dụng cho các cửa hàng kênh GT.\nThời gian đến hết tháng.',
    picture: 'Content/BaiViet/khuyen-mai.svg',
    author: 'Phòng Marketing',
    related: 'KM',
    kind: ArticleKind.promotion,
    featured: true,
    hoursAgo: 5,
    body: [
      '<h2>Mua 10 tặng 1</h2>',
      '<p>Cửa hàng mua <strong>10 thùng</strong> Trà xanh Lumo 455ml được tặng <em>1 thùng</em> cùng loại.</p>',
      '<p><img src="Content/BaiViet/khuyen-mai.svg" alt="Khuyến mãi"></p>',
      '<ul><li>Áp dụng: kênh GT</li><li>Thời gian: đến hết tháng</li></ul>',
      '<p><a href="http://example.vn/the-le">Xem thể lệ</a></p>',
      // What an unsafe editor might paste: none of it may run or survive in the app.
      '<script>window.__articleScript = true;</script>',
      '<img src="x" onerror="window.__articleScript = true">',
      '<p onclick="window.__articleScript = true">Liên hệ giám sát để biết thêm chi tiết.</p>',
      '<p><a href="javascript:window.__articleScript = true">Nhận quà ngay</a></p>',
    ].join(''),
  },
  {
    id: 2,
    title: 'Ra mắt Trà xanh Lumo vị chanh 350ml',
    summary: 'Sản phẩm mới có mặt tại nhà phân phối từ tuần sau.',
    picture: 'Content/BaiViet/san-pham-moi.svg',
    author: 'Phòng Sản phẩm',
    related: 'SP',
    kind: ArticleKind.news,
    featured: true,
    hoursAgo: 30,
    body:
      '<p>Trà xanh Lumo vị chanh 350ml chính thức ra mắt.</p>' +
      '<p><img src="Content/BaiViet/san-pham-moi.svg" alt="Sản phẩm mới"></p>' +
      '<table><tr><th>Quy cách</th><td>24 chai/thùng</td></tr><tr><th>Giá đề xuất</th><td>9.500đ</td></tr></table>',
  },
  {
    id: 3,
    title: 'Hướng dẫn trưng bày quầy thu ngân',
    summary: 'Ba bước trưng bày đạt chuẩn tại quầy thu ngân.',
    picture: 'Content/BaiViet/trung-bay.svg',
    author: 'Phòng Kinh doanh',
    related: 'TB',
    kind: ArticleKind.guide,
    featured: true,
    hoursAgo: 50,
    body:
      '<ol><li>Đặt kệ ngang tầm mắt.</li><li>Xếp mặt hàng chủ lực ở giữa.</li><li>Chụp ảnh gửi giám sát.</li></ol>' +
      '<p><img src="Content/BaiViet/trung-bay.svg" alt="Trưng bày"></p>',
  },
  {
    id: 4,
    title: 'Chương trình khách hàng thân thiết quý này',
    summary: 'Tích điểm đổi quà cho cửa hàng đạt doanh số.',
    picture: 'Content/BaiViet/than-thiet.svg',
    author: 'Phòng Marketing',
    related: 'KM',
    kind: ArticleKind.promotion,
    featured: false,
    hoursAgo: 80,
    body: '<p>Mỗi 1.000.000đ doanh số được <b>1 điểm</b>. Đổi điểm lấy quà tại nhà phân phối.</p>',
  },
  {
    id: 5,
    title: 'Lịch nghỉ lễ và giao hàng',
    summary: 'Nhà phân phối ngừng giao hàng trong ngày lễ.',
    picture: 'Content/BaiViet/lich-nghi.svg',
    author: 'Ban Điều hành',
    related: null,
    kind: ArticleKind.news,
    featured: false,
    hoursAgo: 120,
    body: '<p>Các đơn hàng đặt trong ngày lễ sẽ được giao vào ngày làm việc kế tiếp.</p>',
  },
  {
    id: 6,
    title: 'Kinh nghiệm chào hàng cửa hàng mới',
    summary: 'Năm lời khuyên từ các nhân viên bán hàng giỏi nhất.',
    picture: 'Content/BaiViet/chao-hang.svg',
    author: 'Phòng Kinh doanh',
    related: 'TB',
    kind: ArticleKind.guide,
    featured: false,
    hoursAgo: 200,
    body: '<p>Chuẩn bị mẫu thử, giới thiệu chương trình khuyến mãi và hẹn lịch ghé lại.</p>',
  },
];

/**
 * Each call builds new objects, so a change to a returned article does not reach the seeds or a
 * later result.
 */
export function seedArticles(now: number): Article[] {
  return seeds.map((seed) => ({
    featured: seed.featured,
    body: seed.body,
    reply: {
      BaiViet: seed.id,
      TieuDe: seed.title,
      NgayThem: localDateTime(hoursBefore(now, seed.hoursAgo)),
      NoiDungTomTat: seed.summary,
      HinhBaiViet: seed.picture,
      TacGia: seed.author,
      BaiVietLienQuan: seed.related,
      LoaiBaiViet: seed.kind,
      TenLoaiBaiViet: kindNames[seed.kind] ?? '',
    },
  }));
}
