import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { saveTaskResult } from '#/features/supervisor/api/supervisorApi';
import { useTaskResultQuery } from '#/features/supervisor/api/supervisorQueries';
import { runCommand } from '#/features/visits/parts';
import type { LichLamViecSupChiTiet, NoiDungCongViec } from '#/records/workPlan';
import { showSuccess } from '#/ui/feedback/toast';

/** A plan item without a stored result starts one dated now. */
const newResult = (): NoiDungCongViec => ({ NoiDungCongViec: null, HanhDongTiepTheo: null, ThoiGianHanhDong: new Date(), GhiChu: null });

/** The task result of a plan item: its load, the record the form edits, and the save. */
export function useTaskResult(item: LichLamViecSupChiTiet) {
  const { t } = useTranslation();
  const [load, setLoad] = useState(0);
  const query = useTaskResultQuery(item, load);
  const [record, setRecord] = useState<NoiDungCongViec | null>(null);
  const [saving, setSaving] = useState(false);

  // Only a successful empty reply means "no result yet"; a failed load keeps the form away.
  useEffect(() => {
    if (query.isSuccess) setRecord(query.data ?? newResult());
  }, [query.isSuccess, query.data]);

  const edit = (change: Partial<NoiDungCongViec>) => setRecord((held) => (held ? { ...held, ...change } : held));

  const save = async () => {
    if (!record || saving) return;
    setSaving(true);
    try {
      await runCommand(
        () => saveTaskResult({ item, result: record }),
        { busy: '', generalError: t('coLoiXayRaXinVuiLongThuLai') },
        {
          then: (reply) => showSuccess(reply.response_text ?? ''),
        },
      );
    } finally {
      setSaving(false);
    }
  };

  return {
    record,
    failed: query.isError && !query.isFetching,
    retry: () => setLoad((n) => n + 1),
    edit,
    save,
  };
}
