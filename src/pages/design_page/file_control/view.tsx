/*
 * Draws the file control page: app bar, tab bar, the three list pages and the add button. Title
 * and icon follow the state, and presses go out as actions. Until the effect has created the tab
 * controller the body stays an empty box, so the list pages are first built when there is a
 * controller to follow.
 */
import { useState, type ReactNode } from 'react';
import { createAction } from '@/framework/action';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { BarIconButton, FloatingButton } from '@/widget/page_buttons';
import { useTabIndex } from '@/widget/tab_controller';
import { TabBar } from '@/widget/tab_bar';
import { FILE_LIST_PAGES } from './common/file_list/page';
import { FileControlAction, FileControlActionCreator } from './action';
import type { FileControlState } from './state';
import './view.css';

function Tabs({ state }: { state: FileControlState }): ReactNode {
  // The shown index comes from the controller, not from the page state. With index 1 the three
  // pages get active as false, true, false.
  const index = useTabIndex(state.tabController);
  // Built once: each tab keeps its list, page and filter while another shows.
  const [pages] = useState(() => state.keys.map((k) => FILE_LIST_PAGES[k].buildPage()));
  return (
    <div className="lct-file-control-body">
      {pages.map((p, i) => (
        <KeepAlivePage key={i} active={i === index} child={p} />
      ))}
    </div>
  );
}

function SearchField({ dispatch }: { dispatch: Dispatch }): ReactNode {
  // The typed text stays in this field until it is submitted. Closing the search removes the
  // field, so opening it again starts empty.
  const [text, setText] = useState('');
  return (
    <form
      className="lct-file-control-search"
      role="search"
      onSubmit={(e) => {
        // Without this the browser would carry out its own form submission and load the page anew.
        e.preventDefault();
        void dispatch(FileControlActionCreator.onSearchData(text));
      }}
    >
      <input type="search" enterKeyHint="search" autoFocus value={text} placeholder="请输入产品名称..." aria-label="产品名称" onChange={(e) => setText(e.target.value)} />
    </form>
  );
}

export function buildView(state: FileControlState, dispatch: Dispatch): ReactNode {
  // The state names the icon to show, not the mode, so "close" means that the search is open.
  const open = state.searchIcon === 'close';
  return (
    <div data-route="file_control_page" className="lct-file-control lct-screen lct-screen-grey">
      <AppBar
        title={state.titleWidget === 'searchField' ? <SearchField dispatch={dispatch} /> : '文件控制'}
        actions={<BarIconButton icon={open ? 'close' : 'search'} label={open ? '关闭搜索' : '搜索'} onPress={() => void dispatch(createAction(FileControlAction.toggleSearch))} />}
      />
      <TabBar titles={state.tabs} controller={state.tabController} />
      {state.tabController ? <Tabs state={state} /> : <div className="lct-file-control-body" />}
      <FloatingButton label="新建" onPress={() => void dispatch(createAction(FileControlAction.add))} />
    </div>
  );
}
