/**
 * The photo-group record: for which store, group, user, visit and sub-items a photo counts, and
 * the photo on the device. A screen creates a fresh one for each photo flow, hands it to the
 * photo pages (which fill and change it) and reads the outcome from it when they have closed.
 */
export interface ParHinhAnh {
  Store: string | null;
  NhomHinhAnh: string | null;
  NguoiDung: string | null;
  /** Capture position "latitude,longitude"; the camera keeps it current while it is open. */
  ViTriChup: string | null;
  LichLamViec: string | null;
  SubID: string | null;
  SubID2: string | null;
  /** The group's photo is accepted (or the group is shown read-only). */
  isDone: boolean | null;
  filePath: string | null;
  fileName: string | null;
}

export function newPhotoGroup(values: Partial<ParHinhAnh> = {}): ParHinhAnh {
  return {
    Store: null,
    NhomHinhAnh: null,
    NguoiDung: null,
    ViTriChup: null,
    LichLamViec: null,
    SubID: null,
    SubID2: null,
    isDone: null,
    filePath: null,
    fileName: null,
    ...values,
  };
}

/** Photo-group codes the screens file their photos under. */
export const PhotoGroupCode = {
  checkIn: '1',
  checkOut: '2',
  posmResult: '3',
  priceSurvey: '4',
  competitorActivity: '7',
  workTools: '8',
  promotionCompliance: '15',
  shareOfShelf: '16',
  /** The checkout counter; also the store photos of a store-profile approval. */
  checkoutCounter: '17',
  /** One off-location display item (`SubID` = the item). */
  offLocation: '18',
  gtDisplayRegistration: '19',
  gtDisplayList: '20',
  supervisorWork: '24',
} as const;
