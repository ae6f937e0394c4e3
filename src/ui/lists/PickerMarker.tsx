import { IonIcon } from '@ionic/react';
import { radioButtonOff, radioButtonOn } from 'ionicons/icons';
import './lists.css';

/** The tile at the left of a picker row: square (40 × 40) or round (text-scaled 40). */
export function PickerMarker({ shape = 'square', selected = false }: { shape?: 'square' | 'round'; selected?: boolean }) {
  return (
    <span className={`picker-marker picker-marker-${shape}`} aria-hidden="true">
      <IonIcon icon={selected ? radioButtonOn : radioButtonOff} />
    </span>
  );
}

/** The divider of the picker lists: brand blue at 30 %. */
export const lookupListDivider = 'rgba(16, 60, 181, 0.3)';
export const darkDivider = 'rgba(0, 0, 0, 0.54)';
