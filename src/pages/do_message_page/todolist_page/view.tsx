/*
 * Draws the to-do screen: a title bar whose star opens collected_page, a row of filter chips and
 * the list. The chips follow the insertion order of the state's label map, and taps on chips,
 * items and their stars go out as actions, so nothing here changes the state.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { useBuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { AppBar } from '@/widget/app_bar';
import { BacklogList, todoTitle } from '../common/backlog_card';
import { ChipBand, StarAction } from '../common/chip_band';
import { TodoListActionCreator } from './action';
import type { TodoListState } from './state';
import './view.css';

function Body({ state, dispatch }: { state: TodoListState; dispatch: Dispatch }): ReactNode {
  const context = useBuildContext();
  return (
    <div data-route="todolist_page" className="lct-todolist-page lct-screen">
      <AppBar title="待办事务" actions={<StarAction onTap={() => void appPush('collected_page', context)} />} />
      <ChipBand
        chips={[...state.statusLabels].map(([key, label]) => ({ key, label }))}
        selected={state.status}
        equalWidth
        onTap={(key) => void dispatch(TodoListActionCreator.onCheckWorkType(key))}
      />
      <BacklogList
        list={state.pagedList}
        title={todoTitle}
        onOpen={(r) => void dispatch(TodoListActionCreator.onOpenItem(r))}
        onStar={(r) => void dispatch(TodoListActionCreator.onToggleCollect(r))}
      />
    </div>
  );
}

/**
 * Returns a Body element instead of drawing here, so that useBuildContext runs inside a component
 * of its own.
 */
export function buildView(state: TodoListState, dispatch: Dispatch): ReactNode {
  return <Body state={state} dispatch={dispatch} />;
}
