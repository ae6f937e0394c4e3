/*
 * Lists the display programmes and decides where a tap leads. The screen supplies only a query and
 * a variant, a set of rules for reading and opening a programme; the shared list does the drawing.
 */
import { useNavigator } from '#/app/navigation/NavigationHost';
import { useDisplayProgrammesQuery } from '#/features/posm/api/display';
import { isSalesperson } from '#/features/posm/context';
import { DisplayDetailScreen, DisplayRegistrationScreen } from '#/features/posm/screens';
import { NO_DISPLAY_PLAN, SALE_NOT_REGISTERED } from '#/features/posm/texts';
import type { GTTrungBayDanhSach } from '#/records/posm';
import { NoDataView } from '#/ui/controls/NoDataView';
import { showError } from '#/ui/feedback/toast';
import { ProgrammeList, type ProgrammeVariant } from './ProgrammeList';

/** The display programmes of the visit's general-trade store (`GTTrungBayDanhSachScreen`). */
export default function DisplayProgrammesScreen() {
  const navigator = useNavigator();
  const query = useDisplayProgrammesQuery();
  const variant: ProgrammeVariant<GTTrungBayDanhSach> = {
    // Registered exactly when the store has a registration date.
    registered: (p) => p.NgayDangKy !== null,
    fields: (p) => ({ title: p.TieuDe ?? '', from: p.TuNgay, to: p.DenNgay, description: p.NoiDung }),
    expandable: true,
    empty: <NoDataView title={NO_DISPLAY_PLAN} />,
    // Three ways out: a registered programme opens its detail for any user, an unregistered one
    // opens the registration for a salesperson, and everyone else gets an error message and stays.
    // The date is tested first, so the role matters only for unregistered programmes.
    open: async (programme) => {
      if (programme.NgayDangKy !== null) await navigator.push(DisplayDetailScreen, programme);
      else if (isSalesperson()) await navigator.push(DisplayRegistrationScreen, programme);
      else showError(SALE_NOT_REGISTERED);
    },
  };
  return <ProgrammeList query={query} variant={variant} />;
}
