import { useNavigator } from '#/app/navigation/NavigationHost';
import { saveToolsCommand, useToolsQuery } from '#/features/surveys/api/priceAndTools';
import { PhotoGroupCode } from '#/records/photoGroup';
import { showListPhotos } from './listPhotos';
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

  const photos = () => showListPhotos(navigator, { store: TOOLS_STORE, visit: NO_VISIT, group: PhotoGroupCode.workTools });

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
