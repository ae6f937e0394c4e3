import { defineScreen } from '#/app/navigation/screen';

const kpi = () => import('./screens/KpiScreen');

/** The salesperson's daily KPI page (route "salekpingay"). */
export const saleDailyKpiScreen = defineScreen<undefined, void>('kpi.sale-daily', () => kpi().then((m) => ({ default: m.SaleDailyKpi })));
/** The salesperson's monthly KPI pages (route "salekpithang"). */
export const saleMonthlyKpiScreen = defineScreen<undefined, void>('kpi.sale-monthly', () =>
  kpi().then((m) => ({ default: m.SaleMonthlyKpi })),
);
/** The supervisor's daily KPI page, for the supervisor or one of the staff (route "supkpingay"). */
export const supDailyKpiScreen = defineScreen<undefined, void>('kpi.sup-daily', () => kpi().then((m) => ({ default: m.SupDailyKpi })));
/** The supervisor's monthly KPI pages (route "supkpithang"). */
export const supMonthlyKpiScreen = defineScreen<undefined, void>('kpi.sup-monthly', () =>
  kpi().then((m) => ({ default: m.SupMonthlyKpi })),
);
