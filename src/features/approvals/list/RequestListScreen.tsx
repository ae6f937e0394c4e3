/*
 * Lays out a request list: filters on top, a count bar, then the cards. `requestListDescriptor`
 * turns the opening arguments into a title, a kind of list and the presence of the process
 * drop-down, and `useRequestList` holds the filters, the search and the loads. The controls call
 * back into that hook, and the rows it returns come down again through `QueryView`. The screen
 * itself keeps only the descriptor and whether the date popup is open.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, swapVerticalOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { ScreenProps } from '#/app/navigation/screen';
import { APPROVER_TEXTS } from '#/features/approvals/approverTexts';
import { useFormat } from '#/lib/format';
import { CalendarRangePopup } from '#/ui/calendar/CalendarRangePopup';
import { NoDataView } from '#/ui/controls/NoDataView';
import { ContestTabHeader } from '#/ui/controls/PinnedHeader';
import { AppPage } from '#/ui/page/AppPage';
import { QueryView } from '#/ui/page/QueryView';
import { approvalColorVars } from '#/ui/theme/approvalColors';
import { requestListDescriptor, type RequestListArgs } from './descriptors';
import { STATUSES, type StatusFilter } from './listRules';
import { NumberSearch } from './NumberSearch';
import { RequestCard } from './RequestCard';
import styles from './RequestListScreen.module.css';
import { useRequestList } from './useRequestList';

/**
 * The approver's request list: `PheDuyetPage` of one process (from a tile) and
 * `ThongBaoPheDuyetPage` over all processes with its "Workflow" choice (from the bell).
 */
export default function RequestListScreen({ args }: ScreenProps<RequestListArgs>) {
  // Built once by the state initializer, so the list keeps the process and title it was opened
  // with, even if a later render brings other `args`.
  const [descriptor] = useState(() => requestListDescriptor(args));
  const format = useFormat();
  // `list.list` is the query with its loading and error state, while `list.rows` is its data after
  // narrowing. `QueryView` gets the first with `data` replaced by the second, so count, cards and
  // empty view agree: with 5 loaded rows of which a chosen suggestion keeps 2, the bar counts 2
  // and 2 cards are drawn.
  const list = useRequestList(descriptor);
  // The popup is mounted only while this is true, so each opening hands it the range then in
  // force.
  const [choosingRange, setChoosingRange] = useState(false);
  // The filters and the count need rows and no error: they are absent during the first load and
  // after a failed one. When a filter changes, the hook keeps the previous rows until the reply
  // comes, so the controls do not vanish under the user's hand.
  const loaded = list.rows !== undefined && !list.list.isError;
  // Undefined while the choices are loading, after they failed, or when none has the current
  // process. The drop-down then takes the empty value and adds a disabled hint as its first
  // option; without that option the browser would have nothing to show for the value.
  const chosenProcess = list.choices.find((c) => c.QuyTrinh === list.process);

  return (
    <AppPage title={descriptor.title}>
      <div style={approvalColorVars} data-screen="approval-requests">
        {loaded && (
          <div className={styles.filters}>
            <div className={styles.filterRow}>
              <button
                type="button"
                className={styles.dateFilter}
                onClick={() => {
                  // Takes the focus from a field still being typed in, so that its on-screen
                  // keyboard does not stay up over the calendar.
                  (document.activeElement as HTMLElement | null)?.blur();
                  setChoosingRange(true);
                }}
              >
                <span className={styles.caption}>{APPROVER_TEXTS.date}</span>
                <span className={styles.dateText}>
                  {format.dayRange(list.range.from, list.range.to)}
                  <IonIcon icon={calendarOutline} aria-hidden="true" />
                </span>
              </button>
              <span className={styles.divider} />
              <label className={styles.statusFilter}>
                <span className={styles.caption}>{APPROVER_TEXTS.status}</span>
                <select
                  value={list.status}
                  data-tone={STATUSES.find((s) => s.value === list.status)?.tone}
                  onChange={(e) => list.chooseStatus(Number(e.target.value) as StatusFilter)}
                >
                  {STATUSES.map((s) => (
                    <option key={s.value} value={s.value} data-tone={s.tone}>
                      {s.label}
                    </option>
                  ))}
                </select>
              </label>
            </div>
            {descriptor.chooseProcess && (
              <label className={styles.processFilter}>
                <span className={styles.caption}>{APPROVER_TEXTS.workflow}</span>
                <select
                  value={chosenProcess ? String(chosenProcess.QuyTrinh) : ''}
                  disabled={list.choices.length === 0}
                  onChange={(e) => list.chooseProcess(Number(e.target.value))}
                >
                  {!chosenProcess && (
                    <option value="" disabled>
                      {APPROVER_TEXTS.chooseWorkflow}
                    </option>
                  )}
                  {list.choices.map((c, i) => (
                    <option key={`${c.QuyTrinh}-${i}`} value={String(c.QuyTrinh)}>
                      {c.TenTiengAnh ?? '-'}
                    </option>
                  ))}
                </select>
              </label>
            )}
            <NumberSearch
              rows={list.rows ?? []}
              value={list.search}
              onChange={list.setSearch}
              onChoose={list.chooseSuggestion}
              onClear={list.clearSearch}
              onSubmit={list.reload}
            />
          </div>
        )}
        <ContestTabHeader>
          <div className={styles.countBar}>
            <IonIcon icon={swapVerticalOutline} aria-hidden="true" />
            {loaded && <span>{APPROVER_TEXTS.found(list.rows?.length ?? 0)}</span>}
          </div>
        </ContestTabHeader>
        <QueryView
          query={{ ...list.list, data: list.rows }}
          onRetry={list.reload}
          isEmpty={(rows) => rows.length === 0}
          empty={<NoDataView title={APPROVER_TEXTS.noRequests} subtitle="" />}
        >
          {(rows) => (
            <div className={styles.cards}>
              {rows.map((row, i) => (
                <RequestCard key={`${row.Phieu}-${i}`} row={row} position={i + 1} filter={list.status} onOpen={() => void list.open(row)} />
              ))}
            </div>
          )}
        </QueryView>
      </div>
      {choosingRange && (
        <CalendarRangePopup from={list.range.from} to={list.range.to} onApply={list.chooseRange} onClose={() => setChoosingRange(false)} />
      )}
    </AppPage>
  );
}
