/*
 * Lets the user pick a competitor, product and activity, write a text and add photos for that
 * combination in the open visit. The screen waits for a visit, `CompetitorActivity` for the
 * lookups, and `ActivityForm` mounts after both, so its first choice can be computed from loaded
 * lists. The choice drives the records query, whose reply fills the text and the carousel. Photo
 * and save run through the same guard and refetch on success, so what the server stored comes back
 * into the form.
 */
import { camera, saveOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/navigation/NavigationHost';
import { Configs } from '#/app/session/configs';
import { PhotoUploadPath } from '#/features/photos/api/upload';
import { PhotoCarousel } from '#/features/photos/parts';
import {
  saveActivityCommand,
  useActivityRecordsQuery,
  useCompetitorLookupsQuery,
  type CompetitorLookups,
} from '#/features/surveys/api/competitors';
import { NoteField } from '#/features/surveys/frame/NoteField';
import { useSurveyPhoto } from '#/features/surveys/frame/photoUpload';
import { SurveyFrame, useSurveyBody, VisitSurvey } from '#/features/surveys/frame/SurveyFrame';
import { userId, type SurveyVisit } from '#/features/surveys/frame/surveyVisit';
import { PHOTOS, UPLOAD_FAILED } from '#/features/surveys/frame/texts';
import { replyText } from '#/lib/http/command';
import { newPhotoGroup, PhotoGroupCode } from '#/records/photoGroup';
import type { KhaoSatHoatDong } from '#/records/survey';
import { ActionButton } from '#/ui/controls/buttons';
import { showError, showSuccess, showWarning } from '#/ui/feedback/toast';
import { useGuard } from '#/ui/hooks/useGuard';
import { QueryView } from '#/ui/page/QueryView';
import styles from './Competitors.module.css';

const MIN_TEXT = 5;
const TEXT_REFUSED = 'Nội dung hoạt động không hợp lệ';

interface Choice {
  competitor: number;
  product: number;
  activity: number;
}

/**
 * Gives 0 when the competitor has no product; its product list is then empty too, and the select
 * shows its hint.
 */
const firstProductOf = (lookups: CompetitorLookups, competitor: number) =>
  lookups.products.find((p) => p.DoiThu === competitor)?.SanPham ?? 0;

/**
 * Empty lists give 0 for their id, so the form can still be drawn and the records query still gets
 * a full choice.
 */
function initialChoice(lookups: CompetitorLookups): Choice {
  const competitor = lookups.competitors[0]?.DoiThu ?? 0;
  return { competitor, product: firstProductOf(lookups, competitor), activity: lookups.activities[0]?.HoatDong ?? 0 };
}

/**
 * A controlled select over numeric ids. The DOM hands back text, so the change handler converts
 * it. A value that no option carries falls back to the empty entry, which is disabled and
 * therefore shows the hint without being selectable: value 0 with options 4 and 7 shows the hint.
 */
function Select({
  label,
  hint,
  value,
  options,
  onChange,
}: {
  label: string;
  hint: string;
  value: number;
  options: { id: number; name: string }[];
  onChange: (id: number) => void;
}) {
  const id = useId();
  return (
    <>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      <select
        id={id}
        className={styles.select}
        value={options.some((o) => o.id === value) ? value : ''}
        onChange={(e) => onChange(Number(e.target.value))}
      >
        <option value="" disabled>
          {hint}
        </option>
        {options.map((o) => (
          <option key={o.id} value={o.id}>
            {o.name}
          </option>
        ))}
      </select>
    </>
  );
}

function ActivityForm({ visit, lookups }: { visit: SurveyVisit; lookups: CompetitorLookups }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const guard = useGuard();
  const upload = useSurveyPhoto(navigator);
  const [choice, setChoice] = useState(() => initialChoice(lookups));
  const records = useActivityRecordsQuery({
    DoiThu: choice.competitor,
    HoatDong: choice.activity,
    SanPham: choice.product,
    LichLamViec: visit.id,
  });
  // `source` is the reply the text was taken from and `text` is what is on screen. Typing changes
  // `text` alone, so an edit survives redraws until a different reply arrives.
  const [held, setHeld] = useState<{ source: KhaoSatHoatDong[] | undefined; text: string }>({ source: undefined, text: '' });
  let text = held.text;
  // Replies are compared by identity, which works because the query does not share structure: a
  // refetch with equal content still counts as new. While data is undefined the condition fails
  // and the earlier text stays.
  if (records.data !== undefined && records.data !== held.source) {
    // Each reply replaces the text: the first record's, or nothing.
    text = records.data[0]?.NoiDung ?? '';
    // Setting state during render is fine here because storing the new `source` makes the
    // condition false on the next pass; without it the component would render forever.
    setHeld({ source: records.data, text });
  }
  const list = records.data ?? [];
  const competitorName = lookups.competitors.find((c) => c.DoiThu === choice.competitor)?.TenDoiThu ?? '';

  const takePhoto = () =>
    guard(async () => {
      // Counts the characters as typed: four are refused, five go on to the camera.
      if (text.length < MIN_TEXT) return showError(TEXT_REFUSED);
      // The group identifies the photo by competitor and activity. The product has no place in it,
      // so it travels with the text in `extra`.
      const group = newPhotoGroup({
        Store: visit.store,
        NhomHinhAnh: PhotoGroupCode.competitorActivity,
        SubID: String(choice.competitor),
        SubID2: String(choice.activity),
        NguoiDung: userId(),
        LichLamViec: String(visit.id),
      });
      const outcome = await upload({
        group,
        path: PhotoUploadPath.hoatDong,
        extra: [
          ['NoiDung', text],
          ['SanPham', String(choice.product)],
        ],
        title: competitorName,
        busyText: t('dangXuLy'),
      });
      // A null outcome ends the action with no toast and no reload.
      if (outcome === null) return;
      if (outcome.kind === 'accepted') {
        showSuccess(outcome.text || t('capNhatThanhCong'));
        // Brings the new photo into the carousel; the reply also resets the text to the first
        // record's.
        await records.refetch();
      } else showWarning(outcome.kind === 'refused' && outcome.text ? outcome.text : UPLOAD_FAILED);
    });

  const save = () =>
    guard(async () => {
      // The text on screen came from the first record, so that is the one saved; the others just
      // feed the carousel.
      const first = list[0];
      if (!first) return;
      // Spreads into a new object so the record held by the query stays as loaded. Text and
      // product come from the screen, the remaining fields from the record.
      const outcome = await saveActivityCommand.send({ ...first, NoiDung: text, SanPham: choice.product });
      // A refusal or warning shows the server's own text where it has one; the remaining outcomes
      // get the general error message. After any of them the typed text stays, since nothing is
      // refetched.
      if (outcome.kind === 'success') {
        showSuccess(replyText(outcome, t('capNhatThanhCong')));
        await records.refetch();
      } else if (outcome.kind === 'refused' || outcome.kind === 'warning') showError(replyText(outcome, t('coLoiXayRaXinVuiLongThuLai')));
      else showError(t('coLoiXayRaXinVuiLongThuLai'));
    });

  // Saving updates an existing record, so its button appears once the list has one; the photo
  // button does not depend on the list.
  const buttons = (
    <>
      <ActionButton text={PHOTOS} icon={camera} size="large" tone="positive" onTap={takePhoto} />
      {list.length > 0 && <ActionButton text={t('capNhat')} icon={saveOutline} size="large" tone="primary" onTap={save} />}
    </>
  );

  return (
    <>
      <div className={styles.form}>
        <Select
          label="Đối thủ"
          hint="Chọn đối thủ"
          value={choice.competitor}
          options={lookups.competitors.map((c) => ({ id: c.DoiThu ?? 0, name: c.TenDoiThu ?? '' }))}
          onChange={(competitor) => setChoice((c) => ({ ...c, competitor, product: firstProductOf(lookups, competitor) }))}
        />
        <Select
          label="Sản phẩm"
          hint="Chọn sản phẩm"
          value={choice.product}
          options={lookups.products
            .filter((p) => p.DoiThu === choice.competitor)
            .map((p) => ({ id: p.SanPham ?? 0, name: p.TenSanPham ?? '' }))}
          onChange={(product) => setChoice((c) => ({ ...c, product }))}
        />
        <Select
          label="Hoạt động"
          hint="Chọn hoạt động"
          value={choice.activity}
          options={lookups.activities.map((a) => ({ id: a.HoatDong ?? 0, name: a.TenHoatDong ?? '' }))}
          onChange={(activity) => setChoice((c) => ({ ...c, activity }))}
        />
        <NoteField
          label="Nội dung hoạt động (*)"
          hint="Nhập nội dung hoạt động"
          value={text}
          onChange={(typed) => setHeld((h) => ({ ...h, text: typed }))}
        />
      </div>
      <PhotoCarousel addresses={list.map((record) => record.HinhAnh)} />
      <div className={styles.form}>{buttons}</div>
    </>
  );
}

/**
 * A separate component because the lookups hook needs the store of a visit, which `VisitSurvey`
 * hands to its child function.
 */
function CompetitorActivity({ visit }: { visit: SurveyVisit }) {
  const ready = useSurveyBody();
  const lookups = useCompetitorLookupsQuery(visit.store);
  return (
    <SurveyFrame title={Configs.menuTitle} ready={ready}>
      <QueryView query={lookups} onRetry={() => void lookups.refetch()}>
        {(loaded) => <ActivityForm visit={visit} lookups={loaded} />}
      </QueryView>
    </SurveyFrame>
  );
}

/** The competitor activity survey (`HoatDongDoiThuScreen`, route "salehoatdong"). */
export default function CompetitorActivityScreen() {
  return <VisitSurvey title={Configs.menuTitle}>{(visit) => <CompetitorActivity visit={visit} />}</VisitSurvey>;
}
