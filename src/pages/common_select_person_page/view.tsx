/*
 * Draws the person picker: title, tabs with a search field, the tab pages, a chip for each chosen
 * person, and the cancel and confirm buttons. Two kinds of state meet here. The tab index and the
 * search text belong to this page, while the chosen people and the submitted search key sit in
 * RunData, shared with the rest of the picker. Search, chip taps and confirm leave as dispatched
 * actions; cancel pops the route directly.
 */
import { useState, type FormEvent, type ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { RunData } from '@/global_store/rundata';
import { useBuildContext } from '@/route/build_context';
import { appPop } from '@/route/route_manager';
import { AppBar } from '@/widget/app_bar';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { TabBar } from '@/widget/tab_bar';
import { useControllerText } from '@/widget/text_editing_controller';
import { AllPersonPage } from './all_person/page';
import { DepartmentPersonPage } from './department_person/page';
import { LastestPersonPage } from './lastest_person/page';
import { CommonSelectPersonPageActionCreator } from './action';
import type { CommonSelectPersonPageState } from './state';
import { INSTITUTE_NAME } from './all_person/effect';
import './common_select_person_page.css';

/**
 * The order must match the titles set in initState, since both are picked by the same index: 1 is
 * 部门 and DepartmentPersonPage.
 */
const tabPages = [LastestPersonPage, DepartmentPersonPage, AllPersonPage];

/**
 * Typing changes only the controller's text. The shared search key follows on submit, so a
 * half-typed word is not searched for.
 */
function SearchField({ state, dispatch }: { state: CommonSelectPersonPageState; dispatch: Dispatch }): ReactNode {
  const text = useControllerText(state.searchController);
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    e.preventDefault();
    // Stored before the dispatch, so that whatever handles the search already finds the new key.
    // An empty field stores an empty key.
    RunData.searchKey = state.searchController.text;
    void dispatch(CommonSelectPersonPageActionCreator.onSearch());
  };
  return (
    <form className="lct-csp-search" role="search" onSubmit={submit} action="">
      <span className="lct-csp-search-icon" aria-hidden>
        ⌕
      </span>
      <input
        type="search"
        aria-label="搜索"
        placeholder="搜索"
        enterKeyHint="search"
        data-focus-node={state.searchFocus.id}
        value={text}
        onChange={(e) => {
          state.searchController.text = e.target.value;
        }}
      />
    </form>
  );
}

function Body({ state, dispatch }: { state: CommonSelectPersonPageState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  const controller = state.tabController;
  // The local index makes React draw the tab change, and the controller's copy lets the page state
  // know it. With no controller the first tab opens and only the local index moves.
  const [index, setIndex] = useState(controller?.index ?? 0);
  // Each tab page is built once; later renders keep the same elements, so the tabs keep their state.
  const [pages] = useState(() => tabPages.map((p) => p.buildPage({ needMultSelect: state.needMultSelect, nextHandler: state.nextHandler })));
  const choose = (i: number) => {
    if (controller) controller.index = i;
    setIndex(i);
  };
  return (
    <div data-route="common_select_person_page" className="lct-csp lct-screen">
      <AppBar title="选择人员" />
      <div className="lct-csp-institute">{INSTITUTE_NAME}</div>
      <div className="lct-csp-bar">
        <TabBar look={{ row: 'lct-csp-tabs', tab: 'lct-csp-tab' }} indicator titles={state.keys} index={index} onChange={choose} />
        <SearchField state={state} dispatch={dispatch} />
      </div>
      <div className="lct-csp-view">
        {pages.map((page, i) => (
          <KeepAlivePage key={i} active={i === index} child={page} />
        ))}
      </div>
      <div className="lct-csp-chips" aria-label="已选人员">
        {RunData.selectedPeopleList.map((p, i) => (
          <button key={`${p.userId ?? ''}#${i}`} type="button" className="lct-csp-chip lct-one-line" title={p.realName ?? ''} onClick={() => void dispatch(CommonSelectPersonPageActionCreator.onClickSelectedItem(p))}>
            {p.realName ?? ''}
          </button>
        ))}
      </div>
      <div className="lct-csp-actions">
        <button type="button" className="lct-csp-cancel" onClick={() => appPop(context)}>
          取消
        </button>
        <button type="button" className="lct-csp-sure" onClick={() => void dispatch(CommonSelectPersonPageActionCreator.onSure())}>
          确认
        </button>
      </div>
    </div>
  );
}

export function buildView(state: CommonSelectPersonPageState, dispatch: Dispatch): ReactNode {
  return <Body state={state} dispatch={dispatch} />;
}
