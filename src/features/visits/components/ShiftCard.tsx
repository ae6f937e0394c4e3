import { callOutline, homeOutline, locationSharp } from 'ionicons/icons';
import { formatPhone } from '#/lib/text';
import type { LichDauCa } from '#/records/visits';
import { LabelBody, ValueBody } from '#/ui/controls/labels';
import { LightIcon } from '#/ui/icons/LightIcon';
import { TimeValue } from './MapCards';
import { useEntranceStyle, type Entrance } from './useEntrance';
import './visits.css';

interface ShiftCardProps {
  entry: LichDauCa;
  index: number;
  count: number;
  entrance: Entrance;
  onOpen: (entry: LichDauCa) => void;
}

/** One start-of-shift entry of the list. */
export function LichDauCaCard({ entry, index, count, entrance, onOpen }: ShiftCardProps) {
  const style = useEntranceStyle(entrance, index, count);
  return (
    <button type="button" className="visit-card entering" style={style} onClick={() => onOpen(entry)} data-store={entry.MaStore ?? ''}>
      <div className="visit-card-title">
        {index + 1}. <b className="visit-code">{entry.MaStore} </b>
        <b>{(entry.TenStore ?? '').toUpperCase()}</b>
      </div>
      <div className="visit-card-row visit-card-address">
        <LightIcon icon={locationSharp} className="visit-red" />
        <span>{entry.DiaChi}</span>
      </div>
      <div className="visit-card-row">
        <LightIcon icon={callOutline} />
        <span>{formatPhone(entry.DienThoaiDiDong) || 'Chưa có số điện thoại'}</span>
      </div>
      <div className="visit-card-row">
        <LightIcon icon={homeOutline} />
        <span>{entry.TenNPP}</span>
      </div>
      <div className="visit-card-box">
        <div>
          <LabelBody text="Đối tượng" />
          <ValueBody text={entry.TenLoaiCuaHang} />
        </div>
        <div>
          <LabelBody text="Giờ đến" />
          <TimeValue time={entry.ThoiGianDen} />
        </div>
        <div>
          <LabelBody text="Giờ đi" />
          <TimeValue time={entry.ThoiGianDi} />
        </div>
      </div>
    </button>
  );
}
