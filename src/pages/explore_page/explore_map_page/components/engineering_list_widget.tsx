// The exploration map's project panel: every project page by page, searched by number,
// filtered by type and sorted; a tap makes the project current and opens its home.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ProjectTypeDataRecord, ProjectTypeEntity } from '@/bean/project_type_entity';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import { projectTypeEntityFromJson } from '@/generated/json/project_type_entity_helper';
import { Method, request } from '@/http/request';
import { isCodeZero, serverReply, toastFailedReply } from '@/http/reply';
import { appPush } from '@/route/route_manager';
import { useBuildContext, type BuildContext } from '@/route/build_context';
import { PrintUtil } from '@/utils/print_util';
import { showModalBottomSheet, useDialogClose } from '@/widget/dialog/show_dialog';
import { PagedListView, PULL_FOOTER_STATUS_TEXTS, usePagedList } from '@/widget/kit/paged_list';
import { PANEL_ROUTES, SORT_ORDERS, openProject, projectListSource, type ProjectListQuery, type TodoCardSettings } from '@/widget/kit/project_open';
import { RefreshConfiguration } from '@/widget/refresh/refresh_configuration';
import { h, w } from '@/widget/kit/map_page/ui_helper';
import { EngineeringListItem } from './engineering_list_item';
import './engineering_list_widget.css';
import { SearchGlyph } from '@/widget/glyphs';

export const TYPE_LIST_PATH = 'admin/sysEngineeringType/page';

/** The type entry that filters nothing. */
function allTypes(): ProjectTypeDataRecord {
  const all = new ProjectTypeDataRecord();
  all.businessAttributes = '全部';
  all.engineeringTypeId = '';
  return all;
}

/** Every engineering type, after the "全部" entry; the entry alone, told, when the request fails. */
export async function getType(): Promise<ProjectTypeDataRecord[]> {
  const types = [allTypes()];
  const reply = await request(Method.get, TYPE_LIST_PATH, { params: { limit: -1, page: 1 } });
  // A refusal is as much a failure as no reply: its list is no list of types.
  const map = serverReply(reply);
  if (map === null || !isCodeZero(map)) {
    toastFailedReply(reply);
    return types;
  }
  try {
    const records = projectTypeEntityFromJson(new ProjectTypeEntity(), map).data?.records;
    if (records) types.push(...records);
  } catch (e) {
    PrintUtil.print(`engineering types unreadable: ${String(e)}`);
    toastFailedReply(null);
  }
  return types;
}

function TypeSheet({ types, selected }: { types: readonly ProjectTypeDataRecord[]; selected: ProjectTypeDataRecord }): ReactNode {
  const close = useDialogClose<ProjectTypeDataRecord>();
  return (
    <div className="lct-type-sheet" role="dialog" aria-label="请选择工程类型">
      <div className="lct-type-sheet-title">请选择工程类型</div>
      {types.map((t, i) => (
        <button key={t.engineeringTypeId ?? i} type="button" style={{ color: t === selected ? '#2196f3' : '#000' }} onClick={() => close(t)}>
          {t.businessAttributes ?? ''}
        </button>
      ))}
    </div>
  );
}

/** The type chooser; resolves with a newly chosen entry, or null when nothing changes. */
export async function showChooseProjectType(
  context: BuildContext,
  types: readonly ProjectTypeDataRecord[],
  selected: ProjectTypeDataRecord,
): Promise<ProjectTypeDataRecord | null> {
  const chosen = await showModalBottomSheet<ProjectTypeDataRecord>(context, () => <TypeSheet types={types} selected={selected} />);
  return chosen && chosen !== selected ? chosen : null;
}

export interface EngineeringLeftWidgetProps {
  /** 0 hidden, 1 fully open. */
  readonly openRatio: number;
  readonly onToggleMenu: (open: boolean) => void;
}

export function EngineeringLeftWidget({ openRatio, onToggleMenu }: EngineeringLeftWidgetProps): ReactNode {
  const context = useBuildContext();
  const [text, setText] = useState('');
  const [selectedType, setSelectedType] = useState(allTypes);
  const [menuOpen, setMenuOpen] = useState(false);
  const typeList = useRef<ProjectTypeDataRecord[]>([selectedType]);
  const query = useRef<ProjectListQuery>({ engineeringType: '', search: null, sort: null });
  const [source] = useState(() => projectListSource(() => query.current));
  const list = usePagedList(source, { pageSize: 10 });
  useEffect(() => {
    // The list asks its first page when the panel is set up, shown or not.
    if (!list.isRefreshing) void list.refresh();
  }, [list]);
  const toggle = useRef(onToggleMenu);
  toggle.current = onToggleMenu;

  useEffect(() => {
    let live = true;
    void getType().then((types) => {
      if (live) typeList.current = [typeList.current[0]!, ...types.slice(1)];
    });
    return () => {
      live = false;
    };
  }, []);

  const refresh = (next: Partial<ProjectListQuery>) => {
    query.current = { ...query.current, ...next };
    void list.refresh();
  };

  const onTap = async (r: ProjectListRecords) => {
    const target = await openProject(r, PANEL_ROUTES, () => toggle.current(false));
    if (target) void appPush(target.name, context, { params: target.params });
  };

  const r = Math.min(1, Math.max(0, openRatio));
  // Hidden, the panel draws nothing but keeps its list, filters and page.
  if (r === 0) return <div hidden data-engineering-left-widget="" />;
  return (
    <div
      className="lct-eng-panel"
      data-engineering-left-widget=""
      style={{ width: w(358), transform: `translateX(${w(358) * r - w(358)}px)`, opacity: r, borderTopRightRadius: w(50), ['--blur' as string]: `${w(20)}px` }}
    >
      <div className="lct-eng-panel-head" style={{ height: h(120), borderTopRightRadius: w(50) }}>
        <span className="lct-eng-panel-title" style={{ left: w(120), bottom: h(70), fontSize: w(24) }}>
          工程列表
        </span>
        <div className="lct-eng-panel-search">
          <SearchGlyph />
          <button
            type="button"
            className="lct-eng-panel-chip"
            onClick={() =>
              void showChooseProjectType(context, typeList.current, selectedType).then((t) => {
                if (!t) return;
                setSelectedType(t);
                refresh({ engineeringType: t.engineeringTypeId ?? '' });
              })
            }
          >
            {selectedType.businessAttributes ?? ''}
          </button>
          <input
            placeholder="请输入工程编号"
            aria-label="请输入工程编号"
            value={text}
            onChange={(e) => {
              setText(e.target.value);
              // Typing drops a chosen sort order.
              refresh({ search: e.target.value, sort: null });
            }}
          />
        </div>
        <button type="button" className="lct-eng-panel-sort" aria-label="排序" aria-haspopup="menu" style={{ bottom: h(15) }} onClick={() => setMenuOpen((o) => !o)}>
          ☰
        </button>
        {menuOpen ? (
          <div className="lct-eng-panel-menu" role="menu" style={{ top: h(120) - h(15) }}>
            {SORT_ORDERS.map((s) => (
              <button
                key={s.value}
                type="button"
                role="menuitem"
                onClick={() => {
                  setMenuOpen(false);
                  refresh({ sort: s.value as TodoCardSettings });
                }}
              >
                {s.text}
              </button>
            ))}
          </div>
        ) : null}
      </div>
      <RefreshConfiguration footerBuilder={(m) => <div className="lct-eng-panel-foot">{PULL_FOOTER_STATUS_TEXTS[m]}</div>}>
        <PagedListView
          list={list}
          className="lct-eng-panel-list"
          rowKey={(p, i) => p.engineeringId ?? i}
          renderRow={(p) => (
            <div role="button" tabIndex={0} data-project-row="" onClick={() => void onTap(p)}>
              <EngineeringListItem record={p} />
            </div>
          )}
        />
      </RefreshConfiguration>
      <button
        type="button"
        className="lct-eng-panel-close"
        aria-label="关闭"
        style={{ bottom: h(100), width: w(71), height: h(71), paddingLeft: w(17), borderRadius: `${w(36)}px 0 0 ${w(36)}px`, fontSize: w(34) }}
        onClick={() => onToggleMenu(false)}
      >
        ✕
      </button>
    </div>
  );
}
