import type { FooterAction } from '#/features/orders/template/variant';
import { LightIcon } from '#/ui/icons/LightIcon';

interface StepFooterProps {
  ids: readonly string[];
  actions: Readonly<Record<string, FooterAction>>;
  onPress: (id: string) => void;
}

/** The right-aligned row of the step's commands; the slip is an icon button. */
export function StepFooter({ ids, actions, onPress }: StepFooterProps) {
  return (
    <div className="order-footer">
      {ids.map((id) => {
        const action = actions[id];
        if (!action) return null;
        if (action.kind === 'slip') {
          return (
            <button key={id} type="button" className="order-footer-slip" aria-label={action.label} onClick={() => onPress(id)}>
              <LightIcon icon={action.icon} />
            </button>
          );
        }
        return (
          <button key={id} type="button" className="order-footer-button" data-tone={action.tone} onClick={() => onPress(id)}>
            <LightIcon icon={action.icon} />
            {action.label}
          </button>
        );
      })}
    </div>
  );
}
