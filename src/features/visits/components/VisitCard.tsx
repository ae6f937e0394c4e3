import { memo } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, gitNetworkOutline, locate, locationSharp } from 'ionicons/icons';
import { formatDate } from '#/lib/format';
import { formatPhone } from '#/lib/text';
import type { SaleLichLamViec } from '#/records/visits';
import { workingTime } from '#/features/visits/calendar';
import { formatMetres } from '#/features/visits/format';
import { useEntranceStyle, type Entrance } from './useEntrance';
import './visits.css';

interface VisitCardProps {
  visit: SaleLichLamViec;
  index: number;
  count: number;
  /** Whole metres to the store; undefined until measured. */
  distance: number | undefined;
  language: string;
  entrance: Entrance;
  onOpen: (visit: SaleLichLamViec) => void;
}

const day = (date: Date | null) => (date ? formatDate(date, 'dd/MM/yyyy') : '-');

/** One visit of the work calendar; redrawn only when its own values change. */
export const VisitCard = memo(function VisitCard({ visit, index, count, distance, language, entrance, onOpen }: VisitCardProps) {
  const style = useEntranceStyle(entrance, index, count);
  const time = workingTime(visit);
  return (
    <button type="button" className="visit-card entering" style={style} onClick={() => onOpen(visit)} data-store={visit.MaStore ?? ''}>
      <div className="visit-card-title">
        {index + 1}. <b className="visit-code">{visit.MaStore}</b> <b>{(visit.TenStore ?? '').toUpperCase()}</b>
      </div>
      <div className="visit-card-row visit-card-address">
        <IonIcon icon={locationSharp} className="visit-red" aria-hidden="true" />
        <span>{visit.DiaChi}</span>
      </div>
      <div className="visit-card-row">
        <IonIcon icon={callOutline} aria-hidden="true" />
        <span>{formatPhone(visit.DienThoaiDiDong) || 'Chưa có số điện thoại'}</span>
        {distance !== undefined && (
          <span className="visit-distance" data-distance={distance}>
            <IonIcon icon={locate} className="visit-red" aria-hidden="true" />
            {formatMetres(distance, language)} m
          </span>
        )}
      </div>
      <div className="visit-card-row">
        <IonIcon icon={gitNetworkOutline} aria-hidden="true" />
        <span>{visit.TenTuyen ?? visit.TenNPP}</span>
      </div>
      <div className="visit-card-table">
        <span>Thời gian làm việc</span>
        <span>Ngày viếng thăm gần nhất</span>
        <span>Ngày đặt hàng gần nhất</span>
        <b style={{ color: time.started ? '#103CB5' : '#F35A2A' }} data-cell="working-time">
          {time.text}
        </b>
        <b>{day(visit.NgayViengThamGanNhat)}</b>
        <b>{day(visit.NgayDatHangGanNhat)}</b>
      </div>
    </button>
  );
});
