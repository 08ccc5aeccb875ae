// The project list in its four tabs, as the project switch and the home pane show it: the tab
// bar, the total of the last reply and the paged list. Each owner keeps its own total, shared by
// every instance of that owner, so a new one shows the last total until its own first reply.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import { EngineeringItem } from './EngineeringItem';
import { blurActiveField } from '@/widget/text_editing_controller';
import { LOAD_FAILED_RETRY, PagedListView, PULL_UP_FOOTER_TEXTS, usePagedList, type PagedList } from '@/widget/kit/paged_list';
import { Spinner } from '@/widget/refresh/spinner';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import type { LoadStatus } from '@/widget/refresh/refresh_controller';
import { TabBar } from '@/widget/tab_bar';
import { ProjectTab, projectListSource, type ProjectListQuery } from './project_list_request';

const PROJECT_TABS: readonly { readonly text: string; readonly tab: ProjectTab }[] = [
  { text: '我的收藏', tab: ProjectTab.collected },
  { text: '所有工程', tab: ProjectTab.all },
  { text: '在施', tab: ProjectTab.underConstruction },
  { text: '完成', tab: ProjectTab.finished },
];

const TAB_TITLES = PROJECT_TABS.map((t) => t.text);

/** A total that every list of one owner shares. */
export class ProjectCount {
  private value = 0;
  private readonly listeners = new Set<() => void>();

  get(): number {
    return this.value;
  }

  set(n: number): void {
    if (n === this.value) return;
    this.value = n;
    for (const l of [...this.listeners]) l();
  }

  reset(): void {
    this.value = 0;
  }

  use(): number {
    return useSyncExternalStore(
      (l) => {
        this.listeners.add(l);
        return () => this.listeners.delete(l);
      },
      () => this.value,
    );
  }
}

/** The paged project list for `query`; the keyboard closes with every request, a taken reply sets `count`. */
function useProjectList(query: { current: ProjectListQuery }, count: ProjectCount): PagedList<ProjectListRecords> {
  const [source] = useState(() => {
    const s = projectListSource(() => query.current);
    return {
      read: s.read,
      query: s.query,
      fetch: (page: number, limit: number) => {
        blurActiveField();
        return s.fetch(page, limit);
      },
    };
  });
  const list = usePagedList(source, { pageSize: 10 });
  useEffect(() => {
    let taken = false;
    return list.subscribe(() => {
      if (list.page >= list.firstPage) {
        taken = true;
        // A reply without a total counts as none.
        count.set(Number(list.total ?? 0));
      } else if (taken) {
        // Rows that a failed tab or search took away take their total with them.
        count.set(0);
      }
    });
  }, [list, count]);
  return list;
}

const GREY = '#9E9E9E';

const FOOTER_TEXT: Record<LoadStatus, string> = { ...PULL_UP_FOOTER_TEXTS, failed: LOAD_FAILED_RETRY };

const ARROW_UP = 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z';
const CIRCLING = 'M12 6v3l4-4-4-4v3c-4.42 0-8 3.58-8 8 0 1.57.46 3.03 1.24 4.26L6.7 14.8c-.45-.83-.7-1.79-.7-2.8 0-3.31 2.69-6 6-6zm6.76 1.74L17.3 9.2c.44.84.7 1.79.7 2.8 0 3.31-2.69 6-6 6v-3l-4 4 4 4v-3c4.42 0 8-3.58 8-8 0-1.57-.46-3.03-1.24-4.26z';
const ERROR = 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z';

function FooterIcon({ mode }: { mode: LoadStatus }): ReactNode {
  if (mode === 'loading') return <Spinner color={GREY} />;
  const d = mode === 'idle' ? ARROW_UP : mode === 'canLoading' ? CIRCLING : mode === 'failed' ? ERROR : null;
  return d ? (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path fill={GREY} d={d} />
    </svg>
  ) : null;
}

/** The project list's own footer: 60 high, its icon left of the line. */
export function projectListFooter(mode: LoadStatus): ReactNode {
  return (
    <div className="lct-load-footer" data-load-status={mode} style={{ height: 60, fontSize: 13, color: GREY, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 15 }}>
      <FooterIcon mode={mode} />
      <span>{FOOTER_TEXT[mode]}</span>
    </div>
  );
}

/** "共 n 个项目", left blank while the list's load failed: no total over the failure. */
function ProjectCountLine({ className, count, list }: { className: string; count: number; list: PagedList<ProjectListRecords> }): ReactNode {
  useSyncExternalStore(list.subscribe, list.getVersion);
  return <div className={className}>{list.placeholder === 'loadFailed' ? null : <>共 <em>{count}</em> 个项目</>}</div>;
}

export interface ProjectTabListProps {
  /** Class name stem of the owner's style sheet: `<stem>-tabs`, `-tab`, `-count`, `-list`. */
  readonly className: string;
  readonly tabIndex: number;
  readonly onTab: (index: number, tab: ProjectTab) => void;
  readonly count: number;
  readonly list: PagedList<ProjectListRecords>;
  readonly onRow: (record: ProjectListRecords) => void;
}

export function ProjectTabList({ className, tabIndex, onTab, count, list, onRow }: ProjectTabListProps): ReactNode {
  return (
    <>
      <TabBar
        look={{ row: `${className}-tabs`, tab: `${className}-tab` }}
        indicator
        titles={TAB_TITLES}
        index={tabIndex}
        onChange={(i) => onTab(i, PROJECT_TABS[i]!.tab)}
      />
      <ProjectCountLine className={`${className}-count`} count={count} list={list} />
      <div className={`${className}-list`}>
        <RefreshConfiguration footerBuilder={projectListFooter}>
          <PagedListView
            list={list}
            rowKey={(r, i) => r.engineeringId ?? i}
            renderRow={(r) => (
              <div role="button" tabIndex={0} onClick={() => onRow(r)} data-project-row="">
                <EngineeringItem record={r} />
              </div>
            )}
          />
        </RefreshConfiguration>
      </div>
    </>
  );
}

/** What `useProjectTabs` gives: the list's props but its class and row tap, and the searches. */
export interface ProjectTabs {
  readonly props: Omit<ProjectTabListProps, 'className' | 'onRow'>;
  /** Asks page 1 again for this search text, on the tab shown. */
  readonly search: (text: string) => void;
}

/**
 * The state of a `ProjectTabList` that searches: the tab shown, the list on its query (first tab,
 * `search`), the total `count` holds. Tabs and searches go through the list's refresh, so an older
 * query's late reply is dropped.
 */
export function useProjectTabs(count: ProjectCount, search: string | null = null): ProjectTabs {
  const [tabIndex, setTabIndex] = useState(0);
  const query = useRef<ProjectListQuery>({ tab: PROJECT_TABS[0]!.tab, search });
  const list = useProjectList(query, count);
  const shown = count.use();
  const refresh = (next: ProjectListQuery) => {
    query.current = next;
    void list.refresh();
  };
  return {
    props: {
      tabIndex,
      onTab: (i, tab) => {
        setTabIndex(i);
        refresh({ ...query.current, tab });
      },
      count: shown,
      list,
    },
    search: (text) => refresh({ ...query.current, search: text }),
  };
}
