import { InlineIcon } from '#/ui/icons/InlineIcon';
import { useRepeatPress } from './useRepeatPress';

interface SpinButtonProps {
  icon: string;
  label: string;
  enabled: boolean;
  className: string;
  onStep: () => void;
}

/** A plus or minus button: a tap steps once, holding it repeats. */
export function SpinButton({ icon, label, enabled, className, onStep }: SpinButtonProps) {
  const press = useRepeatPress(enabled, onStep);
  return (
    <button type="button" className={className} aria-label={label} aria-disabled={!enabled} tabIndex={-1} {...press}>
      <InlineIcon icon={icon} />
    </button>
  );
}
