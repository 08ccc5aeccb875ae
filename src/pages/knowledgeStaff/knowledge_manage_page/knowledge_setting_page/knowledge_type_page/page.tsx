/*
 * Holds the whole kind list page: actions, state, effects and view. On opening, the effect looks
 * up the department module id, stores it, binds the paged list to a request with that id, and
 * dispatches reload; until then the view shows an empty box. Tapping a card or the add button
 * opens the kind form, and the list refreshes after a save there.
 */
import type { ReactNode } from 'react';
import { KnowledgeTypeDataRecord, KnowledgeTypeEntity } from '@/bean/knowledge_type_entity';
import { createAction, defineActions, type Action } from '@/framework/action';
import type { Context, Dispatch } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Page } from '@/framework/page';
import { cloneOn } from '@/framework/reducer';
import { Method, request } from '@/http/request';
import { AppBar } from '@/widget/app_bar';
import { PagedList, PagedListView, PULL_FOOTER_TEXTS, PULL_HEADER_TEXTS } from '@/widget/kit/paged_list';
import { openAndReload } from '@/widget/kit/record_crud';
import { BarIconButton } from '@/widget/page_buttons';
import { deptModuleId } from '../../../common/knowledge_helpers';
import './view.css';

export const KnowledgeTypeAction = defineActions('KnowledgeTypeAction', ['action', 'reload', 'refresh', 'load', 'goAdd', 'goDetail']);

export class KnowledgeTypeActionCreator {
  static onGoDetail(record: KnowledgeTypeDataRecord): Action<KnowledgeTypeDataRecord> {
    return createAction(KnowledgeTypeAction.goDetail, record);
  }
}

/** The module's kinds, twenty to a page. */
export class KnowledgeTypeState {
  /**
   * Null until _initState finds the id; the view uses it to tell whether the list is ready to
   * show.
   */
  deptModuleId: string | null = null;
  records = new PagedList<KnowledgeTypeDataRecord>({ pageSize: 20 });

  /**
   * The same 20 as the pageSize of records; it is written twice, so change both together.
   */
  get limit(): number {
    return 20;
  }

  /**
   * The copy keeps the same PagedList, so loaded rows and the binding outlive a reload.
   */
  clone(): KnowledgeTypeState {
    return Object.assign(new KnowledgeTypeState(), this);
  }
}

type Ctx = Context<KnowledgeTypeState>;
const DETAIL = 'knowledge_type_detail_page';

async function _initState(_a: Action, ctx: Ctx): Promise<void> {
  const dept = await deptModuleId();
  // Without an id the list stays unbound and the box stays empty; a page disposed during the wait
  // is left alone.
  if (dept === null || ctx.isDisposed) return;
  ctx.state.deptModuleId = dept;
  ctx.state.records.bind(
    {
      fetch: (page, limit) => request(Method.get, 'knowledge/fileKnowledgeKindInfo/page', { params: { page, limit, deptModuleId: dept } }),
      read: (reply) => {
        const data = new KnowledgeTypeEntity().fromJson(reply).data;
        // A reply without data counts as an error, while data without records is just a page with
        // no rows.
        if (data === null) throw new TypeError('reply without data');
        return { rows: data.records ?? [] };
      },
    },
    ctx,
  );
  // Comes after bind, so the list is already bound when the redraw mounts PagedListView.
  await ctx.dispatch(createAction(KnowledgeTypeAction.reload));
}

/**
 * Each tag needs a flag of exactly 1, so 0 and null show none; a null title leaves the line blank.
 */
function KindCard({ r, dispatch }: { r: KnowledgeTypeDataRecord; dispatch: Dispatch }): ReactNode {
  return (
    <button type="button" className="lct-kt-card" onClick={() => void dispatch(KnowledgeTypeActionCreator.onGoDetail(r))}>
      <span className="lct-kt-title">{r.title ?? ''}</span>
      <span className="lct-kt-tags">
        {r.showFlag === 1 ? <span className="lct-kt-tag">显示</span> : null}
        {r.openFlag === 1 ? <span className="lct-kt-tag">对外开放</span> : null}
      </span>
    </button>
  );
}

/**
 * Row keys join id and position, so missing or repeated ids still differ: id '9' in first place
 * gives 9#0, no id in second place gives #1.
 */
function buildView(state: KnowledgeTypeState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-kt" data-page="knowledge_type_page">
      <AppBar title="知识分类管理" actions={<BarIconButton icon="add" label="新增" onPress={() => void dispatch(createAction(KnowledgeTypeAction.goAdd))} />} />
      {state.deptModuleId === null ? (
        <div className="lct-kt-list" />
      ) : (
        <PagedListView
          className="lct-kt-list"
          list={state.records}
          rowKey={(r, i) => `${r.kindInfoId ?? ''}#${i}`}
          renderRow={(r) => <KindCard r={r} dispatch={dispatch} />}
          headerTexts={PULL_HEADER_TEXTS}
          footerTexts={PULL_FOOTER_TEXTS}
          autoLoad={false}
        />
      )}
    </div>
  );
}

/** The module's knowledge kinds; the form adds and edits them. */
export default new Page<KnowledgeTypeState>({
  name: 'KnowledgeTypePage',
  initState: () => new KnowledgeTypeState(),
  reducer: cloneOn<KnowledgeTypeState>(KnowledgeTypeAction.action, KnowledgeTypeAction.reload),
  effect: combineEffects<KnowledgeTypeState>([
    [Lifecycle.initState, _initState],
    [KnowledgeTypeAction.refresh, (_a, ctx: Ctx) => ctx.state.records.refresh()],
    [KnowledgeTypeAction.load, (_a, ctx: Ctx) => ctx.state.records.loadMore()],
    // Back from a form that saved, the list asks again.
    [KnowledgeTypeAction.goAdd, (_a, ctx: Ctx) => openAndReload(ctx.context, DETAIL, undefined, () => ctx.state.records.refresh())],
    [KnowledgeTypeAction.goDetail, (a: Action, ctx: Ctx) => openAndReload(ctx.context, DETAIL, { type: a.payload }, () => ctx.state.records.refresh())],
  ]),
  view: buildView,
});
