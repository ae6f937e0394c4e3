import type { BaoCaoApp } from '#/records/lookups';
import { assetUrl } from '#/ui/assets';
import { LoadFailed } from '#/ui/controls/LoadFailed';
import { LoadingView } from '#/ui/controls/LoadingView';
import { useReportsQuery, type ReportGroup } from './api/reportsApi';
import styles from './reports.module.css';

interface ReportListProps {
  group: ReportGroup;
  /** Icon box edge in design units: 40 on the statistics tab, 50 in a store's menu. */
  iconBox: 40 | 50;
  onOpen: (report: BaoCaoApp) => void;
}

/** The report cards of one group, in the order received; every entry is listed. */
export function ReportList({ group, iconBox, onOpen }: ReportListProps) {
  const query = useReportsQuery(group);
  if (query.isError) return <LoadFailed onRetry={() => void query.refetch()} />;
  if (!query.data) return <LoadingView />;
  return (
    <div className={styles.reportList} style={{ ['--report-icon-box' as string]: iconBox }}>
      {query.data.map((report, index) => (
        <button key={index} type="button" className={styles.reportCard} data-report onClick={() => onOpen(report)}>
          <span className={styles.reportIconBox}>
            <img className={styles.reportIcon} src={assetUrl('images/menu/dashboard.svg')} alt="" />
          </span>
          <span className={styles.reportName}>{report.TenBaoCao}</span>
        </button>
      ))}
    </div>
  );
}
