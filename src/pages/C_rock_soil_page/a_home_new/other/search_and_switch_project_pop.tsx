// The project switch of the project home: a searchable, paged list of projects in four tabs.
// A tap hands the project to the opener; the pop-up stores nothing and stays open.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import { EngineeringItem } from '@/pages/home_page_new/others/EngineeringItem';
import { blurActiveField } from '@/widget/text_editing_controller';
import { PagedListView, usePagedList } from '@/widget/kit/paged_list';
import { ProjectTab, projectListSource, type ProjectListQuery } from '@/widget/kit/project_open';
import { RoundedRectangleTabIndicator } from '@/widget/rounded_rectangle_tab_indicator';
import './search_and_switch_project_pop.css';

const TABS: readonly { readonly text: string; readonly tab: ProjectTab }[] = [
  { text: '我的收藏', tab: ProjectTab.collected },
  { text: '所有工程', tab: ProjectTab.all },
  { text: '在施', tab: ProjectTab.underConstruction },
  { text: '完成', tab: ProjectTab.finished },
];

// The total of the last list taken, shared by every pop-up of this kind: a new pop-up shows it
// until its own first reply.
let count = 0;
const countListeners = new Set<() => void>();

function setCount(n: number): void {
  if (n === count) return;
  count = n;
  for (const l of [...countListeners]) l();
}

export function projectCount(): number {
  return count;
}

export function resetProjectCountForTest(): void {
  count = 0;
}

function useCount(): number {
  return useSyncExternalStore(
    (l) => {
      countListeners.add(l);
      return () => countListeners.delete(l);
    },
    () => count,
  );
}

export interface SearchAndSwitchProjectPopProps {
  readonly onProjectSelected: (record: ProjectListRecords) => void;
}

export function SearchAndSwitchProjectPop({ onProjectSelected }: SearchAndSwitchProjectPopProps): ReactNode {
  const [tabIndex, setTabIndex] = useState(0);
  const [text, setText] = useState('');
  const query = useRef<ProjectListQuery>({ tab: TABS[0]!.tab, search: null });
  const [source] = useState(() => {
    const s = projectListSource(() => query.current);
    return {
      read: s.read,
      fetch: (page: number, limit: number) => {
        // The keyboard closes with every request.
        blurActiveField();
        return s.fetch(page, limit);
      },
    };
  });
  const list = usePagedList(source, { pageSize: 10 });
  const shownCount = useCount();
  useEffect(
    () =>
      list.subscribe(() => {
        // A reply taken sets the shared total; a reply without one counts as none.
        if (list.page >= list.firstPage) setCount(Number(list.total ?? 0));
      }),
    [list],
  );

  const refresh = (next: ProjectListQuery) => {
    query.current = next;
    void list.refresh();
  };

  return (
    <div className="lct-switch-pop" data-switch-project-pop="">
      <div className="lct-switch-pop-head">
        <span className="lct-switch-pop-title">工程列表</span>
        <form
          className="lct-switch-pop-search"
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            refresh({ ...query.current, search: text });
          }}
        >
          <span aria-hidden="true">🔍</span>
          <input
            type="search"
            enterKeyHint="search"
            placeholder="搜索"
            aria-label="搜索"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </form>
      </div>
      <div className="lct-switch-pop-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.text}
            type="button"
            role="tab"
            aria-selected={i === tabIndex}
            className="lct-switch-pop-tab"
            onClick={() => {
              setTabIndex(i);
              refresh({ ...query.current, tab: t.tab });
            }}
          >
            {t.text}
            {i === tabIndex ? <RoundedRectangleTabIndicator /> : null}
          </button>
        ))}
      </div>
      <div className="lct-switch-pop-count">
        共 <em>{shownCount}</em> 个项目
      </div>
      <div className="lct-switch-pop-list">
        <PagedListView
          list={list}
          style={{ height: '100%' }}
          rowKey={(r, i) => r.engineeringId ?? i}
          renderRow={(r) => (
            <div role="button" tabIndex={0} onClick={() => onProjectSelected(r)} data-project-row="">
              <EngineeringItem record={r} />
            </div>
          )}
        />
      </div>
    </div>
  );
}
