// The organisation chart of one project: its structures with the people posted to each, a name
// search, the entry of people into a structure, and links to the project's staff pages.
import type { ReactNode } from 'react';
import { EngineeringStructureBean } from '@/bean/explore/EngineeringStructureBean';
import { settings } from '@/base/settings';
import { Method, request } from '@/http/request';
import { navigatorOf, useBuildContext, type BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { ImageText } from '@/widget/image_text';
import { LoadGate } from '@/widget/kit/load_state';
import { Member, Node, Organ } from './bean/node';
import { ArrowIcon, barButton, HistoryIcon, MenuIcon, PeopleIcon } from './tree_icons';
import { TreeState } from './tree_state';
import { useTreeLoad } from './use_tree_load';
import { SearchBar } from './widget/SearchBar';
import { codeIsZero } from '@/http/reply';

export class OrganizationTreeState extends TreeState {}

/** The project's structures as units; null when the request failed, the reply is no map, or it is a refusal with no data. */
export async function fetchStructures(engineeringId: string): Promise<Organ[] | null> {
  // The id is part of the path, so a "/" or "?" in it would change the address asked for unless
  // encoded.
  const reply = await request(Method.get, `mana/manageEngineeringStructure/web/list/${encodeURIComponent(engineeringId)}`);
  // No reply or an error page (its error map): the load failed.
  if (reply == null || (typeof reply === 'object' && 'error' in reply)) return null;
  let bean: EngineeringStructureBean;
  // fromJson throws on a reply it cannot read, such as a list in place of a map; the caller then
  // gets the same null as for a failed request.
  try {
    bean = EngineeringStructureBean.fromJson(reply);
  } catch {
    return null;
  }
  // A refusal is no project without structures: the tree says the load failed.
  if (bean.code != null && !codeIsZero(bean.code) && !bean.data?.length) return null;
  // Null entries are dropped, but a structure with a null id, name or user list keeps its row,
  // with '' or no people instead. subOrgans is not passed and stays null, so the units come out
  // side by side, not nested. Members get an empty id, as their rows use only name and photo.
  return (bean.data ?? []).flatMap((d) =>
    d === null ? [] : [new Organ(d.structureId ?? '', d.structureName ?? '', (d.userList ?? []).map((u) => new Member(u.realName ?? '', u.avatar, 0, '')))],
  );
}

/** The photo of a person row: their own, or the configured placeholder. */
export function memberImage(member: Member): string {
  // The setting is read at each call, not once at load, so a changed placeholder shows at the next
  // draw.
  return member.avatar ?? settings().defaultAvatarUrl;
}

const entryLink = { background: 'none', border: 0, color: 'var(--lct-primary)', fontSize: 14, padding: '0 4px', cursor: 'pointer', flex: 'none' } as const;

export interface OrganizationTreeProps {
  readonly engineeringId: string;
}

export function OrganizationTree({ engineeringId }: OrganizationTreeProps): ReactNode {
  const context = useBuildContext();
  // The null that fetchStructures returns is what marks a load as failed. state is changed in
  // place, which React does not notice, so a handler that alters it has to call redraw as well.
  const { state, redraw, reload, status } = useTreeLoad(() => new OrganizationTreeState(), () => fetchStructures(engineeringId));

  // Pushes the entry page for one unit and waits for it to close. A result of null or undefined
  // leaves the tree alone; another value, such as 1, loads the list again, since the unit's people
  // may have changed.
  const enter = (organ: Organ) => {
    void pushOrToast(appPush('people_in_page', context, { params: { structureId: organ.id } })).then((result) => {
      if (result != null) void reload();
    });
  };

  // Draws one flat row per node it is given; parent and child rows are siblings in the page, and
  // nesting shows only as indentation.
  const _buildNode = (nodes: readonly Node[] | null): ReactNode[] =>
    (nodes ?? []).map((node) => {
      // A search hit stands without the units above it, so its depth is ignored; otherwise a depth
      // of 2 gives an indent of 40.
      const indent = state.searching ? 0 : node.depth * 20;
      if (node.isOrgan) {
        // This cast and the one to Member below rest on isOrgan, which compares the node's type
        // number; the compiler does not check that object agrees with it.
        const organ = node.object as Organ;
        return (
          <div
            key={node.nodeId}
            className="lct-org-row"
            role="button"
            aria-expanded={node.expand}
            onClick={() => {
              state.toggle(node);
              redraw();
            }}
          >
            <ImageText
              indent={indent}
              image={<ArrowIcon down={node.expand} />}
              text={organ.name}
              isGroup
              trailing={
                <button
                  type="button"
                  style={entryLink}
                  onClick={(e) => {
                    // The button lies inside the clickable row, so without this a tap on it would
                    // also expand or collapse the unit.
                    e.stopPropagation();
                    enter(organ);
                  }}
                >
                  入场
                </button>
              }
            />
          </div>
        );
      }
      const member = node.object as Member;
      return (
        <div key={node.nodeId} className="lct-org-row lct-org-member">
          <ImageText indent={indent} image={memberImage(member)} text={member.name} isGroup={false} />
        </div>
      );
    });

  // Outside a search, an empty list shows the empty widget; a search without hits leaves the area
  // blank, so it is not mistaken for a project without structures. LoadGate wraps both and offers
  // the retry, so a failed first load does not look like an empty tree.
  return (
    <div data-page="OrganizationTree" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AppBar
        title="组织架构"
        actions={
          <>
            <button
              type="button"
              aria-label="全部展开或收起"
              style={barButton}
              onClick={() => {
                // A redraw follows only when toggleAll returns true; during a search the tap
                // leaves the rows as they are.
                if (state.toggleAll()) redraw();
              }}
            >
              <MenuIcon />
            </button>
            <button type="button" aria-label="人员" style={barButton} onClick={() => void pushOrToast(appPush('people_page', context))}>
              <PeopleIcon />
            </button>
            <button type="button" aria-label="进出场记录" style={barButton} onClick={() => void pushOrToast(appPush('people_change_detail_page', context))}>
              <HistoryIcon />
            </button>
          </>
        }
      />
      <SearchBar
        nodeList={state.allNodes}
        onSearch={(nodes) => {
          // The hits go into the state, and the rows come from shownNodes with or without a
          // search, so no second list is kept here.
          state._onSearch(nodes);
          redraw();
        }}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>
        <LoadGate status={status} onRetry={() => void reload()}>
          {state.shownNodes.length === 0 && !state.searching ? EmptyWidget.emptyWidget() : _buildNode(state.shownNodes)}
        </LoadGate>
      </div>
    </div>
  );
}

/** Opens the tree of a project as a page of its own; resolves when it is closed. */
export function openOrganizationTree(context: BuildContext, engineeringId: string): Promise<unknown> {
  // The id travels in the closure, not as a route parameter, because the page is pushed without a
  // route name.
  return navigatorOf(context).pushPage(() => <OrganizationTree engineeringId={engineeringId} />);
}
