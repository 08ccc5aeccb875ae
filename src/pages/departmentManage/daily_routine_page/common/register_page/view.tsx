/*
 * Draws a register page: a search bar, the tab bar, one list per register and a button for a new
 * record. Every register's tab is rendered, and only the shown flag tells them apart, so each
 * keeps its own list. Records become cards through their register's own mapping. Presses and
 * searches change nothing here; they are dispatched as actions for the effects to handle.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import type { ViewService } from '@/framework/logic';
import { EmptyWidget } from '@/widget/empty_widget';
import { SearchTitleBar } from '@/widget/kit/search_title_bar';
import { listBeanP, type ListBeanPOptions } from '@/widget/list_bean';
import { FloatingButton } from '@/widget/page_buttons';
import { TabBar } from '@/widget/tab_bar';
import { useTabIndex } from '@/widget/tab_controller';
import { ListTab } from '../../../common/list_tab';
import type { Register, RegisterButton } from '../registers';
import { RegisterActionCreator } from './action';
import type { RegisterState } from './state';
import './view.css';

function RecordCard({ register, record, state, dispatch, vs }: { register: Register; record: unknown; state: RegisterState; dispatch: Dispatch; vs: ViewService }): ReactNode {
  const c = register.card(record, state.iconPath);
  // The Record type demands an entry for each button name, so a new name without an action fails
  // to compile.
  const press: Record<RegisterButton, () => void> = {
    附件: () => void dispatch(RegisterActionCreator.onFiles(record)),
    同步: () => void dispatch(RegisterActionCreator.onSync(record)),
    流程: () => void dispatch(RegisterActionCreator.onFlow(record)),
    详情: () => void dispatch(RegisterActionCreator.onDetail(record)),
  };
  // Buttons run left to right; the card puts the main one last and the others 4, 3, 2 before it.
  const extra = register.buttons.slice(0, -1).reverse();
  // With 附件, 同步, 详情 the main button is 详情, button 2 is 同步 and button 3 is 附件. With two buttons,
  // button 3 stays undefined. Only two extras are passed on, so a register can show at most three
  // buttons.
  const main = register.buttons[register.buttons.length - 1]!;
  const o: ListBeanPOptions = {
    stateText: c.stateText,
    stateColor: c.stateColor,
    peoples: c.peoples,
    otherKey: c.otherKey,
    otherValue: c.otherValue,
    otherColor: c.otherColor,
    context: vs.context,
    // Deleting has no button of its own; a long press on the card asks for it.
    onLongPress: () => void dispatch(RegisterActionCreator.onDelete(record)),
    buttonText2: extra[0],
    onButton2: extra[0] ? press[extra[0]] : undefined,
    buttonText3: extra[1],
    onButton3: extra[1] ? press[extra[1]] : undefined,
  };
  return listBeanP(c.title, c.subtitle, c.time, c.heading, c.content, main, register.files(record), state.iconPath ?? '', press[main], o);
}

/**
 * Row keys join the id and the position, so records without an id still get distinct keys, "#0"
 * and "#1".
 */
function RegisterTab({ state, index, shown, dispatch, vs }: { state: RegisterState; index: number; shown: boolean; dispatch: Dispatch; vs: ViewService }): ReactNode {
  const register = state.group.registers[index]!;
  return (
    <ListTab
      shown={shown}
      data={{ 'data-register': register.name }}
      list={state.lists[index]!}
      rowKey={(r, i) => `${register.id(r) ?? ''}#${i}`}
      renderRow={(r) => <RecordCard register={register} record={r} state={state} dispatch={dispatch} vs={vs} />}
      empty={EmptyWidget.emptyWidget()}
    />
  );
}

function RegisterView({ state, dispatch, vs }: { state: RegisterState; dispatch: Dispatch; vs: ViewService }): ReactNode {
  // The same index sets the shown tab and the search bar's key, so both change together.
  const index = useTabIndex(state.tabController);
  return (
    <div className="lct-register lct-screen lct-screen-grey" data-route={state.group.route}>
      <SearchTitleBar
        // A tab switch closes the search field.
        key={index}
        title={state.group.title}
        hint="请输入关键字..."
        controller={state.searchController}
        onSubmit={(text) => void dispatch(RegisterActionCreator.onSearchData(text))}
        onClose={() => void dispatch(RegisterActionCreator.onSearchData(''))}
      />
      <TabBar scroll titles={state.group.registers.map((r) => r.name)} controller={state.tabController} />
      {state.group.registers.map((r, i) => (
        <RegisterTab key={r.name} state={state} index={i} shown={i === index} dispatch={dispatch} vs={vs} />
      ))}
      <FloatingButton label="新增" onPress={() => void dispatch(RegisterActionCreator.onNewPage())} />
    </div>
  );
}

/**
 * Returns an element instead of calling RegisterView directly, since the hook inside it has to run
 * in a component's render.
 */
export function buildView(state: RegisterState, dispatch: Dispatch, vs: ViewService): ReactNode {
  return <RegisterView state={state} dispatch={dispatch} vs={vs} />;
}
