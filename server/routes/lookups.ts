/*
 * Serves the lists behind the address and customer-class pickers from tables held in memory. Two
 * separate address systems live side by side: `OLD_UNITS` nests province, district and ward and
 * feeds the first three endpoints and `oldAddressNames`, while `NEW_UNITS` has provinces and wards
 * only and feeds the Province and WardBy endpoints. A picker walks down one level per request,
 * sending the id chosen in the step before. Query ids pass through `numberOf`, and an id that is
 * malformed or not in the table gives an empty list, not an error. Nothing here changes the
 * tables, so requests do not affect one another.
 */
import { endpoint } from '../contract';

// Administrative units in the back end's own three-level form (province, district, ward).

interface District {
  /**
   * Must be unique across all provinces, not just within one, because the ward lookup searches by
   * this id without knowing the province.
   */
  id: number;
  name: string;
  /**
   * Sent to the client as VietTat. Nothing is looked up by it.
   */
  short: string;
  /**
   * Pairs of id and full name, the unit word included, as in "Phường Phúc Xá". Names repeat
   * between districts: "Phường 11" is 27145 in Quận 3 and 26932 in Quận Bình Thạnh, so a ward has
   * to be found by its id.
   */
  wards: readonly [number, string][];
}

/**
 * The top of the three-level tree. Wards hang below districts here, whereas `NewProvince` holds
 * its wards directly.
 */
interface OldProvince {
  id: number;
  name: string;
  /**
   * Passed on unchanged as Mien in the province list; no lookup here filters by it.
   */
  region: 1 | 2 | 3;
  districts: readonly District[];
}

/**
 * The order of the entries is the order the pickers receive, since no handler sorts. Ids follow no
 * sequence, as in Hồ Chí Minh, where district 778 comes before 765, so an entry's position must
 * not be taken for its id. When adding a district, give it an id that no other province uses;
 * otherwise the ward lookup would stop at whichever comes first.
 */
const OLD_UNITS: readonly OldProvince[] = [
  {
    id: 1,
    name: 'Hà Nội',
    region: 1,
    districts: [
      {
        id: 1,
        name: 'Quận Ba Đình',
        short: 'BĐ',
        wards: [
          [1, 'Phường Phúc Xá'],
          [4, 'Phường Trúc Bạch'],
          [6, 'Phường Vĩnh Phúc'],
          [7, 'Phường Cống Vị'],
          [8, 'Phường Liễu Giai'],
          [13, 'Phường Quán Thánh'],
          [16, 'Phường Ngọc Hà'],
          [19, 'Phường Điện Biên'],
          [22, 'Phường Đội Cấn'],
          [25, 'Phường Ngọc Khánh'],
          [28, 'Phường Kim Mã'],
          [31, 'Phường Giảng Võ'],
        ],
      },
      {
        id: 2,
        name: 'Quận Hoàn Kiếm',
        short: 'HK',
        wards: [
          [37, 'Phường Phúc Tân'],
          [40, 'Phường Đồng Xuân'],
          [43, 'Phường Hàng Mã'],
          [46, 'Phường Hàng Buồm'],
          [49, 'Phường Hàng Đào'],
          [52, 'Phường Hàng Bồ'],
          [55, 'Phường Cửa Đông'],
          [58, 'Phường Lý Thái Tổ'],
          [61, 'Phường Hàng Bạc'],
          [64, 'Phường Hàng Gai'],
          [67, 'Phường Chương Dương'],
          [70, 'Phường Hàng Trống'],
        ],
      },
      {
        id: 5,
        name: 'Quận Cầu Giấy',
        short: 'CG',
        wards: [
          [157, 'Phường Nghĩa Đô'],
          [160, 'Phường Nghĩa Tân'],
          [163, 'Phường Mai Dịch'],
          [166, 'Phường Dịch Vọng'],
          [167, 'Phường Dịch Vọng Hậu'],
          [169, 'Phường Quan Hoa'],
          [172, 'Phường Yên Hoà'],
          [175, 'Phường Trung Hoà'],
        ],
      },
      {
        id: 6,
        name: 'Quận Đống Đa',
        short: 'ĐĐ',
        wards: [
          [178, 'Phường Cát Linh'],
          [181, 'Phường Văn Miếu'],
          [184, 'Phường Quốc Tử Giám'],
          [187, 'Phường Láng Thượng'],
          [190, 'Phường Ô Chợ Dừa'],
          [193, 'Phường Văn Chương'],
          [196, 'Phường Hàng Bột'],
          [199, 'Phường Láng Hạ'],
          [202, 'Phường Khâm Thiên'],
          [205, 'Phường Thổ Quan'],
        ],
      },
      {
        id: 7,
        name: 'Quận Hai Bà Trưng',
        short: 'HBT',
        wards: [
          [226, 'Phường Nguyễn Du'],
          [229, 'Phường Bạch Đằng'],
          [232, 'Phường Phạm Đình Hổ'],
          [235, 'Phường Lê Đại Hành'],
          [238, 'Phường Đồng Nhân'],
          [241, 'Phường Phố Huế'],
          [244, 'Phường Đống Mác'],
          [247, 'Phường Thanh Lương'],
        ],
      },
      {
        id: 16,
        name: 'Huyện Sóc Sơn',
        short: 'SS',
        wards: [
          [376, 'Thị trấn Sóc Sơn'],
          [379, 'Xã Bắc Sơn'],
          [382, 'Xã Minh Trí'],
          [385, 'Xã Hồng Kỳ'],
          [388, 'Xã Nam Sơn'],
        ],
      },
    ],
  },
  {
    id: 79,
    name: 'Hồ Chí Minh',
    region: 3,
    districts: [
      {
        id: 760,
        name: 'Quận 1',
        short: 'Q1',
        wards: [
          [26734, 'Phường Tân Định'],
          [26737, 'Phường Đa Kao'],
          [26740, 'Phường Bến Nghé'],
          [26743, 'Phường Bến Thành'],
          [26746, 'Phường Nguyễn Thái Bình'],
          [26749, 'Phường Phạm Ngũ Lão'],
          [26752, 'Phường Cầu Ông Lãnh'],
          [26755, 'Phường Cô Giang'],
          [26758, 'Phường Nguyễn Cư Trinh'],
          [26761, 'Phường Cầu Kho'],
        ],
      },
      {
        id: 770,
        name: 'Quận 3',
        short: 'Q3',
        wards: [
          [27127, 'Phường Võ Thị Sáu'],
          [27130, 'Phường 9'],
          [27133, 'Phường 4'],
          [27136, 'Phường 5'],
          [27139, 'Phường 2'],
          [27142, 'Phường 1'],
          [27145, 'Phường 11'],
          [27148, 'Phường 12'],
          [27151, 'Phường 14'],
        ],
      },
      {
        id: 778,
        name: 'Quận 7',
        short: 'Q7',
        wards: [
          [27475, 'Phường Tân Thuận Đông'],
          [27478, 'Phường Tân Thuận Tây'],
          [27481, 'Phường Tân Kiểng'],
          [27484, 'Phường Tân Hưng'],
          [27487, 'Phường Bình Thuận'],
          [27490, 'Phường Tân Quy'],
          [27493, 'Phường Phú Thuận'],
          [27496, 'Phường Tân Phú'],
          [27499, 'Phường Tân Phong'],
          [27502, 'Phường Phú Mỹ'],
        ],
      },
      {
        id: 765,
        name: 'Quận Bình Thạnh',
        short: 'BT',
        wards: [
          [26929, 'Phường 13'],
          [26932, 'Phường 11'],
          [26935, 'Phường 27'],
          [26938, 'Phường 26'],
          [26941, 'Phường 12'],
          [26944, 'Phường 25'],
          [26947, 'Phường 5'],
          [26950, 'Phường 7'],
          [26953, 'Phường 24'],
          [26956, 'Phường 6'],
        ],
      },
      {
        id: 768,
        name: 'Quận Phú Nhuận',
        short: 'PN',
        wards: [
          [27043, 'Phường 4'],
          [27046, 'Phường 5'],
          [27049, 'Phường 9'],
          [27052, 'Phường 7'],
          [27055, 'Phường 3'],
          [27058, 'Phường 1'],
          [27061, 'Phường 2'],
          [27064, 'Phường 8'],
          [27067, 'Phường 15'],
        ],
      },
      {
        id: 769,
        name: 'Thành phố Thủ Đức',
        short: 'TĐ',
        wards: [
          [26794, 'Phường Linh Xuân'],
          [26797, 'Phường Bình Chiểu'],
          [26800, 'Phường Linh Trung'],
          [26803, 'Phường Tam Bình'],
          [26806, 'Phường Tam Phú'],
          [26809, 'Phường Hiệp Bình Phước'],
          [26812, 'Phường Hiệp Bình Chánh'],
          [26815, 'Phường Linh Chiểu'],
          [26818, 'Phường Linh Tây'],
          [26821, 'Phường Linh Đông'],
        ],
      },
      {
        id: 783,
        name: 'Huyện Củ Chi',
        short: 'CC',
        wards: [
          [27595, 'Thị trấn Củ Chi'],
          [27598, 'Xã Phú Mỹ Hưng'],
          [27601, 'Xã An Phú'],
          [27604, 'Xã Trung Lập Thượng'],
          [27607, 'Xã An Nhơn Tây'],
        ],
      },
    ],
  },
  {
    id: 48,
    name: 'Đà Nẵng',
    region: 2,
    districts: [
      {
        id: 492,
        name: 'Quận Hải Châu',
        short: 'HC',
        wards: [
          [20236, 'Phường Thanh Bình'],
          [20239, 'Phường Thuận Phước'],
          [20242, 'Phường Thạch Thang'],
          [20245, 'Phường Hải Châu I'],
          [20246, 'Phường Hải Châu II'],
          [20248, 'Phường Phước Ninh'],
          [20251, 'Phường Hòa Thuận Tây'],
          [20257, 'Phường Bình Hiên'],
        ],
      },
      {
        id: 491,
        name: 'Quận Thanh Khê',
        short: 'TK',
        wards: [
          [20209, 'Phường Tam Thuận'],
          [20212, 'Phường Thanh Khê Tây'],
          [20215, 'Phường Thanh Khê Đông'],
          [20218, 'Phường Xuân Hà'],
          [20221, 'Phường Tân Chính'],
          [20224, 'Phường Chính Gián'],
        ],
      },
      {
        id: 493,
        name: 'Quận Sơn Trà',
        short: 'ST',
        wards: [
          [20275, 'Phường Thọ Quang'],
          [20278, 'Phường Nại Hiên Đông'],
          [20281, 'Phường Mân Thái'],
          [20284, 'Phường An Hải Bắc'],
          [20287, 'Phường Phước Mỹ'],
          [20290, 'Phường An Hải Tây'],
          [20293, 'Phường An Hải Đông'],
        ],
      },
    ],
  },
  {
    id: 31,
    name: 'Hải Phòng',
    region: 1,
    districts: [
      {
        id: 303,
        name: 'Quận Hồng Bàng',
        short: 'HB',
        wards: [
          [11299, 'Phường Quán Toan'],
          [11302, 'Phường Hùng Vương'],
          [11305, 'Phường Sở Dầu'],
          [11308, 'Phường Thượng Lý'],
          [11311, 'Phường Hạ Lý'],
        ],
      },
      {
        id: 304,
        name: 'Quận Ngô Quyền',
        short: 'NQ',
        wards: [
          [11329, 'Phường Máy Chai'],
          [11332, 'Phường Máy Tơ'],
          [11335, 'Phường Vạn Mỹ'],
          [11338, 'Phường Cầu Tre'],
          [11341, 'Phường Lạc Viên'],
        ],
      },
    ],
  },
  {
    id: 92,
    name: 'Cần Thơ',
    region: 3,
    districts: [
      {
        id: 916,
        name: 'Quận Ninh Kiều',
        short: 'NK',
        wards: [
          [31117, 'Phường Cái Khế'],
          [31120, 'Phường An Hòa'],
          [31123, 'Phường Thới Bình'],
          [31126, 'Phường An Nghiệp'],
          [31129, 'Phường An Cư'],
          [31135, 'Phường Tân An'],
        ],
      },
      {
        id: 918,
        name: 'Quận Bình Thủy',
        short: 'BTh',
        wards: [
          [31174, 'Phường Bình Thủy'],
          [31177, 'Phường Trà An'],
          [31180, 'Phường Trà Nóc'],
          [31183, 'Phường Thới An Đông'],
        ],
      },
    ],
  },
  {
    id: 74,
    name: 'Bình Dương',
    region: 3,
    districts: [
      {
        id: 718,
        name: 'Thành phố Thủ Dầu Một',
        short: 'TDM',
        wards: [
          [25741, 'Phường Hiệp Thành'],
          [25744, 'Phường Phú Lợi'],
          [25747, 'Phường Phú Cường'],
          [25750, 'Phường Phú Hòa'],
          [25753, 'Phường Phú Thọ'],
        ],
      },
      {
        id: 725,
        name: 'Thành phố Thuận An',
        short: 'TA',
        wards: [
          [25966, 'Phường An Thạnh'],
          [25969, 'Phường Lái Thiêu'],
          [25972, 'Phường Bình Chuẩn'],
          [25975, 'Phường Thuận Giao'],
        ],
      },
    ],
  },
  {
    id: 75,
    name: 'Đồng Nai',
    region: 3,
    districts: [
      {
        id: 731,
        name: 'Thành phố Biên Hòa',
        short: 'BH',
        wards: [
          [25993, 'Phường Trảng Dài'],
          [25996, 'Phường Tân Phong'],
          [25999, 'Phường Tân Biên'],
          [26002, 'Phường Hố Nai'],
          [26005, 'Phường Tân Hòa'],
        ],
      },
    ],
  },
  {
    id: 56,
    name: 'Khánh Hòa',
    region: 2,
    districts: [
      {
        id: 568,
        name: 'Thành phố Nha Trang',
        short: 'NT',
        wards: [
          [22333, 'Phường Vĩnh Hòa'],
          [22336, 'Phường Vĩnh Hải'],
          [22339, 'Phường Vĩnh Phước'],
          [22342, 'Phường Ngọc Hiệp'],
          [22345, 'Phường Vĩnh Thọ'],
        ],
      },
    ],
  },
  {
    id: 46,
    name: 'Thừa Thiên Huế',
    region: 2,
    districts: [
      {
        id: 474,
        name: 'Thành phố Huế',
        short: 'H',
        wards: [
          [19753, 'Phường Phú Thuận'],
          [19756, 'Phường Phú Bình'],
          [19759, 'Phường Tây Lộc'],
          [19762, 'Phường Thuận Lộc'],
          [19765, 'Phường Phú Hiệp'],
        ],
      },
    ],
  },
  {
    id: 38,
    name: 'Thanh Hóa',
    region: 2,
    districts: [
      {
        id: 380,
        name: 'Thành phố Thanh Hóa',
        short: 'TH',
        wards: [
          [14755, 'Phường Hàm Rồng'],
          [14758, 'Phường Đông Thọ'],
          [14761, 'Phường Nam Ngạn'],
          [14764, 'Phường Trường Thi'],
          [14767, 'Phường Điện Biên'],
        ],
      },
    ],
  },
];

// Administrative units of the public list (two levels since 2025: province and ward).

interface NewProvince {
  /**
   * Kept as a plain number and padded to two digits when sent, so Hà Nội is 1 here and "01" in the
   * reply.
   */
  code: number;
  /**
   * Holds no unit word, unlike the ward and district names of the old table. `provinceRecord` puts
   * the word in front from `type`, so writing it here as well would double it.
   */
  name: string;
  type: 'thanh-pho' | 'tinh';
  /**
   * Code, bare name and unit type. The type is stored per ward because one province can mix both
   * kinds: Hà Nội has "phuong" entries next to the "xa" entry Sóc Sơn.
   */
  wards: readonly [number, string, 'phuong' | 'xa'][];
}

/**
 * Codes here must not be matched against ids in `OLD_UNITS`, although many numbers occur in both.
 * Ward 4 is Ba Đình here but Phường Trúc Bạch there, and 25966 belongs to Đồng Nai here but to
 * Bình Dương there. The sets of provinces differ too: 74 exists only in the old table, 40 only in
 * this one.
 */
const NEW_UNITS: readonly NewProvince[] = [
  {
    code: 1,
    name: 'Hà Nội',
    type: 'thanh-pho',
    wards: [
      [4, 'Ba Đình', 'phuong'],
      [8, 'Ngọc Hà', 'phuong'],
      [25, 'Giảng Võ', 'phuong'],
      [70, 'Hoàn Kiếm', 'phuong'],
      [82, 'Cửa Nam', 'phuong'],
      [166, 'Cầu Giấy', 'phuong'],
      [175, 'Yên Hòa', 'phuong'],
      [190, 'Ô Chợ Dừa', 'phuong'],
      [199, 'Láng', 'phuong'],
      [226, 'Hai Bà Trưng', 'phuong'],
      [376, 'Sóc Sơn', 'xa'],
      [382, 'Trung Giã', 'xa'],
    ],
  },
  {
    code: 79,
    name: 'Hồ Chí Minh',
    type: 'thanh-pho',
    wards: [
      [26734, 'Tân Định', 'phuong'],
      [26740, 'Sài Gòn', 'phuong'],
      [26743, 'Bến Thành', 'phuong'],
      [26752, 'Cầu Ông Lãnh', 'phuong'],
      [27127, 'Xuân Hòa', 'phuong'],
      [27139, 'Nhiêu Lộc', 'phuong'],
      [27484, 'Tân Hưng', 'phuong'],
      [27487, 'Tân Thuận', 'phuong'],
      [26929, 'Bình Thạnh', 'phuong'],
      [27043, 'Phú Nhuận', 'phuong'],
      [26800, 'Linh Xuân', 'phuong'],
      [26803, 'Thủ Đức', 'phuong'],
      [27595, 'Củ Chi', 'xa'],
      [27601, 'An Nhơn Tây', 'xa'],
    ],
  },
  {
    code: 48,
    name: 'Đà Nẵng',
    type: 'thanh-pho',
    wards: [
      [20236, 'Hải Châu', 'phuong'],
      [20257, 'Hòa Cường', 'phuong'],
      [20209, 'Thanh Khê', 'phuong'],
      [20275, 'Sơn Trà', 'phuong'],
      [20284, 'An Hải', 'phuong'],
    ],
  },
  {
    code: 31,
    name: 'Hải Phòng',
    type: 'thanh-pho',
    wards: [
      [11302, 'Hồng Bàng', 'phuong'],
      [11329, 'Ngô Quyền', 'phuong'],
      [11338, 'Gia Viên', 'phuong'],
    ],
  },
  {
    code: 92,
    name: 'Cần Thơ',
    type: 'thanh-pho',
    wards: [
      [31117, 'Ninh Kiều', 'phuong'],
      [31120, 'Cái Khế', 'phuong'],
      [31174, 'Bình Thủy', 'phuong'],
    ],
  },
  {
    code: 46,
    name: 'Huế',
    type: 'thanh-pho',
    wards: [
      [19753, 'Phú Xuân', 'phuong'],
      [19759, 'Thuận Hóa', 'phuong'],
    ],
  },
  {
    code: 75,
    name: 'Đồng Nai',
    type: 'tinh',
    wards: [
      [25993, 'Trấn Biên', 'phuong'],
      [26002, 'Hố Nai', 'phuong'],
      [25966, 'Long Thành', 'xa'],
    ],
  },
  {
    code: 56,
    name: 'Khánh Hòa',
    type: 'tinh',
    wards: [
      [22333, 'Nha Trang', 'phuong'],
      [22342, 'Tây Nha Trang', 'phuong'],
    ],
  },
  {
    code: 38,
    name: 'Thanh Hóa',
    type: 'tinh',
    wards: [
      [14755, 'Hạc Thành', 'phuong'],
      [14758, 'Hàm Rồng', 'phuong'],
    ],
  },
  {
    code: 40,
    name: 'Nghệ An',
    type: 'tinh',
    wards: [
      [16681, 'Trường Vinh', 'phuong'],
      [16690, 'Thành Vinh', 'phuong'],
    ],
  },
  {
    code: 22,
    name: 'Quảng Ninh',
    type: 'tinh',
    wards: [
      [6661, 'Hạ Long', 'phuong'],
      [6673, 'Bãi Cháy', 'phuong'],
    ],
  },
  {
    code: 24,
    name: 'Bắc Ninh',
    type: 'tinh',
    wards: [
      [9169, 'Kinh Bắc', 'phuong'],
      [7210, 'Bắc Giang', 'phuong'],
    ],
  },
  {
    code: 33,
    name: 'Hưng Yên',
    type: 'tinh',
    wards: [
      [11953, 'Phố Hiến', 'phuong'],
      [12577, 'Thái Bình', 'phuong'],
    ],
  },
  {
    code: 37,
    name: 'Ninh Bình',
    type: 'tinh',
    wards: [
      [14359, 'Hoa Lư', 'phuong'],
      [13669, 'Nam Định', 'phuong'],
    ],
  },
  {
    code: 66,
    name: 'Đắk Lắk',
    type: 'tinh',
    wards: [
      [24121, 'Buôn Ma Thuột', 'phuong'],
      [22015, 'Tuy Hòa', 'phuong'],
    ],
  },
  {
    code: 68,
    name: 'Lâm Đồng',
    type: 'tinh',
    wards: [
      [24778, 'Xuân Hương - Đà Lạt', 'phuong'],
      [24820, 'Lâm Viên - Đà Lạt', 'phuong'],
    ],
  },
  {
    code: 80,
    name: 'Tây Ninh',
    type: 'tinh',
    wards: [
      [25630, 'Tân Ninh', 'phuong'],
      [27694, 'Long An', 'phuong'],
    ],
  },
  {
    code: 86,
    name: 'Vĩnh Long',
    type: 'tinh',
    wards: [
      [29590, 'Thanh Đức', 'phuong'],
      [28756, 'An Hội', 'phuong'],
    ],
  },
  {
    code: 91,
    name: 'An Giang',
    type: 'tinh',
    wards: [
      [30280, 'Long Xuyên', 'phuong'],
      [30739, 'Rạch Giá', 'phuong'],
    ],
  },
  {
    code: 96,
    name: 'Cà Mau',
    type: 'tinh',
    wards: [
      [32002, 'An Xuyên', 'phuong'],
      [31825, 'Bạc Liêu', 'phuong'],
    ],
  },
];

/**
 * Keyed by the type values used in `NewProvince`, for provinces and wards alike. A type added
 * there needs its label here, or the lookups in `provinceRecord` and `wardRecords` no longer
 * compile under strict checking.
 */
const UNIT_TYPE = {
  'thanh-pho': 'Thành phố',
  tinh: 'Tỉnh',
  phuong: 'Phường',
  xa: 'Xã',
} as const;

/** "Hồ Chí Minh" → "ho-chi-minh". */
function slugOf(name: string): string {
  // The order of the steps matters. NFD splits an accented letter into its base and combining
  // marks, and the next step drops the marks; without the split the whole letter would turn into a
  // hyphen. The letter đ does not decompose, so it is replaced by hand. A run of other characters
  // then becomes a single hyphen, which is why removing one at each end is enough. "Xuân Hương -
  // Đà Lạt" ends as "xuan-huong-da-lat".
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[đĐ]/g, 'd')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Shapes one entry for the province list, and also supplies the parent code and full name that
 * `wardRecords` puts on each ward.
 */
function provinceRecord(p: NewProvince) {
  const withType = `${UNIT_TYPE[p.type]} ${p.name}`;
  // Padding turns code 1 into "01"; 79 already has two digits and stays "79". For Hà Nội the slug
  // is "ha-noi" and the name with type "Thành phố Hà Nội".
  return { Code: String(p.code).padStart(2, '0'), Name: p.name, Slug: slugOf(p.name), Type: p.type, Name_With_Type: withType };
}

function wardRecords(p: NewProvince) {
  // Built once per call and shared by the wards below, so that Parent_Code is written exactly like
  // the Code in the province list and a client can match the two as text.
  const province = provinceRecord(p);
  return p.wards.map(([code, name, type]) => {
    const withType = `${UNIT_TYPE[type]} ${name}`;
    // Ward codes are padded to five digits. Ba Đình in Hà Nội gets Code "00004", Path "Ba Đình, Hà
    // Nội", Path_With_Type "Phường Ba Đình, Thành phố Hà Nội" and Parent_Code "01". The slug comes
    // from the bare name, so the unit word is not part of it.
    return {
      Code: String(code).padStart(5, '0'),
      Name: name,
      Slug: slugOf(name),
      Type: type,
      Name_With_Type: withType,
      Path: `${name}, ${p.name}`,
      Path_With_Type: `${withType}, ${province.Name_With_Type}`,
      Parent_Code: province.Code,
    };
  });
}

/** The names of an old-style address, or null when the ids do not belong together. */
export function oldAddressNames(province: number, district: number, ward: number) {
  // Each level is searched only inside the one found before it, and a miss leaves the rest
  // undefined. Province 1, district 2, ward 37 gives Hà Nội, Quận Hoàn Kiếm and Phường Phúc Tân.
  // Province 1 with district 760 gives null although that district exists, because it lies in
  // province 79.
  const p = OLD_UNITS.find((u) => u.id === province);
  const d = p?.districts.find((u) => u.id === district);
  const w = d?.wards.find(([id]) => id === ward);
  // Finding the ward implies the other two; testing all three also tells the type checker that
  // none is undefined. The ward is still a pair here, so its name is at index 1.
  return p && d && w ? { TenTinhThanhPho: p.name, TenQuanHuyen: d.name, TenPhuongXa: w[1] } : null;
}

/**
 * Only plain digits count, because `Number` alone would also accept "1e3" or turn blank text into
 * 0. Anything else, such as "-1", "1.5" or a missing value, gives null, which equals no id in the
 * tables. Leading zeros are fine: "01" becomes 1, so a padded Code from the province list can be
 * sent back as it is.
 */
const numberOf = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : null);

/**
 * PhanLoai is numbered across both channels, not restarted for each: channel 1 holds classes 1 to
 * 5 and channel 2 holds 6 to 8. The picker shows them in this order.
 */
const CUSTOMER_CLASSES = [
  { PhanLoai: 1, TenPhanLoai: 'Tạp hóa', Kenh: 1 },
  { PhanLoai: 2, TenPhanLoai: 'Quán ăn', Kenh: 1 },
  { PhanLoai: 3, TenPhanLoai: 'Quán cà phê', Kenh: 1 },
  { PhanLoai: 4, TenPhanLoai: 'Nhà hàng', Kenh: 1 },
  { PhanLoai: 5, TenPhanLoai: 'Đại lý bán sỉ', Kenh: 1 },
  { PhanLoai: 6, TenPhanLoai: 'Siêu thị', Kenh: 2 },
  { PhanLoai: 7, TenPhanLoai: 'Siêu thị mini', Kenh: 2 },
  { PhanLoai: 8, TenPhanLoai: 'Cửa hàng tiện lợi', Kenh: 2 },
] as const;

/** The lookups of the address pickers and of the customer-class picker. */
export const lookupEndpoints = [
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/TinhThanhPho',
    query: ['NguoiDung', 'NhomNguoiDung', 'KeHoach', 'Ten'],
    body: 'none',
    access: 'token',
    // Sends the provinces without their districts, which the picker fetches with the next endpoint
    // once a province is chosen.
    handle: () => OLD_UNITS.map((p) => ({ TinhThanhPho: p.id, TenTinhThanhPho: p.name, Mien: p.region })),
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/QuanHuyen',
    query: ['TinhThanhPho', 'NguoiDung'],
    body: 'none',
    access: 'token',
    // An unknown or malformed province falls back to an empty array, so the mapping does not run
    // and no row with a null TinhThanhPho is sent. For "48" the reply holds districts 492, 491 and
    // 493, each carrying TinhThanhPho 48 as a number rather than the text received.
    handle: ({ query }) =>
      (OLD_UNITS.find((p) => p.id === numberOf(query.TinhThanhPho))?.districts ?? []).map((d) => ({
        QuanHuyen: d.id,
        TenQuanHuyen: d.name,
        TinhThanhPho: numberOf(query.TinhThanhPho),
        VietTat: d.short,
      })),
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/PhuongXa',
    query: ['QuanHuyen', 'NguoiDung'],
    body: 'none',
    access: 'token',
    // The request names only a district, so the districts of all provinces are flattened into one
    // list and searched for the id. This is what makes unique district ids necessary: with a
    // duplicate, `find` would return the first and hide the other's wards.
    handle: ({ query }) => {
      const id = numberOf(query.QuanHuyen);
      const district = OLD_UNITS.flatMap((p) => p.districts).find((d) => d.id === id);
      // Without a match the list is empty, so whenever a row is sent `id` is a real number and not
      // null. District 918 gives four rows, the first with PhuongXa 31174 and QuanHuyen 918.
      return (district?.wards ?? []).map(([ward, name]) => ({ PhuongXa: ward, TenPhuongXa: name, QuanHuyen: id }));
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/Province',
    body: 'none',
    access: 'token',
    // `map` also passes the index as a second argument, which `provinceRecord` ignores. If it ever
    // gains a second parameter, this call needs a wrapping function.
    handle: () => NEW_UNITS.map(provinceRecord),
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/WardBy',
    query: ['id'],
    body: 'none',
    access: 'token',
    handle: ({ query }) => {
      // Both "1" and the padded "01" find Hà Nội, since the id is compared as a number.
      const province = NEW_UNITS.find((p) => p.code === numberOf(query.id));
      // A province that exists only in the old table, such as 74, gives an empty list here.
      return province ? wardRecords(province) : [];
    },
  }),
  endpoint({
    method: 'GET',
    path: 'api/DanhMuc/PhanLoaiKhachHang',
    query: ['NguoiDung', 'NhomNguoiDung', 'Kenh'],
    body: 'none',
    access: 'token',
    // A missing or non-numeric Kenh falls back to channel 1. Zero is a number and not null, so it
    // is kept and matches nothing, just as 3 does; "2" returns classes 6, 7 and 8.
    handle: ({ query }) => CUSTOMER_CLASSES.filter((c) => c.Kenh === (numberOf(query.Kenh) ?? 1)),
  }),
];
