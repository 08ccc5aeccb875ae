// The one frame of the read-only business forms of a flow: each member loads its record by id
// and shows it as label/value rows; some list the record's attachments with a download link.
import type { CSSProperties, ReactNode } from 'react';
import { createAction, defineActions, type Action, type ActionType } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects, type EffectHandler } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Component, type ViewService } from '@/framework/logic';
import { asReducer } from '@/framework/reducer';
import { Method, request } from '@/http/request';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { NumUtil } from '@/utils/num_util';
import { idPath } from '@/widget/kit/record_crud';
import { LoadingPage } from '@/widget/loading_page';
import { showText } from '@/widget/text_field_widget';

/** The record of every read-only form. */
export abstract class FlowFormState<D> {
  id: string | null = null;
  /**
   * True from just before the request until its reply has been read. The view heeds it only for
   * members with loadingView.
   */
  isLoading = false;
  loadingText = '加载中...';
  data: D | null = null;

  constructor(id: string | null = null) {
    this.id = id;
  }

  /**
   * Calls the constructor of the object's own class, so a subclass stays that subclass; its
   * constructor must therefore accept the id as first argument. Only the four fields here are
   * carried over: a field added by a subclass returns to its initial value unless that class
   * overrides this method. The record itself is shared, not copied.
   */
  clone(): this {
    const next = new (this.constructor as new (id: string | null) => this)(this.id);
    next.isLoading = this.isLoading;
    next.loadingText = this.loadingText;
    next.data = this.data;
    return next;
  }
}

export type FlowFormStateClass<D> = new (id?: string | null) => FlowFormState<D>;

export interface FlowFormAttachment {
  fileName?: string | null;
  fileSize?: string | null;
  dfsFilePath?: string | null;
}

/**
 * The value function is called only once a record is there, so it need not handle null data.
 */
export interface FlowFormRow<D> {
  readonly label: string;
  readonly value: (data: D) => unknown;
}

export interface FlowFormMember<D> {
  /** The to-do key that picks the member. */
  readonly key: string;
  readonly componentName: string;
  readonly actionName: string;
  readonly stateClass: FlowFormStateClass<D>;
  /**
   * Called for each reply that is read, so each record is filled into what this factory returns at
   * that moment.
   */
  readonly entity: () => D & { fromJson(json: unknown): D };
  readonly basePath: string;
  /** Loads even when a record is there. */
  readonly alwaysLoads: boolean;
  /**
   * When false, the rows are drawn with empty values while the request runs.
   */
  readonly loadingView: boolean;
  /** Declares and handles the attachment download. */
  readonly downloads: boolean;
  readonly rows: readonly FlowFormRow<D>[];
  readonly attachments?: {
    readonly caption: string;
    readonly captionStyle?: CSSProperties;
    readonly list: (data: D) => readonly FlowFormAttachment[] | null | undefined;
  };
  /** A scrolling list shrunk to its rows, with the rows' own side margins. */
  readonly asList?: boolean;
  /** Rows after the record's, bound to the form state's own fields. */
  readonly extraRows?: readonly { readonly label: string; readonly value: (state: FlowFormState<D>) => unknown }[];
}

/**
 * Reduces a reply to its record, or to null when it is no plain object, carries a code other than
 * 0, has no data or cannot be parsed. The caller handles all of these alike.
 */
function readRecord<D>(member: FlowFormMember<D>, reply: unknown): D | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const r = reply as Record<string, unknown>;
  // The comparison is strict: only the number 0 passes, so a code sent as the string "0" gives
  // null.
  if (r.code !== 0 || r.data === null || r.data === undefined) return null;
  try {
    return member.entity().fromJson(r.data);
  } catch {
    // An unreadable record shows as empty rows.
    return null;
  }
}

export interface FlowFormParts<D> {
  readonly Action: { readonly action: ActionType; readonly reload: ActionType; readonly downloadFile: ActionType };
  readonly component: Component<FlowFormState<D>>;
  onDownloadFile(fileName: string, filePath: string): Action<{ fileName: string; filePath: string }>;
}

/**
 * Turns one member description into its actions, component and download action creator. The
 * handlers and the view below close over the member, so each call yields a separate form. On start
 * the form loads its record and stores it in the state, and each reload then clones the state for
 * drawing.
 */
export function buildFlowForm<D>(member: FlowFormMember<D>): FlowFormParts<D> {
  const Action = defineActions(member.actionName, ['action', 'reload', 'downloadFile']);
  type Ctx = Context<FlowFormState<D>>;
  const reload = () => createAction(Action.reload);

  const _initState = async (_a: Action, ctx: Ctx): Promise<void> => {
    // A form that already holds its record is not fetched again, unless the member asks for a load
    // each time.
    if (!member.alwaysLoads && ctx.state.data !== null) return;
    ctx.state.isLoading = true;
    ctx.state.loadingText = '加载中...';
    // Draws the loading state before the request goes out. After this wait ctx.state has to be
    // read afresh, because the reducer returns a clone and a reference kept from before would
    // point to the old object.
    await ctx.dispatch(reload());
    const reply = await request(Method.get, idPath(member.basePath, ctx.state.id));
    if (ctx.isDisposed) return;
    const data = readRecord(member, reply);
    // An unusable reply leaves the earlier record in place, or null on a first load. Loading ends
    // either way, so the form then shows its rows instead of the loading page.
    if (data !== null) ctx.state.data = data;
    ctx.state.isLoading = false;
    await ctx.dispatch(reload());
  };

  const _onDownloadFile: EffectHandler<FlowFormState<D>> = (a, ctx) => {
    // A missing payload or field becomes an empty string before it reaches the downloader.
    const p = a.payload as { fileName?: string; filePath?: string } | undefined;
    return DownloadFileUtils.downLoadFileUtils(p?.fileName ?? '', p?.filePath ?? '', ctx.context);
  };

  const onDownloadFile = (fileName: string, filePath: string) => createAction(Action.downloadFile, { fileName, filePath });

  const view = (state: FlowFormState<D>, dispatch: Dispatch, viewService: ViewService): ReactNode => {
    // Replaces the whole form, including captions and extra rows, while the record loads.
    if (member.loadingView && state.isLoading) return <LoadingPage message={state.loadingText} />;
    const data = state.data;
    // Without a record each label is still drawn, with a null value, so the number of rows is the
    // same before and after the load.
    const rows = member.rows.map((row, i) => (
      <div key={i}>{showText(row.label, data === null ? null : row.value(data), viewService, { isFlowFormView: !member.asList })}</div>
    ));
    // These values come from the state, not from the record, so they do not depend on the load.
    const extra = (member.extraRows ?? []).map((row, i) => <div key={`x${i}`}>{showText(row.label, row.value(state), viewService, { isFlowFormView: true })}</div>);
    // The caption is drawn even without a record; only the file list under it is left out then.
    const files = member.attachments;
    return (
      <div
        data-flow-form={member.key}
        style={member.asList ? { overflowY: 'auto', height: '100%' } : { margin: 10, display: 'flex', flexDirection: 'column' }}
      >
        {rows}
        {extra}
        {files ? (
          <>
            <div style={{ padding: '10px 0', whiteSpace: 'pre', ...files.captionStyle }}>{files.caption}</div>
            {_buildFile(data === null ? null : files.list(data), dispatch, onDownloadFile)}
          </>
        ) : null}
      </div>
    );
  };

  // Both action and reload copy the state, since a load changes its fields in place. The download
  // handler is bound only for members with downloads set, so a member that lists attachments needs
  // that flag for its links to work.
  const component = new Component<FlowFormState<D>>({
    name: member.componentName,
    view,
    reducer: asReducer<FlowFormState<D>>([
      [Action.action, (s) => s.clone()],
      [Action.reload, (s) => s.clone()],
    ]),
    effect: combineEffects<FlowFormState<D>>([
      [Lifecycle.initState, _initState],
      [Action.action, () => undefined],
      ...(member.downloads ? ([[Action.downloadFile, _onDownloadFile]] as const) : []),
    ]),
  });
  return { Action, component, onDownloadFile };
}

function _buildFile(
  list: readonly FlowFormAttachment[] | null | undefined,
  dispatch: Dispatch,
  onDownloadFile: (fileName: string, filePath: string) => Action,
): ReactNode {
  // Null, undefined or any other value that is no array draws nothing, whereas an empty array
  // draws an empty container.
  if (!Array.isArray(list)) return null;
  return (
    <div data-flow-files="">
      {list.map((f, i) => (
        <div key={i} data-flow-file="" style={{ display: 'flex', alignItems: 'center', padding: '6px 0', gap: 8 }}>
          <span style={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{f?.fileName ?? ''}</span>
          <span style={{ color: '#999' }}>{NumUtil.byteToBigUnit(f?.fileSize)}</span>
          <button
            type="button"
            onClick={() => void dispatch(onDownloadFile(f?.fileName ?? '', f?.dfsFilePath ?? ''))}
            style={{ border: 'none', background: 'transparent', color: '#2196F3', fontSize: 15 }}
          >
            下载
          </button>
        </div>
      ))}
    </div>
  );
}
