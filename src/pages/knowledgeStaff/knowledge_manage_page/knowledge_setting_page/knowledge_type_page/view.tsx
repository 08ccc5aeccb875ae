/*
 * Draws the kind list under a bar with an add button. KnowledgeList lays out the state's records
 * and each becomes a card; a tap dispatches goDetail with its record, and the add button
 * dispatches goAdd without one.
 */
import type { ReactNode } from 'react';
import { KnowledgeTypeDataRecord } from '@/bean/knowledge_type_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { BarIconButton } from '@/widget/page_buttons';
import { KnowledgeTypeAction, KnowledgeTypeActionCreator } from './action';
import { KnowledgeTypeState } from './state';
import { KnowledgeList } from '../../../common/knowledge_list';
import './view.css';

/**
 * The tags appear only for a flag of exactly 1; a kind with showFlag 1 and openFlag 0 gets 显示
 * alone.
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
 * deptModuleId is not checked here: KnowledgeList is mounted from the first render, even before
 * the effect has bound records.
 */
export function buildView(state: KnowledgeTypeState, dispatch: Dispatch): ReactNode {
  return (
    <div className="lct-kt lct-screen" data-page="knowledge_type_page">
      <AppBar title="知识分类管理" actions={<BarIconButton icon="add" label="新增" onData onPress={() => void dispatch(createAction(KnowledgeTypeAction.goAdd))} />} />
      <KnowledgeList
        className="lct-kt-list"
        list={state.records}
        id={(r) => r.kindInfoId}
        renderRow={(r) => <KindCard r={r} dispatch={dispatch} />}
      />
    </div>
  );
}
