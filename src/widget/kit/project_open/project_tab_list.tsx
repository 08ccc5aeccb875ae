// The project list in its four tabs, as the project switch and the home pane show it: the tab
// bar, the total of the last reply and the paged list. Each owner keeps its own total, shared by
// every instance of that owner, so a new one shows the last total until its own first reply.
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import { EngineeringItem } from '@/pages/home_page_new/others/EngineeringItem';
import { blurActiveField } from '@/widget/text_editing_controller';
import { PagedListView, usePagedList, type PagedList } from '@/widget/kit/paged_list';
import { RoundedRectangleTabIndicator } from '@/widget/rounded_rectangle_tab_indicator';
import { ProjectTab, projectListSource, type ProjectListQuery } from './project_list_request';

export const PROJECT_TABS: readonly { readonly text: string; readonly tab: ProjectTab }[] = [
  { text: '我的收藏', tab: ProjectTab.collected },
  { text: '所有工程', tab: ProjectTab.all },
  { text: '在施', tab: ProjectTab.underConstruction },
  { text: '完成', tab: ProjectTab.finished },
];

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
export function useProjectList(query: { current: ProjectListQuery }, count: ProjectCount): PagedList<ProjectListRecords> {
  const [source] = useState(() => {
    const s = projectListSource(() => query.current);
    return {
      read: s.read,
      fetch: (page: number, limit: number) => {
        blurActiveField();
        return s.fetch(page, limit);
      },
    };
  });
  const list = usePagedList(source, { pageSize: 10 });
  useEffect(
    () =>
      list.subscribe(() => {
        // A reply without a total counts as none.
        if (list.page >= list.firstPage) count.set(Number(list.total ?? 0));
      }),
    [list, count],
  );
  return list;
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
      <div className={`${className}-tabs`} role="tablist">
        {PROJECT_TABS.map((t, i) => (
          <button key={t.text} type="button" role="tab" aria-selected={i === tabIndex} className={`${className}-tab`} onClick={() => onTab(i, t.tab)}>
            {t.text}
            {i === tabIndex ? <RoundedRectangleTabIndicator /> : null}
          </button>
        ))}
      </div>
      <div className={`${className}-count`}>
        共 <em>{count}</em> 个项目
      </div>
      <div className={`${className}-list`}>
        <PagedListView
          list={list}
          style={{ height: '100%' }}
          rowKey={(r, i) => r.engineeringId ?? i}
          renderRow={(r) => (
            <div role="button" tabIndex={0} onClick={() => onRow(r)} data-project-row="">
              <EngineeringItem record={r} />
            </div>
          )}
        />
      </div>
    </>
  );
}
