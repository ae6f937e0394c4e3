import type { FooterAction } from '#/features/orders/template/variant';
import { LightIcon } from '#/ui/icons/LightIcon';
import styles from '../orderEntry.module.css';

interface StepFooterProps {
  ids: readonly string[];
  actions: Readonly<Record<string, FooterAction>>;
  onPress: (id: string) => void;
}

/** The right-aligned row of the step's commands; the slip is an icon button. */
export function StepFooter({ ids, actions, onPress }: StepFooterProps) {
  return (
    <div className={styles.orderFooter}>
      {ids.map((id) => {
        const action = actions[id];
        if (!action) return null;
        if (action.kind === 'slip') {
          return (
            <button key={id} type="button" className={styles.orderFooterSlip} aria-label={action.label} onClick={() => onPress(id)}>
              <LightIcon icon={action.icon} />
            </button>
          );
        }
        return (
          <button key={id} type="button" className={styles.orderFooterButton} data-tone={action.tone} onClick={() => onPress(id)}>
            <LightIcon icon={action.icon} />
            {action.label}
          </button>
        );
      })}
    </div>
  );
}
