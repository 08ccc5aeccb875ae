/*
 * Draws the alarm page: an app bar above one paged list, whose lead holds the filters and the
 * count bar. Rows and total come from the PagedList kept in the state, and taps go out as actions.
 * Choosing a type, a line or a mode first waits for the state change and then dispatches a
 * refresh, since the request reads its filters from the state. Sheets and the mode dialog hand the
 * choice back as their closing value; without one nothing is dispatched.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { AlarmListRecords } from '@/bean/moniter/AlarmListBean';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { AppBar } from '@/widget/app_bar';
import { CommonWidget } from '@/utils/common_widget';
import { showDialog, showModalBottomSheet, useDialogClose } from '@/widget/dialog/show_dialog';
import { EmptyWidget } from '@/widget/empty_widget';
import { BinGlyph } from '@/widget/glyphs';
import { LoadFailedView, PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { SwipeRow } from '@/widget/kit/swipe_actions';
import { blurActiveField } from '@/widget/text_editing_controller';
import { AlarmListPageActionCreator as c } from './action';
import { MONITOR_TITLE, MONITOR_TYPES, PATROL_TITLE, PATROL_TYPES, type AlarmListPageState } from './state';
import '../common/list_blocks.css';
import './view.css';

const t = (v: string | null | undefined) => v ?? '';

/** "roy" as the card shows it: r red, y yellow, anything else orange. */
export function levelOf(roy: string | null): { text: string; tone: 'red' | 'yellow' | 'orange' } {
  if (roy === 'r') return { text: '红色预警', tone: 'red' };
  if (roy === 'y') return { text: '黄色预警', tone: 'yellow' };
  return { text: '橙色预警', tone: 'orange' };
}

function AlarmCard({ r }: { r: AlarmListRecords }): ReactNode {
  const level = levelOf(r.roy);
  // The status can arrive as a number or as a bigint, and `0 === 0n` is false, so both zeros are
  // tested. Null, a missing status or any other value shows as handled.
  const open = r.warnStatus === 0 || (typeof r.warnStatus === 'bigint' && r.warnStatus === 0n);
  return (
    <div className="lct-alarm-card">
      <div className="lct-alarm-card-texts lct-card-texts">
        <div className="lct-alarm-card-head">
          <span className="lct-alarm-card-title lct-one-line">{t(r.warnTitle)}</span>
          <span className={open ? 'lct-alarm-status lct-alarm-status-open' : 'lct-alarm-status'}>{open ? '[未处理]' : '[已处理]'}</span>
        </div>
        <div className="lct-alarm-card-line lct-one-line">测点名称：{t(r.measurePointVO?.pointName)}</div>
        <div className={`lct-alarm-card-level lct-one-line lct-alarm-${level.tone}`}>
          <span className="lct-alarm-dot" aria-hidden="true" />
          {level.text}
        </div>
        <div className="lct-alarm-card-line lct-one-line">报警类别：{t(r.measurePointVO?.pointTypeName)}</div>
        <div className="lct-alarm-card-line lct-one-line">创建时间：{t(r.addTime)}</div>
      </div>
      <span className="lct-alarm-card-arrow" aria-hidden="true">
        ›
      </span>
    </div>
  );
}

/**
 * The sheet closes with the index of the tapped row, not with its content, so the caller has to
 * look it up in the same array the rows were made from.
 */
function SheetRows({ rows }: { rows: readonly { label: string; end: string }[] }): ReactNode {
  const close = useDialogClose<number>();
  return (
    <div className="lct-alarm-sheet">
      {rows.map((row, i) => (
        <button type="button" key={i} className="lct-alarm-sheet-row" onClick={() => close(i)}>
          <span className="lct-alarm-sheet-name">{row.label}</span>
          <span className="lct-alarm-sheet-end">{row.end}</span>
        </button>
      ))}
    </div>
  );
}

function FilterRow({ s, dispatch }: { s: AlarmListPageState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  // The title doubles as the mode: it picks the map of types, decides whether the line filter is
  // drawn and chooses the types the clear button sends.
  const monitoring = s.title === MONITOR_TITLE;
  const chooseType = async () => {
    blurActiveField();
    // Spreading the map gives an array of [code, name] pairs in insertion order, so a row index
    // leads back to its pair. In the patrol mode row 0 is [6, '日常巡视'], and its end text is "1",
    // the position and not the code.
    const types = [...(monitoring ? s.monitorWarnTypes : s.patrolWarnTypes)];
    const i = await showModalBottomSheet<number>(context, () => <SheetRows rows={types.map(([, name], n) => ({ label: name, end: String(n + 1) }))} />);
    // Index 0 is a real choice, so the test is against null and not for a falsy value.
    const chosen = i === null ? undefined : types[i];
    if (!chosen) return;
    await dispatch(c.onSetWarnType({ typeId: chosen[0], typeName: chosen[1] }));
    await dispatch(c.onRefresh());
  };
  const chooseLine = async () => {
    blurActiveField();
    // Taken before the sheet opens, so the index still points into this array if the state
    // receives other lines meanwhile. While no lines have loaded, the sheet opens without rows.
    const lines = s.lineList ?? [];
    const i = await showModalBottomSheet<number>(context, () => <SheetRows rows={lines.map((l) => ({ label: t(l.lineName), end: t(l.addTime) }))} />);
    const line = i === null ? undefined : lines[i];
    if (!line) return;
    // Id and name are set together: the id filters the request, the name is what the button shows.
    await dispatch(c.onSetLine({ lineId: line.lineId, lineName: line.lineName }));
    await dispatch(c.onRefresh());
  };
  return (
    <div className="lct-alarm-filters">
      <button type="button" className="lct-alarm-filter lct-card-texts" onClick={() => void chooseType()}>
        <span className="lct-alarm-filter-label">预警类型</span>
        <span className="lct-alarm-filter-value lct-one-line">{t(s.typeName)}</span>
      </button>
      {monitoring ? (
        <>
          <span className="lct-alarm-filter-divider" />
          {s.linesFailed ? (
            <div className="lct-alarm-filter">
              <LoadFailedView compact onRetry={() => void dispatch(c.retryLines())} />
            </div>
          ) : (
            <button type="button" className="lct-alarm-filter lct-card-texts" onClick={() => void chooseLine()}>
              <span className="lct-alarm-filter-label">水准线路/测站</span>
              <span className="lct-alarm-filter-value lct-one-line">{t(s.lineName)}</span>
            </button>
          )}
        </>
      ) : null}
      <button type="button" className="lct-alarm-clear" aria-label="清除筛选" onClick={() => void dispatch(c.clearCondition(monitoring ? MONITOR_TYPES : PATROL_TYPES))}>
        ✕
      </button>
    </div>
  );
}

function CountBar({ s, dispatch }: { s: AlarmListPageState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  // The total changes inside the list, without a new page state, so the bar subscribes to the list
  // itself. Without this the count could stay at an old number.
  useSyncExternalStore(s.list.subscribe, s.list.getVersion);
  const menu = async () => {
    // Key and label are the same title, so the dialog's result can go to `changeTitle` as it is.
    const modes = new Map([PATROL_TITLE, MONITOR_TITLE].map((m) => [m, m] as const));
    const mode = await showDialog<string>(context, () => CommonWidget.buildChooseDic('预警模式', modes));
    if (!mode) return;
    await dispatch(c.changeTitle(mode));
    await dispatch(c.onRefresh());
  };
  // After a failed load the count is left out: a missing total reads as 0, and "找到了0条数据" would
  // look like an answer from the server.
  return (
    <div className="lct-alarm-count">
      <span>{s.list.placeholder === 'loadFailed' ? '' : `找到了${s.allDataNum}条数据`}</span>
      <button type="button" className="lct-alarm-mode" aria-label="切换预警模式" onClick={() => void menu()}>
        ☰
      </button>
    </div>
  );
}

/**
 * The row key joins id and index, so rows with a missing or repeated id still differ: two rows
 * without an id become "#0" and "#1". The swipe key is the index alone, and it tells the shared
 * controller which row is meant. The count bar inside the lead follows the list through its own
 * subscription.
 */
function AlarmList({ s, dispatch }: { s: AlarmListPageState; dispatch: Dispatch }): ReactNode {
  return (
    <PagedListView
      list={s.list}
      rowKey={(r, i) => `${r.id ?? ''}#${i}`}
      renderRow={(r, i) => (
        <SwipeRow controller={s.swipeController} rowKey={`${i}`} actions={[{ label: '删除', tone: 'red', icon: <BinGlyph />, onPress: () => void dispatch(c.onDelete(r.id)) }]}>
          <button type="button" className="lct-alarm-row lct-mon-row-button" aria-label={t(r.warnTitle)} onClick={() => void dispatch(c.onToDetailPage(r))}>
            <AlarmCard r={r} />
          </button>
        </SwipeRow>
      )}
      empty={EmptyWidget.emptyWidget()}
      headerTexts={PULL_HEADER_TEXTS}
      footerTexts={PULL_FOOTER_TEXTS}
      autoLoad={false}
      className="lct-alarm-list"
      // The filter row scrolls away with the cards; the count bar then stays at the top.
      lead={
        <>
          <FilterRow s={s} dispatch={dispatch} />
          <CountBar s={s} dispatch={dispatch} />
        </>
      }
    />
  );
}

export function buildView(s: AlarmListPageState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-alarm-page lct-screen" data-route="alarm_list">
      <AppBar title={s.title} />
      <div className="lct-alarm-body lct-fill-column">
        <AlarmList s={s} dispatch={dispatch} />
      </div>
    </div>
  );
}
