/*
 * Lists the POSM programmes of the visit's store through the shared programme list. A registered
 * programme opens its scoring screen, while any other is registered on the spot after a
 * confirmation.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { registerPosmCommand, usePosmProgrammesQuery } from '#/features/posm/api/posm';
import { confirmRegistration, reportCommand } from '#/features/posm/commands';
import { posmStoreName, posmVisit } from '#/features/posm/context';
import { PosmScoringScreen } from '#/features/posm/screens';
import type { KeHoachPOSM } from '#/records/posm';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { ProgrammeList, type ProgrammeVariant } from './ProgrammeList';

/** The POSM programmes of the visit's modern-trade store: registered ones open their scoring. */
export default function PosmProgrammesScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Without a visit the store is an empty string, and both the query and the registration use this
  // same value.
  const store = posmVisit()?.store ?? '';
  const query = usePosmProgrammesQuery(store);

  const variant: ProgrammeVariant<KeHoachPOSM> = {
    // A null flag counts as not registered; open makes the same comparison, so label and behaviour
    // agree.
    registered: (p) => p.DaDangKy === true,
    fields: (p) => ({ title: p.TieuDe ?? '', from: p.TuNgay, to: p.DenNgay, description: p.NoiDung }),
    expandable: false,
    empty: null,
    open: async (programme) => {
      if (programme.DaDangKy === true) {
        await navigator.push(PosmScoringScreen, programme);
        return;
      }
      // Asked before the busy display starts; declining sends nothing.
      if (!(await confirmRegistration(programme.TieuDe ?? '', posmStoreName(), t))) return;
      await showLoading(t('dangXuLy'));
      try {
        reportCommand(await registerPosmCommand.send({ store, programme: programme.KeHoach }), t);
      } finally {
        // Closes the busy display on success and on a thrown error alike.
        hideLoading();
      }
    },
  };
  return <ProgrammeList query={query} variant={variant} />;
}
