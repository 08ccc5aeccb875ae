// The data-archiving catalogue of one exploration project: its sections with their items, a
// name search, and the detail of each filled item.
import type { ReactNode } from 'react';
import { CatalogTreeBean } from '@/bean/explore/CatalogTreeBean';
import { Method, request } from '@/http/request';
import { navigatorOf, useBuildContext, type BuildContext } from '@/route/build_context';
import { pushOrToast } from '@/route/push_or_toast';
import { appPush } from '@/route/route_manager';
import { AppBar } from '@/widget/app_bar';
import { EmptyWidget } from '@/widget/empty_widget';
import { ImageTextData } from '@/widget/image_text';
import { LoadGate, readLoaded } from '@/widget/kit/load_state';
import { Member, Node, Organ } from '../b_organization_chart_page/bean/node';
import { ArrowIcon, FileIcon } from '../b_organization_chart_page/tree_icons';
import { TreeState } from '../b_organization_chart_page/tree_state';
import { useTreeLoad } from '../b_organization_chart_page/use_tree_load';
import { SearchBar } from '../b_organization_chart_page/widget/SearchBar';

/**
 * The tree state for this page, adding read-only access to the base class's id counter and search
 * flag.
 */
export class DataStoragePageState extends TreeState {
  get nextId(): number {
    return this.nextNodeId;
  }

  get isSearching(): boolean {
    return this.searching;
  }
}

/**
 * A bigint is turned into a number because the tap handler compares strictly with 0, and 0n would
 * not match. A value of another type counts as 1, which is empty.
 */
function flagOf(v: unknown): number {
  return typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : 1;
}

/** The sections and their items (two levels below the root); null when the request failed or the reply is no map. */
export async function fetchCatalog(engineeringId: string): Promise<Organ[] | null> {
  const reply = await request(Method.get, 'pros/archive/getCatalogTree', { params: { engineeringId } });
  // No reply, an error page, a refusal or an unreadable one: the load failed.
  const bean = readLoaded(reply, (r) => CatalogTreeBean.fromJson(r));
  // Null and an empty list mean different things to the caller: null is a failed load with a
  // retry, while a reply without data gives [] and an empty tree.
  if (bean === null) return null;
  // Sections become Organ nodes and their items Member nodes; anything nested deeper is dropped. A
  // section without children stays as an empty group, and missing ids or labels become empty text.
  return (bean.data?.children ?? []).map(
    (section) =>
      new Organ(
        section.id ?? '',
        section.label ?? '',
        // An item without "nullFlag" counts as empty: it never opens.
        (section.children ?? []).map((item) => new Member(item.label ?? '', '', 0, item.id ?? '', item.nullFlag === null ? 1 : flagOf(item.nullFlag))),
      ),
  );
}

export interface DataStoragePageProps {
  readonly engineeringId: string;
}

/**
 * Loads the catalogue through useTreeLoad and draws the nodes the tree state says are shown.
 * Toggling and searching change that state object in place, so both must be followed by redraw or
 * the screen keeps the old rows.
 */
export function DataStoragePage({ engineeringId }: DataStoragePageProps): ReactNode {
  const context = useBuildContext();
  const { state, redraw, reload, status } = useTreeLoad(() => new DataStoragePageState(), () => fetchCatalog(engineeringId));

  const tap = (node: Node) => {
    // A group tap only opens or closes it; returning here also keeps an Organ from being cast to
    // Member below.
    if (node.isOrgan) {
      state.toggle(node);
      redraw();
      return;
    }
    const item = node.object as Member;
    // Only a flag of exactly 0 opens the detail, so an item flagged 1 ignores the tap.
    if (item.nullFlag !== 0) return;
    void pushOrToast(appPush('data_storage_detail_page', context, { params: { engineeringId, name: item.name, id: item.id } }));
  };

  // Rows are indented by 20 per level, so depth 1 gives 20. Search results are a flat list without
  // their sections, hence no indent there.
  const _buildNode = (node: Node): ReactNode => {
    const isGroup = node.isOrgan;
    const object = node.object as Organ | Member;
    return (
      <div key={node.nodeId} className="lct-catalog-row" role="button" aria-expanded={isGroup ? node.expand : undefined} onClick={() => tap(node)} style={{ cursor: 'pointer' }}>
        <ImageTextData
          indent={state.searching ? 0 : node.depth * 20}
          icon={isGroup ? <ArrowIcon down={node.expand} /> : <FileIcon />}
          text={object.name}
          isGroup={isGroup}
          emptyFlag={isGroup ? 1 : (object as Member).nullFlag}
        />
      </div>
    );
  };

  // The search bar gets allNodes, so items in closed sections can be found too. The empty picture
  // is kept for a catalogue without rows; a search with no match leaves the list blank.
  return (
    <div data-page="DataStoragePage" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <AppBar title="资料归档" />
      <SearchBar
        nodeList={state.allNodes}
        onSearch={(nodes) => {
          state._onSearch(nodes);
          redraw();
        }}
      />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <LoadGate status={status} onRetry={() => void reload()}>
          {state.shownNodes.length === 0 && !state.searching ? EmptyWidget.emptyWidget() : state.shownNodes.map(_buildNode)}
        </LoadGate>
      </div>
    </div>
  );
}

/** Opens the catalogue of a project as a page of its own. */
export function openDataStoragePage(context: BuildContext, engineeringId: string): Promise<unknown> {
  // The page is pushed as a component rather than by route name, so the project id goes in as a
  // prop.
  return navigatorOf(context).pushPage(() => <DataStoragePage engineeringId={engineeringId} />);
}
