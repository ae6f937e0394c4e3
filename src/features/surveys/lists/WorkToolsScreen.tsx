import { useNavigator } from '#/app/navigation/NavigationHost';
import { WorkObjects } from '#/app/session/workObjects';
import { showGroupPhotos } from '#/features/photos/screens';
import { saveToolsCommand, useToolsQuery } from '#/features/surveys/api/priceAndTools';
import { userId } from '#/features/surveys/frame/surveyVisit';
import { newPhotoGroup, PhotoGroupCode } from '#/records/photoGroup';
import { ListSaveFrame } from './ListSaveFrame';
import styles from './ListSaveFrame.module.css';
import { useSavedList } from './useSavedList';

// Tool photos belong to the user, not to a store or visit: they are filed under these.
const TOOLS_STORE = 'CCLV';
const NO_VISIT = '0';

/** A freshly loaded list never shows the notice. */
const neverUnsaved = () => false;

/** The work-tools check (`CongCuLamViecScreen`, route "congculamviec"). */
export default function WorkToolsScreen() {
  const navigator = useNavigator();
  const query = useToolsQuery();
  const tools = useSavedList(query, saveToolsCommand, neverUnsaved);

  const photos = () => {
    const group = newPhotoGroup({
      Store: TOOLS_STORE,
      LichLamViec: NO_VISIT,
      NguoiDung: userId(),
      NhomHinhAnh: PhotoGroupCode.workTools,
      SubID: '0',
      isDone: false,
    });
    WorkObjects.parHinhAnh = group;
    void showGroupPhotos(navigator, group);
  };

  return (
    <ListSaveFrame
      heading="Danh sách công cụ"
      query={query}
      unsaved={tools.unsaved}
      saving={tools.saving}
      onPhotos={photos}
      onSave={tools.submit}
    >
      {() =>
        tools.list.map((tool, index) => (
          <label key={tool.CongCuLamViec ?? index} className={styles.toolRow}>
            <span>{`${index + 1}. ${tool.TenCongCuLamViec ?? ''}`}</span>
            <input
              type="checkbox"
              checked={tool.IsCo === true}
              onChange={() => tools.change(index, (t) => ({ ...t, IsCo: t.IsCo !== true }))}
            />
          </label>
        ))
      }
    </ListSaveFrame>
  );
}
