import type { ReactNode } from 'react';
import type { Dispatch } from '@/framework/context';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView } from '@/widget/kit/paged_list';
import { KeepAlivePage } from '@/widget/keep_alive_page';
import { LoadingPage } from '@/widget/loading_page';
import { FloatingButton } from '@/widget/page_buttons';
import { TabBar } from '@/widget/tab_bar';
import { SchemeAction, SchemeActionCreator } from './action';
import { FilePage } from './file/view';
import type { SchemeState } from './state';
import './view.css';

function Body({ s, dispatch }: { s: SchemeState; dispatch: Dispatch }): ReactNode {
  if (s.isLoading) return <LoadingPage message={s.loadingText} />;
  if (s.tabs.length === 0 && s.loadFailed) return <LoadFailedView onRetry={() => void dispatch({ type: SchemeAction.retry })} />;
  if (s.tabs.length === 0) return <div className="lct-fill-center">{EmptyWidget.emptyWidget()}</div>;
  return (
    <>
      <TabBar scroll
        titles={s.tabs.map((t) => t.label ?? '')}
        index={s.index}
        onChange={(i) => void dispatch(SchemeActionCreator.onChooseTab(i))}
      />
      <div className="lct-scheme-tabs">
        {s.tabs.map((t, i) => {
          const file = s.fileChannels.get(t.id ?? '');
          return file ? <KeepAlivePage key={t.id ?? i} active={i === s.index} child={<FilePage file={file} />} /> : null;
        })}
      </div>
    </>
  );
}

export function buildView(s: SchemeState, dispatch: Dispatch): ReactNode {
  return (
    <div data-route="rock_scheme_page" className="lct-scheme lct-screen lct-screen-grey">
      <AppBar title="策划与交底" />
      <Body s={s} dispatch={dispatch} />
      <FloatingButton label="新增" onPress={() => void dispatch({ type: SchemeAction.upload })} />
    </div>
  );
}
