import { defineScreen } from '#/app/navigation/screen';
import type { DanhSachYeuCauPOSM, GTTrungBayChiTiet, GTTrungBayDanhSach, KeHoachPOSM, TrungBayDanhSach } from '#/records/posm';

/** The POSM programmes of a modern-trade visit (`POSMScreen`). */
export const PosmProgrammesScreen = defineScreen('posm.programmes', () => import('./programmes/PosmProgrammesScreen'));

/** The scoring of one programme round by round (`POSMChiTietScreen`). */
export const PosmScoringScreen = defineScreen<KeHoachPOSM, void>('posm.scoring', () => import('./items/PosmScoringScreen'));

/** The display photo check of a visit (`TrungBayScreen`, "chuptrungbay"). */
export const DisplayPhotoCheckScreen = defineScreen('posm.photo-check', () => import('./photoCheck/PhotoCheckListScreen'));

/** The photos and note of one display item (`TrungBayChiTietScreen`). */
export const DisplayPhotoItemScreen = defineScreen<TrungBayDanhSach, void>(
  'posm.photo-check-item',
  () => import('./photoCheck/PhotoCheckItemScreen'),
);

/** The display programmes of a general-trade visit (`GTTrungBayDanhSachScreen`). */
export const DisplayProgrammesScreen = defineScreen('posm.display-programmes', () => import('./programmes/DisplayProgrammesScreen'));

/** A store's registration for a display programme (`GTTrungBayDangKyScreen`). */
export const DisplayRegistrationScreen = defineScreen<GTTrungBayDanhSach, void>(
  'posm.display-registration',
  () => import('./display/RegistrationScreen'),
);

/** The scorings of a registered display programme (`GTTrungBayChiTietScreen`). */
export const DisplayDetailScreen = defineScreen<GTTrungBayDanhSach, void>(
  'posm.display-detail',
  () => import('./display/DisplayDetailScreen'),
);

export interface ScoringArgs {
  programme: GTTrungBayDanhSach;
  /** A past scoring; none for a new one. */
  header: GTTrungBayChiTiet | null;
  /** The visit whose scoring is shown, and saved when it is the visit in progress. */
  visit: number;
}

/** Scores a display programme by counts, a result and photo groups (`GTTrungBayChamScreen`). */
export const DisplayScoringScreen = defineScreen<ScoringArgs, void>('posm.display-scoring', () => import('./display/DisplayScoringScreen'));

/** The supervisor's POSM requests (`DanhSachDuyetPOSMScreen`, "dms_duyetposm"). */
export const PosmApprovalListScreen = defineScreen('posm.approvals', () => import('./approval/ApprovalListScreen'));

/** The supervisor's decision on one request (`DuyetPOSMScreen`). */
export const PosmApprovalScreen = defineScreen<DanhSachYeuCauPOSM, void>('posm.approval', () => import('./approval/ApprovalScreen'));
