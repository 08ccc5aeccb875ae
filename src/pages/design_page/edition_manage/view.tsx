/*
 * Draws the edition page: a loading notice first, then two filter menus above the paged list of
 * cards. Taps go out as actions carrying the record or the chosen filter value, and the effect
 * does the work. The delete button is the exception, as it only shows a hint; the delete action
 * comes from a long press on the card.
 */
import type { ReactNode } from 'react';
import type { EditionManageDataRecord } from '@/bean/design/edition_manage_entity';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { NO_MORE_TEXTS, PagedListView } from '@/widget/kit/paged_list';
import { LONG_PRESS_HINT } from '@/widget/kit/record_crud';
import { listBeanA } from '@/widget/list_bean';
import { LoadingPage } from '@/widget/loading_page';
import { ToastUtil } from '@/utils/toast';
import { LoadMoreFooter } from '@/widget/refresh/load_more_footer';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import type { LoadStatus } from '@/widget/refresh/refresh_controller';
import { DesignFrame, FilterMenu, FilterRow } from '../common/design_frame';
import { formStatusText } from '../common/form_list/form_list';
import { EditionManageAction as a, EditionManageActionCreator as c } from './action';
import type { EditionManageState } from './state';

/**
 * Keeps a missing field from printing as "null" or "undefined" after its label.
 */
const t = (v: string | null | undefined) => v ?? '';

/** "删除" on a card deletes nothing: it says to press long, in the middle, white on blue. */
export function showDeleteHint(): void {
  ToastUtil.show(LONG_PRESS_HINT, { gravity: 'center', backgroundColor: 0xff2196f3, textColor: 0xffffffff });
}

/**
 * Missing fields leave their label in place with nothing after it. The card's three buttons and
 * its long press all act on this same record.
 */
export function editionCard(r: EditionManageDataRecord, dispatch: Dispatch): ReactNode {
  return listBeanA(`设计类型：${t(r.designTypeName)}`, `发布人员：${t(r.addUserName)}`, `发布时间：${t(r.addTime)}`, {
    icon: 'assets/images/jgys.png',
    stateText: formStatusText(r.status),
    content3: `项目阶段：${t(r.stageName)}`,
    content4: `简要说明：${t(r.instructions)}`,
    otherKey: '版次：',
    otherValue: t(r.versionName),
    buttonText3: '编辑',
    onButton3: () => void dispatch(c.goEdit(r)),
    buttonText2: '删除',
    onButton2: showDeleteHint,
    buttonText1: '详情',
    onButton1: () => void dispatch(c.goDetail(r)),
    // The one place on the card that dispatches the delete; the effect asks for confirmation
    // first.
    onLongPress: () => void dispatch(c.onDelete(r)),
  });
}

/**
 * Defined outside buildView, so the list gets the same function at each redraw.
 */
const footer = (mode: LoadStatus): ReactNode => <LoadMoreFooter mode={mode} texts={NO_MORE_TEXTS} />;

/**
 * A menu's caption is the name of the chosen entry, or the plain filter label when nothing is
 * chosen or the dictionary lacks the id. Row keys join id and position, so rows with a missing or
 * repeated id stay distinct: id "7" in the first two rows gives "7#0" and "7#1".
 */
export function buildView(s: EditionManageState, dispatch: Dispatch): ReactNode {
  const { typeMap, stepMap } = s.dics;
  return (
    <DesignFrame route="design_edition_manage_page" title="设计版次" onAdd={() => void dispatch(createAction(a.add))}>
      {s.isLoading ? (
        <LoadingPage message="加载中..." />
      ) : (
        <>
          <FilterRow>
            <FilterMenu caption={(s.chosenTypeId && typeMap.get(s.chosenTypeId)) || '设计类型'} entries={typeMap} onChoose={(v) => void dispatch(c.chooseType(v))} />
            <FilterMenu caption={(s.chosenStepId && stepMap.get(s.chosenStepId)) || '项目阶段'} entries={stepMap} onChoose={(v) => void dispatch(c.chooseStep(v))} />
          </FilterRow>
          <RefreshConfiguration footerBuilder={footer}>
            <PagedListView list={s.list} rowKey={(r, i) => `${t(r.id)}#${i}`} renderRow={(r) => editionCard(r, dispatch)} className="design-list" />
          </RefreshConfiguration>
        </>
      )}
    </DesignFrame>
  );
}
