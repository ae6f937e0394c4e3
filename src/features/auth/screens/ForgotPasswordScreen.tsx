/*
 * Draws one of three panels inside a shared page, chosen by the panel number that
 * useForgotPassword returns: phone entry, code entry, new password. Input goes to the hook's
 * setters, and the hook alone moves from one panel to the next, so this component keeps no state
 * of its own. Panels 1 and 3 are forms with a PanelButton. Panel 2 has no confirm button, since
 * entering the last digit is what checks the code; its one button asks for another code and stays
 * disabled while the countdown or a request runs.
 */
import { IonSpinner } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { platform } from '#/platform';
import { AppPage } from '#/ui/page/AppPage';
import { AUTH_BAR_CLASS, AuthHeader } from '../components/AuthHeader';
import { CodeBoxes } from '../components/CodeBoxes';
import { NewPasswordFields } from '../components/NewPasswordFields';
import { TextField } from '../components/TextField';
import { groupPhoneForCode } from '../oneTimeCode';
import { formatPhoneEdit } from '../phoneInput';
import styles from './auth.module.css';
import { CODE_LENGTH, useForgotPassword } from './useForgotPassword';

/**
 * While busy, the spinner takes the button's place instead of disabling it, so there is nothing
 * left to tap until the request has been answered.
 */
function PanelButton({ label, busy, onTap }: { label: string; busy: boolean; onTap: () => void }) {
  if (busy) return <IonSpinner name="crescent" className={styles.authBusy} />;
  return (
    <button
      type="submit"
      className={`${styles.authButton} ${styles.authWideButton}`}
      onClick={(e) => {
        // Keeps the click from going on to a form submit, so the action runs through onTap. The
        // forms also cancel their own submit event, which covers a submit that does not start
        // here.
        e.preventDefault();
        // Not awaited: the action starts at once, whatever becomes of the vibration.
        void platform().system.lightHaptic();
        onTap();
      }}
    >
      {label}
    </button>
  );
}

export default function ForgotPasswordScreen() {
  const { t } = useTranslation();
  // Held above the panels, which unmount when the number changes, so the typed phone number is
  // still there when panel 2 asks for a resend.
  const f = useForgotPassword();

  return (
    <AppPage
      className={styles.authPage}
      barClassName={AUTH_BAR_CLASS}
      bar={<AuthHeader title={t('quenMatKhau').replaceAll('?', '')} onBack={() => f.close()} />}
      contentClassName={styles.authPlain}
    >
      {f.panel === 1 && (
        <form className={styles.authPanel} noValidate onSubmit={(e) => e.preventDefault()}>
          <p className={styles.authLead}>{t('vuiLongNhapSoDienThoaiDiDongCuaBan')}</p>
          <TextField
            name="phone"
            type="tel"
            inputMode="tel"
            placeholder="0XXX XX XX XX"
            autoFocus
            enterKeyHint="done"
            value={f.phoneText}
            error={f.phoneError}
            onChange={(next) => f.setPhoneText(formatPhoneEdit(f.phoneText, next, next.length).text)}
            onAction={() => void f.requestCode()}
          />
          <PanelButton label={t('nhanMaOtp')} busy={f.busy} onTap={() => void f.requestCode()} />
        </form>
      )}
      {f.panel === 2 && (
        <div className={styles.authPanel}>
          <p className={styles.authLead}>{t('nhapMaOtpDaDuocGuiToiSoDienThoai')}</p>
          <p className={styles.authPhone}>{groupPhoneForCode(f.phone)}</p>
          <CodeBoxes length={CODE_LENGTH} value={f.entered} onChange={f.enterCode} invalid={!!f.codeError} />
          {f.codeError && <p className={`${styles.authError} ${styles.authCodeError}`}>{f.codeError}</p>}
          <button type="button" className={styles.authResend} disabled={f.secondsLeft > 0 || f.busy} onClick={() => void f.resend()}>
            {t('guiLaiMaOtp')}
            {f.secondsLeft > 0 && ` (${f.secondsLeft}s)`}
          </button>
        </div>
      )}
      {f.panel === 3 && (
        <form className={`${styles.authPanel} ${styles.authNarrow}`} noValidate onSubmit={(e) => e.preventDefault()}>
          <p className={styles.authLead}>{t('hayNhapMatKhauMoiCuaBan')}</p>
          <p className={styles.authLead}>
            <em>{t('matKhauItNhat6KyTu')}</em>
          </p>
          <NewPasswordFields
            value={f.newPassword}
            onChange={f.setNewPassword}
            repeat={f.repeat}
            onRepeatChange={f.setRepeat}
            errors={{ next: f.passwordErrors.first, repeat: f.passwordErrors.repeat }}
            onSubmit={() => void f.changePassword()}
          />
          <PanelButton label={t('doiMatKhau')} busy={f.busy} onTap={() => void f.changePassword()} />
        </form>
      )}
    </AppPage>
  );
}
