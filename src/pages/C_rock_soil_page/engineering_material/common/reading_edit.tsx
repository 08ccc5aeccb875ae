// Adding or editing one meter reading with its photos (electricity, water): one module over the
// meter kind's table.
import { currentEngineeringId } from '@/global_store/current_project';
import type { ReactNode } from 'react';
import { DatePicker } from 'antd-mobile';
import dayjs from 'dayjs';
import { PictureBean } from '@/bean/PictureBean';
import { eventBus, UploadImageEvent } from '@/event_bus/event_bus_util';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import type { ViewService } from '@/framework/logic';
import { Page } from '@/framework/page';
import { asReducer } from '@/framework/reducer';
import type { Params } from '@/framework/state';
import { Method, request } from '@/http/request';
import { DateUtil } from '@/utils/Date_util';
import { oneAtATime } from '@/utils/one_at_a_time';
import { PrintUtil } from '@/utils/print_util';
import { ToastUtil } from '@/utils/toast';
import { AppBar } from '@/widget/app_bar';
import { ImagesGridViewWidget } from '@/widget/images_gridview_widget';
import { isCodeZero, readOrNull, serverReply } from '@/http/reply';
import { saveRecord } from '@/widget/kit/record_crud';
import { LoadingPage } from '@/widget/loading_page';
import { editText, showText } from '@/widget/text_field_widget';
import { TextEditingController } from '@/widget/text_editing_controller';
import { decimalText, text, trimmed } from './formats';
import { field, type Meter, type MeterKind, type Reading } from './meter_kind';
import { checkReading, previousReading, type LastItemSource } from './reading_calc';
import { readingParams, readReading } from './reading_list';
import { routeRecordMade } from '@/widget/kit/record_detail';
import './material_form.css';
import { BarButton } from '@/pages/C_rock_soil_page/common/bar_icons';

export const FILES_PAGE_PATH = '/admin/sysFiles/page';

/**
 * The route fills meter, item, lastItem and isFirst. An item means editing and none means adding,
 * and nearly every choice below hangs on that.
 */
export class EditReadingState {
  meter: Meter | null = null;
  isFirst = false;
  lastItem: Reading | null = null;
  /**
   * Stays 'given' when editing, where no newest reading is requested. Adding sets it to 'fetched'
   * or 'fetchFailed' once the request ends.
   */
  lastItemSource: LastItemSource = 'given';
  item: Reading | null = null;
  /**
   * Maps the tempPath of each stored photo to its fileId.
   */
  imageMap = new Map<string, string>();
  isLoading = true;
  loadingText = '加载中...';
  date: string | null = null;
  valueController = new TextEditingController();
  remarkController = new TextEditingController();
  /**
   * The reading as stored before the edit, from which changeValue is measured. Null when adding.
   */
  value: number | null = null;
  /** Id the server gave a new reading whose photos are not yet up: the next save edits it. */
  savedId: string | null = null;
  /** The date picker's range while it is open. */
  datePicker: { min: Date; max: Date } | null = null;

  /**
   * A shallow copy: the text controllers and imageMap are shared by all clones, so typed text
   * survives each reload.
   */
  clone(): EditReadingState {
    return Object.assign(new EditReadingState(), this);
  }
}

/**
 * Builds the record that is sent. The typed reading goes out as its trimmed text, such as
 * '1212.5', while the previous reading, consumption and change are the numbers worked out by
 * checkReading.
 */
export function readingFormData(k: MeterKind, s: EditReadingState, r: { previous: number; consumption: number; changeValue: number | null }): Record<string, unknown> {
  // An edited reading keeps its own id, and a new one already saved uses savedId. Before that
  // first save the id is null.
  const childId = s.item ? field(s.item, k.childIdKey) : s.savedId;
  const data: Record<string, unknown> = {
    engineeringId: currentEngineeringId(),
    parentId: field(s.meter, k.meterIdKey),
    [k.childIdKey]: childId,
    date: s.date,
    [k.thisKey]: trimmed(s.valueController),
    remark: trimmed(s.remarkController),
    [k.lastKey]: r.previous,
  };
  // Both branches set the same two fields and differ only in insertion order, which is the key
  // order if the record is serialised.
  if (k.ratio) {
    data.changeValue = r.changeValue;
    data[k.consumptionKey] = r.consumption;
  } else {
    data[k.consumptionKey] = r.consumption;
    data.changeValue = r.changeValue;
  }
  return data;
}

/** The newest reading; null for a meter without readings; undefined when the request failed or did not read. */
export function newestReading(k: MeterKind, reply: unknown): Reading | null | undefined {
  // Three outcomes must stay apart: with null the form may compare against the meter's base value,
  // but with undefined the save has to refuse, as the true previous reading is unknown.
  const r = serverReply(reply);
  // quiet failure: handed on as undefined, which the caller tells apart from no reading
  if (!r || !isCodeZero(r)) return undefined;
  try {
    const data = r.data as Record<string, unknown> | null | undefined;
    const records = data && typeof data === 'object' ? data.records : null;
    // A successful reply without data or without records counts as a meter that has no readings
    // yet.
    if (records === null || records === undefined) return null;
    // Records of some other shape are a failure and not an empty list, so the base value is not
    // used by mistake.
    if (!Array.isArray(records)) return undefined;
    return records.length > 0 ? readReading(k, records[0]) : null;
  } catch (e) {
    // Handed on as a failure (undefined), like a failed request.
    PrintUtil.print(`newest reading unreadable: ${String(e)}`);
    return undefined;
  }
}

/**
 * Opening the form loads the newest reading when adding, or the photos when editing. Saving runs
 * checkReading, sends the record and then announces the photo upload. Handlers change ctx.state in
 * place and dispatch reload, whose reducer clones it.
 */
export function makeReadingEditPage(k: MeterKind): Page<EditReadingState> {
  const A = defineActions(k.kind === 'ele' ? 'EditEleRecordAction' : 'EditWaterRecordAction', ['action', 'reload', 'save', 'chooseDate', 'getPic', 'setDate', 'closeDate']);
  type Ctx = Context<EditReadingState>;
  const reload = (ctx: Ctx) => void ctx.dispatch(createAction(A.reload));

  async function _initState(_a: Action, ctx: Ctx): Promise<void> {
    const s = ctx.state;
    // An edit got its neighbouring reading from the route, so only adding has to ask for the
    // newest one.
    if (!s.item) {
      // One row, ordered by add_time descending, in place of the order the list page uses.
      const reply = await request(Method.get, `${k.childPath}/new/page`, { params: readingParams(k, s.meter, 1, 1, 'add_time') });
      if (ctx.isDisposed) return;
      const newest = newestReading(k, reply);
      // A failure is told by the first-load cover with its retry; the save refuses without it.
      if (newest === undefined) {
        ctx.state.lastItemSource = 'fetchFailed';
      } else {
        ctx.state.lastItemSource = 'fetched';
        // Null means the meter has no reading yet. lastItem then stays as the route gave it, and
        // previousReading falls back on the base value if that is null too.
        if (newest) ctx.state.lastItem = newest;
      }
    } else {
      // Not awaited: the form opens at once and the photos appear when _getPics does its own
      // reload.
      void ctx.dispatch(createAction(A.getPic, { businessKey: field(s.item, k.childIdKey), sourceId: k.sourceId }));
    }
    ctx.state.isLoading = false;
    reload(ctx);
  }

  async function _getPics(action: Action, ctx: Ctx): Promise<void> {
    const p = (action.payload ?? {}) as { businessKey?: unknown; sourceId?: unknown };
    // Asks for one page of at most ten photos, found by the reading's id together with the meter
    // kind's sourceId.
    const reply = await request(Method.get, FILES_PAGE_PATH, {
      params: { page: 1, limit: 10, isAsc: false, orderByField: 'createTime', businessKey: text(p.businessKey), sourceId: text(p.sourceId) },
    });
    if (ctx.isDisposed) return;
    // A refused or unreadable reply gives null, so the loop below has nothing to go over and
    // imageMap keeps its content. Entries lacking a path or an id are left out, and a path that
    // repeats keeps the last id.
    const bean = isCodeZero(reply) ? readOrNull(() => PictureBean.fromJson(reply as never)) : null;
    // quiet failure: the photo list is the edit's first request, so the first-load cover tells its failure with its retry.
    for (const r of bean?.data?.records ?? []) if (r.tempPath !== null && r.fileId !== null) ctx.state.imageMap.set(r.tempPath, r.fileId);
    ctx.state.isLoading = false;
    reload(ctx);
  }

  function _onChooseDate(_a: Action, ctx: Ctx): void {
    const now = new Date();
    const lastText = text(field(ctx.state.lastItem, 'date'));
    // Only the first ten characters count, so a time of day after the date is dropped.
    const last = lastText === '' ? null : dayjs(lastText.substring(0, 10), 'YYYY-MM-DD');
    const lastDate = last && last.isValid() ? last.toDate() : null;
    // A last reading dated after now would give the picker a minimum above its maximum, so it is
    // not opened at all.
    if (lastDate && lastDate.getTime() > now.getTime()) {
      ToastUtil.show('上次读表日期大于当前日期');
      return;
    }
    // The last reading's day itself can be chosen, as checkReading refuses only an earlier day.
    // Without a last date the range starts on 1 January twenty years back, so in 2024 on 1 January
    // 2004.
    ctx.state.datePicker = { min: lastDate ?? new Date(now.getFullYear() - 20, 0, 1), max: now };
    reload(ctx);
  }

  // A tap while the save is on its way is ignored; the photo upload that follows has its own
  // modal overlay.
  const _onSave = (_a: Action, ctx: Ctx) => oneAtATime(ctx, () => save(ctx));

  // The order matters: check, send, keep the new id, and only then announce the photos, which need
  // that id as their businessKey.
  async function save(ctx: Ctx): Promise<void> {
    const s = ctx.state;
    const result = checkReading(k, {
      meter: s.meter,
      item: s.item,
      lastItem: s.lastItem,
      lastItemSource: s.lastItemSource,
      date: s.date,
      valueText: trimmed(s.valueController),
      value: s.value,
    });
    // A failure ends the save before any request, and the typed input stays as it is.
    if ('failure' in result) {
      ToastUtil.show(result.failure);
      return;
    }
    // A new reading that was already saved once counts as an edit, so saving again after a failed
    // photo upload does not create a second reading.
    const isEdit = s.item !== null || s.savedId !== null;
    // The checks list is empty because checkReading has already run, and its result supplies the
    // computed fields.
    const outcome = await saveRecord({ context: ctx.context, checks: [], isEdit, path: k.childPath, formData: () => readingFormData(k, s, result) });
    // Photos go up only for a reading the server accepted. After a refusal the form stays open
    // with its input.
    if (outcome.kind !== 'replied' || !outcome.saved || ctx.isDisposed) return;
    const reply = outcome.reply;
    let businessKey: unknown = s.item ? field(s.item, k.childIdKey) : s.savedId;
    if (businessKey === null) {
      businessKey = reply.data;
      // Kept before the photos go up: a save after a failed upload edits this reading.
      const id = reply.data;
      // Only a non-empty string, a bigint or a number is kept as the id. Anything else leaves
      // savedId null, and the raw data is passed on as businessKey.
      if ((typeof id === 'string' && id !== '') || typeof id === 'bigint' || typeof id === 'number') {
        // Kept as text, so a bigint id such as 1860000000000000001n keeps all its digits and
        // matches one that came as a string.
        ctx.state.savedId = String(id);
        businessKey = ctx.state.savedId;
      }
    }
    // Nothing is uploaded here: the event only names the reading the photos belong to. The
    // engineering id is the meter's own, or the current project's when the meter has none.
    eventBus.emit(
      new UploadImageEvent({
        businessKey,
        sourceId: k.sourceId,
        serviceName: 'rock/',
        engineeringId: text(field(s.meter, 'engineeringId')) || currentEngineeringId(),
      }),
    );
  }

  // Declared once per page and not inside view: a component created anew on each draw would be
  // remounted, and the inputs would lose their focus.
  function Body({ s, dispatch, vs }: { s: EditReadingState; dispatch: Dispatch; vs: ViewService }): ReactNode {
    // The same function checkReading uses, so the value shown is the one the new reading is
    // compared with.
    const prev = previousReading(k, s);
    // The value can be typed for a new reading or the meter's newest one. A change to an older
    // reading would no longer fit the reading that follows it.
    const editable = s.item === null || s.isFirst;
    const adding = s.item === null;
    const u = k.rowUnit;
    return (
      <div className="lct-reading-edit-scroll lct-material-scroll lct-screen-body">
        {showText('上次日期', text(field(s.lastItem, 'date')), vs)}
        {showText('上次表数', prev === null ? '' : `${decimalText(prev)}${u}`, vs)}
        {showText('本次日期', s.date === null || s.date === '' ? '请选择读表日期' : s.date, vs, adding ? { onTap: () => void dispatch(createAction(A.chooseDate)) } : {})}
        {editable
          ? editText('本次表数', vs, { textEditingController: s.valueController, isRequired: true, textInputType: 'decimal' })
          : showText(k.ratio ? '本次读表' : '本次表数', `${s.valueController.text}${u}`, vs)}
        {editText('备        注', vs, { textEditingController: s.remarkController, textInputType: 'text' })}
        <ImagesGridViewWidget storedImages={s.imageMap} />
        {s.datePicker ? (
          <DatePicker
            visible
            min={s.datePicker.min}
            max={s.datePicker.max}
            defaultValue={s.datePicker.max}
            title="本次日期"
            onClose={() => void dispatch(createAction(A.closeDate))}
            onConfirm={(at) => void dispatch(createAction(A.setDate, DateUtil.getDate(dayjs(at).format('YYYY-MM-DD HH:mm:ss'))))}
          />
        ) : null}
      </div>
    );
  }

  // The save button is left out while loading, so a new reading cannot be saved before the
  // newest-reading request has ended.
  const view = (s: EditReadingState, dispatch: Dispatch, vs: ViewService): ReactNode => (
    <div data-route={k.readingEditRoute} className="lct-reading-edit-page lct-screen lct-screen-grey">
      <AppBar title={`${s.item ? '编辑' : '新增'}${k.recordText}`} actions={s.isLoading ? null : <BarButton className="lct-material-bar-button" label="保存" onPress={() => void dispatch(createAction(A.save))}>✓</BarButton>} />
      {s.isLoading ? <LoadingPage message={s.loadingText} /> : <Body s={s} dispatch={dispatch} vs={vs} />}
    </div>
  );

  return new Page<EditReadingState>({
    name: k.kind === 'ele' ? 'EditEleRecordPage' : 'EditWaterRecordPage',
    initState: (params: Params | undefined) => {
      const s = new EditReadingState();
      s.meter = routeRecordMade(params?.[k.meterKey], k.newMeter);
      s.item = routeRecordMade(params?.item, k.newReading);
      s.lastItem = routeRecordMade(params?.lastItem, k.newReading);
      // Anything but a real true, including a missing parameter, makes an edited reading's value
      // read-only.
      s.isFirst = params?.isFirst === true;
      s.date = s.item ? (field(s.item, 'date') as string | null) : null;
      const v = field(s.item, k.thisKey);
      // A stored value that is not a number leaves this null, and changeValue is then sent as
      // null.
      s.value = typeof v === 'number' ? v : null;
      // The input starts with the formatted value, so a stored 60 appears as 60.0.
      s.valueController.text = s.item ? decimalText(v) : '';
      s.remarkController.text = text(field(s.item, 'remark'));
      return s;
    },
    reducer: asReducer<EditReadingState>([
      [A.action, (s) => s.clone()],
      [A.reload, (s) => s.clone()],
      [
        A.setDate,
        (s, a) => {
          // A chosen date and the closing of the picker are one step. A payload that is not a
          // string closes the picker and keeps the date.
          const next = s.clone();
          next.date = typeof a.payload === 'string' ? a.payload : next.date;
          next.datePicker = null;
          return next;
        },
      ],
      [
        A.closeDate,
        (s) => {
          // Closing without a choice leaves the date as it was.
          const next = s.clone();
          next.datePicker = null;
          return next;
        },
      ],
    ]),
    effect: combineEffects<EditReadingState>([
      [Lifecycle.initState, _initState],
      [A.getPic, _getPics],
      [A.chooseDate, _onChooseDate],
      [A.save, _onSave],
    ]),
    view,
  });
}
