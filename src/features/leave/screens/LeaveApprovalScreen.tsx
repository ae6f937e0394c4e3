import { checkmarkDoneOutline } from 'ionicons/icons';
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import type { NghiPhep } from '#/records/visits';
import { ActionButton } from '#/ui/controls/buttons';
import { AppPage } from '#/ui/page/AppPage';
import { RequestBlock } from '../components/RequestBlock';
import type { Decision } from '../leaveRules';
import styles from './LeaveApprovalScreen.module.css';
import { useLeaveApproval } from './useLeaveApproval';

const CHOICES: ReadonlyArray<readonly [Decision, string]> = [
  [1, 'Duyệt'],
  [0, 'Từ chối'],
];

/** `NghiPhepDuyetChiTietScreen`: one request of the team, with its decision while pending. */
export default function LeaveApprovalScreen({ args }: ScreenProps<NghiPhep>) {
  const { t } = useTranslation();
  const approval = useLeaveApproval(args);
  const id = useId();
  return (
    <AppPage
      title="Nghỉ phép"
      footer={
        approval.pending && (
          <div className={styles.footer}>
            <ActionButton
              text={t('xacNhan')}
              size="large"
              icon={checkmarkDoneOutline}
              tone="primary"
              insets="0"
              disabled={approval.sending}
              onTap={approval.submit}
            />
          </div>
        )
      }
    >
      <RequestBlock request={approval.request} onChange={approval.change} />
      <div className={styles.decision}>
        {approval.pending && <p className={styles.question}>Bạn có duyệt phép này không?</p>}
        <div className={styles.choices} role="radiogroup" aria-label="Bạn có duyệt phép này không?">
          {CHOICES.map(([value, label]) => (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={approval.decision === value}
              className={styles.choice}
              data-choice={value === 1 ? 'approve' : 'reject'}
              onClick={() => approval.setDecision(value)}
            >
              {label}
            </button>
          ))}
        </div>
        {approval.pending && approval.decision === 0 && (
          <div className={styles.reason}>
            <label className={styles.label} htmlFor={`${id}-reason`}>
              Lý do từ chối
            </label>
            <textarea
              id={`${id}-reason`}
              className={styles.textarea}
              rows={2}
              placeholder="Nhập lý do từ chối"
              value={approval.reason}
              aria-describedby={approval.reasonError ? `${id}-error` : undefined}
              onChange={(e) => approval.setReason(e.target.value)}
            />
            {approval.reasonError && (
              <span id={`${id}-error`} className={styles.error} role="alert">
                {approval.reasonError}
              </span>
            )}
          </div>
        )}
      </div>
    </AppPage>
  );
}
