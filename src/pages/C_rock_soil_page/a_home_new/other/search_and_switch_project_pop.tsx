// The project switch of the project home: a searchable, paged list of projects in four tabs.
// A tap hands the project to the opener; the pop-up stores nothing and stays open.
import { useState, type ReactNode } from 'react';
import { forgetOnSessionEnd } from '@/base/session_scope';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import { ProjectCount, ProjectTabList, useProjectTabs } from '@/widget/kit/project_open';
import './search_and_switch_project_pop.css';
import { SearchGlyph } from '@/widget/glyphs';

// The total of the last list taken, shared by every pop-up of this kind: a new pop-up shows it
// until its own first reply.
const count = new ProjectCount();
forgetOnSessionEnd(() => count.reset());

export function projectCount(): number {
  return count.get();
}

export function resetProjectCountForTest(): void {
  count.reset();
}

export interface SearchAndSwitchProjectPopProps {
  readonly onProjectSelected: (record: ProjectListRecords) => void;
}

export function SearchAndSwitchProjectPop({ onProjectSelected }: SearchAndSwitchProjectPopProps): ReactNode {
  const [text, setText] = useState('');
  const tabs = useProjectTabs(count);

  return (
    <div className="lct-switch-pop" data-switch-project-pop="">
      <div className="lct-switch-pop-head">
        <span className="lct-switch-pop-title">工程列表</span>
        <form
          className="lct-switch-pop-search"
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            tabs.search(text);
          }}
        >
          <SearchGlyph />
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
      <ProjectTabList className="lct-switch-pop" {...tabs.props} onRow={onProjectSelected} />
    </div>
  );
}
