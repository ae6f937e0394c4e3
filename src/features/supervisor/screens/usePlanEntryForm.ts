/*
 * Holds a plan item while it is edited and saves it. The address lives in two states, the names on
 * display and the ids in the item, so each address change must update both. Picking runs from
 * province to district to ward: a new pick clears the levels below and opens the next search,
 * while a cancelled or unchanged pick ends the chain. Typing skips the searches, and saving sends
 * the item, not the names.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { WorkObjects } from '#/app/session/workObjects';
import { lookupEndpoints } from '#/features/lookups/api/endpoints';
import { DistrictSearch, ProvinceSearch, WardSearch } from '#/features/lookups/screens';
import { districtsLoad, savePlanEntry } from '#/features/supervisor/api/planEntryApi';
import { missingField, typedId } from '#/features/supervisor/planEntry';
import { useSingleFlight } from '#/features/visits/parts';
import { replyText } from '#/lib/http/command';
import type { PhuongXa } from '#/records/lookups';
import type { KeHoachLichChiTiet } from '#/records/workPlan';
import { hideLoading, showLoading } from '#/ui/feedback/loading';
import { showError, showSuccess, showWarning } from '#/ui/feedback/toast';

/** The address fields show names; the item holds the ids. */
interface AddressTexts {
  province: string;
  district: string;
  ward: string;
}

/** The plan-item form: its item, the address chain and the save. */
export function usePlanEntryForm(loaded: KeHoachLichChiTiet, period: string) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const single = useSingleFlight();
  // `loaded` only seeds the state; a later value of it does not replace what the user has edited.
  const [item, setItem] = useState(loaded);
  const [texts, setTexts] = useState<AddressTexts>({
    province: loaded.TenTinhThanhPho ?? '',
    district: loaded.TenQuanHuyen ?? '',
    ward: loaded.TenPhuongXa ?? '',
  });
  // Merges into the latest item rather than the one of this render, because the pickers call it
  // after awaits, when their own `item` may be out of date.
  const change = (values: Partial<KeHoachLichChiTiet>) => setItem((current) => ({ ...current, ...values }));

  const pickWard = async (wards: readonly PhuongXa[]) => {
    WorkObjects.listPhuongXa = [...wards];
    const ward = await navigator.push(WardSearch, { items: wards });
    if (!ward || ward.TenPhuongXa === texts.ward) return;
    change({ PhuongXa: ward.PhuongXa });
    setTexts((current) => ({ ...current, ward: ward.TenPhuongXa ?? '' }));
  };

  /** A lookup that brings no list opens nothing and says so. */
  const lookup = async <T>(load: () => Promise<T>): Promise<T | null> => {
    try {
      return await load();
    } catch {
      showError(t('coLoiXayRaXinVuiLongThuLai'));
      return null;
    }
  };

  // The province is a parameter because `pickProvince` calls this right after `change`, when
  // `item` in that closure still holds the previous province.
  const pickDistrict = async (province: number | null) => {
    const districts = await lookup(() => districtsLoad.fetch(province));
    if (!districts) return;
    WorkObjects.listQuanHuyen = districts;
    const pick = await navigator.push(DistrictSearch, { items: districts, user: Configs.nguoiDung.NguoiDung });
    if (!pick || pick.district.TenQuanHuyen === texts.district) return;
    // A new district leaves no ward of another one behind.
    change({ QuanHuyen: pick.district.QuanHuyen, PhuongXa: null });
    setTexts((current) => ({ ...current, district: pick.district.TenQuanHuyen ?? '', ward: '' }));
    // The district search returns the wards along with the district, so this step needs no lookup
    // of its own, unlike `pickWard` in the returned object.
    await pickWard(pick.wards);
  };

  const pickProvince = async () => {
    const province = await navigator.push(ProvinceSearch, { items: WorkObjects.listTinhThanhPho });
    if (!province || province.TenTinhThanhPho === texts.province) return;
    // A new province leaves no district or ward of another one behind.
    change({ TinhThanhPho: province.TinhThanhPho, QuanHuyen: null, PhuongXa: null });
    setTexts({ province: province.TenTinhThanhPho ?? '', district: '', ward: '' });
    await pickDistrict(province.TinhThanhPho);
  };

  // Typing in `district` sets that text and `QuanHuyen`, and leaves the other two levels as they
  // are. The id is worked out from the text and the id held so far, inside the updater so that it
  // starts from the latest one.
  const typeAddress = (field: keyof AddressTexts, text: string) => {
    setTexts((current) => ({ ...current, [field]: text }));
    const key = field === 'province' ? 'TinhThanhPho' : field === 'district' ? 'QuanHuyen' : 'PhuongXa';
    setItem((current) => ({ ...current, [key]: typedId(text, current[key]) }));
  };

  const save = () =>
    single(async () => {
      // The check returns the message to show, and runs before the loading view appears; nothing
      // is sent while a field is missing.
      const missing = missingField(item);
      if (missing) {
        showWarning(missing);
        return;
      }
      await showLoading();
      try {
        const outcome = await savePlanEntry({ period, item });
        // Hidden before the message and the pop. The call in `finally` covers a save that throws,
        // so on the normal path this runs twice.
        hideLoading();
        if (outcome.kind === 'success') {
          // A tap landing while the editor closes changes the saved item rather than adding another.
          change({ KeHoach: outcome.reply.response_code });
          showSuccess(replyText(outcome, t('thanhCong')));
          navigator.pop();
        } else if (outcome.kind === 'refused' || outcome.kind === 'warning') {
          // The editor stays open here, so the user can change the item and save again.
          showError(replyText(outcome, t('coLoiXayRaXinVuiLongThuLai')));
        } else {
          showError(t('coLoiXayRaXinVuiLongThuLai'));
          // The item may have been saved: the list reads it again rather than offering a second copy.
          if (outcome.kind === 'lost') navigator.pop();
        }
      } finally {
        hideLoading();
      }
    });

  return {
    item,
    change,
    texts,
    typeAddress,
    pickProvince,
    pickDistrict: () => pickDistrict(item.TinhThanhPho),
    pickWard: async () => {
      const wards = await lookup(() =>
        lookupEndpoints.phuongXa.fetch({ QuanHuyen: item.QuanHuyen, NguoiDung: Configs.nguoiDung.NguoiDung }),
      );
      // Null means the lookup failed and was already reported; an empty list is not null and still
      // opens the search.
      if (wards) await pickWard(wards);
    },
    save,
  };
}
