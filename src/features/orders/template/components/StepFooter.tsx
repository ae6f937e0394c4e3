/*
 * Lays out a step's buttons in the order of ids, looking each one up in actions. A press reports
 * just the id, so running the command is left to the parent. The hint's place depends on whether
 * the last id is a slip.
 */
import { Fragment } from 'react';
import type { FooterAction } from '#/features/orders/template/variant';
import { LightIcon } from '#/ui/icons/LightIcon';
import styles from '../orderEntry.module.css';

interface StepFooterProps {
  ids: readonly string[];
  actions: Readonly<Record<string, FooterAction>>;
  onPress: (id: string) => void;
  /** Shown before the last command, or last when that is the slip. */
  hint?: string | null;
}

/** The right-aligned row of the step's commands; the slip is an icon button. */
export function StepFooter({ ids, actions, onPress, hint = null }: StepFooterProps) {
  const lastIsCommand = actions[ids[ids.length - 1] ?? '']?.kind !== 'slip';
  const hintText = hint && <span className={styles.orderFooterHint}>{hint}</span>;
  return (
    <div className={styles.orderFooter}>
      {ids.map((id, i) => {
        const action = actions[id];
        // An id without an action draws nothing, so ids may name more than actions holds.
        if (!action) return null;
        // With two commands the hint lands between them, at index 1; with a slip last it follows
        // the whole row.
        const before = lastIsCommand && i === ids.length - 1 ? hintText : null;
        if (action.kind === 'slip') {
          return (
            <button key={id} type="button" className={styles.orderFooterSlip} aria-label={action.label} onClick={() => onPress(id)}>
              <LightIcon icon={action.icon} />
            </button>
          );
        }
        return (
          <Fragment key={id}>
            {before}
            <button type="button" className={styles.orderFooterButton} data-tone={action.tone} onClick={() => onPress(id)}>
              <LightIcon icon={action.icon} />
              {action.label}
            </button>
          </Fragment>
        );
      })}
      {!lastIsCommand && hintText}
    </div>
  );
}
