import { IonIcon } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import type { ScreenProps } from '#/app/navigation/screen';
import type { NghiPhep } from '#/records/visits';
import { ActionButton } from '#/ui/controls/buttons';
import { answerPair } from '#/ui/dialogs/answers';
import { Dialogs } from '#/ui/dialogs/materialDialog';
import { AppPage } from '#/ui/page/AppPage';
import { RequestBlock } from '../components/RequestBlock';
import styles from './LeaveFormScreen.module.css';
import { useLeaveForm } from './useLeaveForm';

/** `NghiPhepChiTietScreen`: a leave request to create, change or withdraw, or a decided one to read. */
export default function LeaveFormScreen({ args }: ScreenProps<NghiPhep>) {
  const { t } = useTranslation();
  const form = useLeaveForm(args);

  const askWithdraw = () =>
    void Dialogs.materialDialog({
      title: t('thongBao'),
      msg: 'Bạn có muốn hủy yêu cầu nghỉ phép này không?',
      animation: 'delete',
      actions: (closeDialog) => answerPair(closeDialog, { text: t('dong') }, { text: t('dongY') }, form.withdraw),
    });

  return (
    <AppPage
      title="Nghỉ phép"
      footer={
        form.pending && (
          <div className={styles.buttons}>
            {form.saved && (
              <button type="button" className={styles.withdraw} onClick={askWithdraw}>
                Hủy phép
              </button>
            )}
            <ActionButton
              text={form.saved ? t('capNhat') : 'Gửi yêu cầu'}
              size="large"
              svg={<IonIcon icon={saveOutline} aria-hidden="true" />}
              tone="primary"
              insets="0"
              onTap={form.save}
            />
          </div>
        )
      }
    >
      <RequestBlock
        request={form.request}
        onChange={form.change}
        errors={form.errors}
        onPickType={form.pickType}
        onDone={form.save}
        hint="Bạn cần nhập đầy đủ các thông tin bên dưới trước khi lưu."
      />
    </AppPage>
  );
}
