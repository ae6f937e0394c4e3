import { alertCircleOutline, bulbOutline, handRightOutline, ribbonOutline } from 'ionicons/icons';
import type { FeedbackField } from '#/features/visits/parts';

/** The four feedback texts of a managed visit or plan item. */
export const SUPERVISOR_FEEDBACK: readonly FeedbackField[] = [
  { key: 'VanDeGapPhai', label: 'Vấn đề gặp phải', hint: 'Nhập vấn đề gặp phải', icon: alertCircleOutline },
  { key: 'GiaiPhapDeNghi', label: 'Giải pháp đề nghị', hint: 'Nhập giải pháp đề nghị', icon: bulbOutline },
  { key: 'HoTroCanCo', label: 'Hỗ trợ cần có', hint: 'Nhập hỗ trợ cần có', icon: handRightOutline },
  { key: 'CamKetDatDuoc', label: 'Cam kết đạt được', hint: 'Nhập cam kết đạt được', icon: ribbonOutline },
];

/** Only an empty problem text holds the feedback back; blanks are sent. */
export const problemMissing = (values: Partial<Record<string, string>>) => !values.VanDeGapPhai;
