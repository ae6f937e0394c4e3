import { LottieAnimation } from '#/ui/animation/LottieAnimation';
import type { MaterialDialogOptions } from './materialDialog';
import './dialogs.css';

/** The card body: animation, title, message and the action row, each with its empty form. */
export function DialogWidget({ options, close }: { options: MaterialDialogOptions; close: () => void }) {
  const actions = options.actions(close);
  return (
    <div className="material-dialog-body">
      {options.animation && (
        <div className="material-dialog-animation">
          <LottieAnimation name={options.animation} style={{ width: '100%', height: '100%' }} />
        </div>
      )}
      {options.title ? <h2 className="material-dialog-title">{options.title}</h2> : <div className="material-dialog-gap" />}
      {options.msg ? (
        <p className="material-dialog-message" style={options.msgStyle}>
          {options.msg}
        </p>
      ) : (
        <div className="material-dialog-gap" />
      )}
      {actions.length > 0 ? <div className="material-dialog-actions">{actions}</div> : <div className="material-dialog-gap" />}
    </div>
  );
}
