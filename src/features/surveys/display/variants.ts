import { counterRequests, offLocationRequests, shelfRequests, type DisplayRequests } from '#/features/surveys/api/displayCheck';
import { PhotoGroupCode } from '#/records/photoGroup';
import type { COC, SOS } from '#/records/posm';

/** What every display line has: its item, note and photo. */
export interface DisplayLine {
  TenPOSM: string | null;
  GhiChu: string | null;
  HinhAnh: string | null;
  POSM: number | null;
}

/** The number boxes of a line: a read-only plan (checks against a plan only) and the edited value. */
export interface LineBoxes {
  plan: number | null;
  value: number;
  label: string;
  decimals: number;
}

/**
 * How the counter, off-location and share-of-shelf checks differ: paths, record, title, photo
 * group and how photos are taken (one carousel for the check, or photos of each item), boxes.
 */
export interface DisplayVariant<L extends DisplayLine> {
  id: string;
  title: string;
  requests: DisplayRequests<L>;
  photoGroup: string;
  /** `carousel`: the check's photos under the lines and "Chụp hình"; `perItem`: each item's photo page. */
  photoMode: 'carousel' | 'perItem';
  boxes(line: L): LineBoxes;
  withValue(line: L, value: number): L;
}

export const PLAN_LABEL = 'Số kế hoạch';
export const ACTUAL_LABEL = 'Số thực tế';

const planAgainstActual = {
  boxes: (line: COC): LineBoxes => ({ plan: line.KeHoach ?? 0, value: line.SoLuong ?? 0, label: ACTUAL_LABEL, decimals: 0 }),
  // The number found is a whole number.
  withValue: (line: COC, value: number): COC => ({ ...line, SoLuong: Math.trunc(value) }),
};

export const checkoutCounter: DisplayVariant<COC> = {
  id: 'coc',
  title: 'COC - Check-out Counter',
  requests: counterRequests,
  photoGroup: PhotoGroupCode.checkoutCounter,
  photoMode: 'carousel',
  ...planAgainstActual,
};

export const offLocation: DisplayVariant<COC> = {
  id: 'off-location',
  title: 'Off-Location',
  requests: offLocationRequests,
  photoGroup: PhotoGroupCode.offLocation,
  photoMode: 'perItem',
  ...planAgainstActual,
};

export const shareOfShelf: DisplayVariant<SOS> = {
  id: 'sos',
  title: 'SOS - Share of shelf',
  requests: shelfRequests,
  photoGroup: PhotoGroupCode.shareOfShelf,
  photoMode: 'carousel',
  boxes: (line) => ({ plan: null, value: line.SoMet ?? 0, label: line.labelText ?? '', decimals: Math.max(0, line.decimals ?? 0) }),
  // The measured value is kept as typed, decimals included.
  withValue: (line, value) => ({ ...line, SoMet: value }),
};
