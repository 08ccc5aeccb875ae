// Expansion, collapse and search over the flat node list; the organisation tree and the
// data-storage catalogue both keep their rows in one of these.
import { Member, Node, Organ } from './bean/node';

export class TreeState {
  /** Every node of the last load, in parse order; the search bar searches this list. */
  allNodes: Node[] = [];
  /** The rows on screen, in order. */
  shownNodes: Node[] = [];
  /** Scratch list of the ids a collapse removes. */
  markedIds: number[] = [];
  nextNodeId = 1;
  /** A search result is on screen. */
  searching = false;
  /** The rows shown when the current search began. */
  savedNodes: Node[] = [];

  /** Replaces the tree by `organs`, all collapsed, node ids from 1. */
  load(organs: readonly Organ[]): void {
    this.nextNodeId = 1;
    this.allNodes = [];
    this.shownNodes = [];
    this.markedIds = [];
    // A reload ends a search: the saved rows belong to the old nodes.
    this.searching = false;
    this.savedNodes = [];
    this._parseOrgans(organs);
    this._addRoot();
  }

  _parseOrgans(organs: readonly Organ[]): void {
    for (const organ of organs) this._parseOrgan(organ);
  }

  _parseOrgan(organ: Organ, depth = 0, fatherId = -1): void {
    const nodeId = this.nextNodeId++;
    this.allNodes.push(new Node<Organ | Member>(false, depth, Node.typeOrgan, nodeId, fatherId, organ));
    const members = organ.members.map((m) => new Node<Organ | Member>(false, depth + 1, Node.typeMember, this.nextNodeId++, nodeId, m));
    this.allNodes.push(...members);
    for (const sub of organ.subOrgans ?? []) this._parseOrgan(sub, depth + 1, nodeId);
  }

  _addRoot(): void {
    for (const n of this.allNodes) if (n.fatherId === -1) this.shownNodes.push(n);
  }

  /** Inserts the unit's direct children, collapsed, right after its row; nothing when it is not shown. */
  _expand(fatherId: number): void {
    const children = this.allNodes.filter((n) => n.fatherId === fatherId);
    const at = this.shownNodes.findIndex((n) => n.nodeId === fatherId);
    if (at < 0) return;
    this.shownNodes.splice(at + 1, 0, ...children);
  }

  _collect(fatherId: number): void {
    this.markedIds = [];
    this._mark(fatherId);
    const marked = new Set(this.markedIds);
    this.shownNodes = this.shownNodes.filter((n) => {
      if (!marked.has(n.nodeId)) return true;
      n.expand = false;
      return false;
    });
  }

  /** Shown descendants, depth first. */
  _mark(fatherId: number): void {
    for (const n of this.shownNodes) {
      if (n.fatherId !== fatherId) continue;
      if (n.isOrgan) this._mark(n.nodeId);
      this.markedIds.push(n.nodeId);
    }
  }

  /** A tap on a unit row. */
  toggle(node: Node): void {
    if (!node.expand) {
      node.expand = true;
      this._expand(node.nodeId);
    } else {
      node.expand = false;
      this._collect(node.nodeId);
    }
  }

  /**
   * Flips every unit on its own. Idle while a search result is shown: the units are not on
   * screen then, and flipping them would change rows the user gets back after the search.
   */
  toggleAll(): boolean {
    if (this.searching || this.allNodes.length === 0) return false;
    for (const n of this.allNodes) if (n.isOrgan) this.toggle(n);
    return true;
  }

  /** The search bar's matches, or null when its query was emptied. */
  _onSearch(result: Node[] | null): void {
    if (result === null) {
      if (!this.searching) return;
      this.searching = false;
      this.shownNodes = this.savedNodes;
      return;
    }
    if (!this.searching) this.savedNodes = this.shownNodes;
    this.searching = true;
    this.shownNodes = result;
  }
}
