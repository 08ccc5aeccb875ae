// The knowledge centre content page: a search header over the grid of knowledge modules.
import { useEffect, useState, type ReactNode } from 'react';
import { Constant } from '@/base/Constant';
import { FlieDeptModuleBean, type FlieDeptModuleRecords } from '@/bean/knowledge/FlieDeptModuleBean';
import { Method, request } from '@/http/request';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { appPush } from '@/route/route_manager';
import { PrintUtil } from '@/utils/print_util';
import { SPUtils } from '@/utils/Sp_util';
import { CircleOne, CircleTwo } from '@/view/circle_painter';
import { failureOf, noteFailure } from '@/http/failure_words';
import { EmptyWidget } from '@/widget/empty_widget';
import { LoadFailedView } from '@/widget/kit/load_state';
import { MJDrawerContent } from '@/widget/Mj_drawer';
import { Spinner } from '@/widget/refresh/load_more_footer';
import { HomeIcon } from '../home_icons';
import { DrawerBackScope, MenuButton } from './drawer_mode';
import './knowledge_manage_page.css';
import { knowledgeSearchText, resetKnowledgeSearchTextForTest } from '@/pages/knowledgeStaff/common/search_text';
import { KnowledgeSearchField } from '@/pages/knowledgeStaff/common/search_field';

/**
 * Exported apart from the request so that the path stands in one place.
 */
export const MODULE_PATH = 'knowledge/fileDeptModule/page';

/**
 * The search text is kept outside the page and outlives an unmount, so tests have to reset it
 * between cases.
 */
export function resetKnowledgeSearchForTest(): void {
  resetKnowledgeSearchTextForTest();
}

/** The module list, or the failure with the server's words (null: none). */
export type ModuleList = { readonly records: FlieDeptModuleRecords[] | null } | { readonly failed: string | null };

/**
 * The module records (none for a page without its list); failed on no reply, an error page, a
 * refusal, or a page that does not read.
 */
export async function _getNews(): Promise<ModuleList> {
  // The failure check comes before any reading of the page. A refusal such as {code: 1, msg:
  // '服务繁忙', data: null} is an object too and could otherwise pass for a page without its list,
  // which gives no retry.
  const reply = await request(Method.get, MODULE_PATH);
  const failure = failureOf(reply);
  if (failure !== null) return { failed: failure.words };
  // Taken, but no page of modules: a failure without words of the server.
  const unreadable = (): ModuleList => {
    noteFailure(null);
    return { failed: null };
  };
  // typeof null is 'object', hence the second test. A bare string such as 'oops' ends here.
  if (typeof reply !== 'object' || reply === null) return unreadable();
  // Nothing in the page catches a rejection of this promise, so an error thrown while reading has
  // to become a failed result; otherwise the spinner would stay up.
  try {
    // Only a missing list becomes null. An empty list stays [], and the view shows the two
    // differently.
    return { records: FlieDeptModuleBean.fromJson(reply).records ?? null };
  } catch (e) {
    PrintUtil.print(e);
    return unreadable();
  }
}

/**
 * Tell the failed case by the presence of the key, as in 'failed' in load: its value may be null,
 * so testing the value would miss a failure without words.
 */
type ModuleLoad = { done: false } | ({ done: true } & ModuleList);

/**
 * The title is sent as both params. The id does not travel with them: it is saved under
 * DEPTMODULE_ID, and a null id is not saved.
 */
function openModule(context: BuildContext, r: FlieDeptModuleRecords): void {
  void appPush('knowledge_manage_page', context, { params: { type: r.title, typeName: r.title } });
  if (r.moduleId !== null) void SPUtils.save(Constant.DEPTMODULE_ID, r.moduleId);
}

function ModuleCard({ record, context }: { record: FlieDeptModuleRecords; context: BuildContext }): ReactNode {
  return (
    <button type="button" className="knowledge-m-card" onClick={() => openModule(context, record)}>
      <span className="knowledge-m-card-image">{record.imgSrc ? <img src={record.imgSrc} alt="" width={40} height={40} /> : null}</span>
      <span className="knowledge-m-card-title">{record.title ?? ''}</span>
      <span className="knowledge-m-card-msg">{record.msg ?? ''}</span>
    </button>
  );
}

/**
 * The text is read from the shared store at the moment of the press, so this component needs no
 * render of its own while the user types.
 */
function SearchBar({ context }: { context: BuildContext }): ReactNode {
  return (
    <KnowledgeSearchField
      className="knowledge-m-search"
      placeholder="请输入关键字..."
      label="关键字"
      button={{
        label: '搜索',
        icon: <HomeIcon name="search" size={22} color="#fff" />,
        onPress: () => void appPush('knowledge_search_page', context, { params: { searchContent: knowledgeSearchText.value } }),
      }}
    />
  );
}

/**
 * The request promise itself is state: the effect waits for whichever promise is current and
 * copies its result into load, and load alone picks the body.
 */
export function KnowledgeMPageView({ onMenuPressed }: { onMenuPressed: () => void }): ReactNode {
  const context = useBuildContext();
  // The function form makes _getNews run for the first render only; a plain call here would send a
  // request on every render.
  const [moduleLoad, setModuleLoad] = useState(() => _getNews());
  const [load, setLoad] = useState<ModuleLoad>({ done: false });
  useEffect(() => {
    // Each run of the effect has its own flag. Cleanup clears it on unmount or when a retry swaps
    // the promise, so a late answer to an old request cannot overwrite the newer state.
    let live = true;
    void moduleLoad.then((list) => {
      if (live) setLoad({ done: true, ...list });
    });
    return () => {
      live = false;
    };
  }, [moduleLoad]);

  // The order of the branches matters: records exists on the type only once the pending and the
  // failed cases are ruled out.
  let body: ReactNode;
  if (!load.done) {
    body = (
      <div className="knowledge-m-pending" role="status" aria-label="加载中">
        <Spinner size={36} stroke={4} />
      </div>
    );
  } else if ('failed' in load) {
    body = (
      <LoadFailedView
        words={load.failed}
        onRetry={() => {
          // Back to pending first, so the spinner replaces the failed view at once; the new
          // promise then makes the effect run again.
          setLoad({ done: false });
          setModuleLoad(_getNews());
        }}
      />
    );
  } else if (load.records === null) {
    // A page without its list: the empty view. An empty list is an empty grid.
    body = <div className="knowledge-m-empty">{EmptyWidget.emptyWidget('')}</div>;
  } else {
    // A record without an id takes its position in the list as key.
    body = (
      <div className="knowledge-m-grid">
        {load.records.map((r, i) => (
          <ModuleCard key={r.moduleId ?? i} record={r} context={context} />
        ))}
      </div>
    );
  }

  return (
    <DrawerBackScope>
      <div className="knowledge-m-page lct-screen" data-page="KnowledgeMPage">
        <header className="knowledge-m-header">
          <div className="knowledge-m-circle-left">
            <CircleOne />
          </div>
          <div className="knowledge-m-circle-right">
            <CircleTwo />
          </div>
          <div className="knowledge-m-bar">
            <div className="knowledge-m-leading">
              <MenuButton onPressed={onMenuPressed} />
            </div>
            <div className="knowledge-m-title">
              <h1>知识中心</h1>
              <div>Special knowledge base of QVO.</div>
            </div>
          </div>
          <SearchBar context={context} />
        </header>
        <div className="knowledge-m-body">{body}</div>
      </div>
    </DrawerBackScope>
  );
}

/**
 * Lets the drawer hold the page as an object. The hooks stay in the view component, as build is a
 * plain method and not a component.
 */
export class KnowledgeMPage extends MJDrawerContent {
  build(): ReactNode {
    return <KnowledgeMPageView onMenuPressed={this.menuPressed} />;
  }
}
