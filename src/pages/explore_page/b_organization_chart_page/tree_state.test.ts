/*
 * Checks the flat-list tree model by loading small organisations, driving `TreeState` through
 * toggles, searches and reloads, and comparing the rows left on screen. Rows are compared as short
 * strings that hold name, id and arrow, so a wrong order, a wrong id and a wrong expansion flag
 * all show up in one comparison. The search cases feed real `searchNodes` results into
 * `_onSearch`, which covers the contract between the two: a list replaces the rows, null restores
 * them.
 */
import { describe, expect, it } from 'vitest';
import { Member, Node, Organ } from './bean/node';
import { TreeState } from './tree_state';
import { searchNodes } from './widget/SearchBar';

const people = (...names: string[]) => names.map((n) => new Member(n));

/** Units A (a1, a2), B (none), C (c1) with a sub-unit D (d1) under C. */
function sample(): TreeState {
  const t = new TreeState();
  // Dora sits two levels deep and her name ends in "a", so the query "a" must reach a person whose
  // units are both collapsed.
  t.load([new Organ('1', 'A', people('a1', 'a2')), new Organ('2', 'B'), new Organ('3', 'C', people('c1'), [new Organ('4', 'D', people('Dora'))])]);
  return t;
}

const name = (n: Node) => (n.object as Organ | Member).name;
/**
 * Renders a collapsed unit as "C:5>", an expanded one as "C:5v" and a person as "c1:6" without a
 * mark.
 */
const shown = (t: TreeState) => t.shownNodes.map((n) => `${name(n)}:${n.nodeId}${n.isOrgan ? (n.expand ? 'v' : '>') : ''}`);
/**
 * Looks in `allNodes`, so it also finds nodes that are not on screen; the first match wins, which
 * is why the sample keeps its names distinct.
 */
const byName = (t: TreeState, s: string) => t.allNodes.find((n) => name(n) === s)!;

describe('tree model', () => {
  it('numbers nodes in parse order: a unit, its people, then its sub-units, depth first', () => {
    const t = sample();
    // C takes 5 and its person 6 before the sub-unit D gets 7, since a unit's people are numbered
    // before the recursion into its sub-units. Roots carry the father id -1.
    expect(t.allNodes.map((n) => [name(n), n.nodeId, n.depth, n.fatherId])).toEqual([
      ['A', 1, 0, -1], ['a1', 2, 1, 1], ['a2', 3, 1, 1], ['B', 4, 0, -1], ['C', 5, 0, -1], ['c1', 6, 1, 5], ['D', 7, 1, 5], ['Dora', 8, 2, 7],
    ]);
    expect(shown(t)).toEqual(['A:1>', 'B:4>', 'C:5>']);
  });

  it('two structures of two and zero users: ids 1 and 4, expanding the first inserts ids 2 and 3 below it', () => {
    const t = new TreeState();
    t.load([new Organ('1', '一', people('x', 'y')), new Organ('2', '二')]);
    expect(shown(t)).toEqual(['一:1>', '二:4>']);
    t.toggle(t.shownNodes[0]!);
    expect(shown(t)).toEqual(['一:1v', 'x:2', 'y:3', '二:4>']);
    expect(t.shownNodes[1]!.depth * 20).toBe(20);
  });

  it.each<[string, (t: TreeState) => void, string[]]>([
    ['expand inserts direct children only, collapsed', (t) => t.toggle(byName(t, 'C')), ['A:1>', 'B:4>', 'C:5v', 'c1:6', 'D:7>']],
    ['expanding a unit without people only flips its arrow', (t) => t.toggle(byName(t, 'B')), ['A:1>', 'B:4v', 'C:5>']],
    [
      'collapse removes every shown row below, sub-units left collapsed',
      (t) => {
        // Closing C marks c1, Dora and D; `_collect` also resets D's `expand` while dropping its
        // row, so D comes back closed when C is reopened.
        t.toggle(byName(t, 'C'));
        t.toggle(byName(t, 'D'));
        t.toggle(byName(t, 'C'));
      },
      ['A:1>', 'B:4>', 'C:5>'],
    ],
    [
      'reopening after a collapse shows the sub-unit closed',
      (t) => {
        t.toggle(byName(t, 'C'));
        t.toggle(byName(t, 'D'));
        t.toggle(byName(t, 'C'));
        t.toggle(byName(t, 'C'));
      },
      ['A:1>', 'B:4>', 'C:5v', 'c1:6', 'D:7>'],
    ],
    [
      'toggle all flips each unit on its own',
      (t) => {
        // A is opened first so that the flip closes it while the units that were closed open,
        // which tells flipping apart from expanding everything.
        t.toggle(byName(t, 'A'));
        t.toggleAll();
      },
      // D is flipped after C has put it on screen.
      ['A:1>', 'B:4v', 'C:5v', 'c1:6', 'D:7v', 'Dora:8'],
    ],
  ])('%s', (_n, run, rows) => {
    const t = sample();
    run(t);
    expect(shown(t)).toEqual(rows);
  });

  it('_mark collects shown descendants depth first', () => {
    const t = sample();
    t.toggle(byName(t, 'C'));
    t.toggle(byName(t, 'D'));
    t._mark(5);
    // A unit is pushed after the recursion into it, so Dora (8) comes before D (7).
    expect(t.markedIds).toEqual([6, 8, 7]);
  });

  it('_expand of a unit that is not shown inserts nothing', () => {
    const t = sample();
    // D has no row while C is closed, so the index is -1. Without the early return, `splice` would
    // insert Dora at position 0, above A.
    t._expand(7);
    expect(shown(t)).toEqual(['A:1>', 'B:4>', 'C:5>']);
  });

  it('search shows the matching people, lower-case query included, and clearing brings back the rows as they were', () => {
    const t = sample();
    t.toggle(byName(t, 'A'));
    const before = shown(t);
    // Unit A also holds the letter but is left out, because only people match.
    t._onSearch(searchNodes(t.allNodes, 'a'));
    expect(t.searching).toBe(true);
    expect(shown(t)).toEqual(['a1:2', 'a2:3', 'Dora:8']);
    // A second query replaces the result, the saved rows stay those from before the search.
    t._onSearch(searchNodes(t.allNodes, 'dora'));
    expect(shown(t)).toEqual(['Dora:8']);
    t._onSearch(searchNodes(t.allNodes, ''));
    expect(t.searching).toBe(false);
    expect(shown(t)).toEqual(before);
  });

  it('an empty query outside a search leaves the rows', () => {
    const t = sample();
    // `savedNodes` is still empty here, so restoring without checking `searching` first would
    // blank the tree.
    t._onSearch(null);
    expect(shown(t)).toEqual(['A:1>', 'B:4>', 'C:5>']);
  });

  it('toggle all is idle while a search result is shown, so the restored rows are unchanged', () => {
    const t = sample();
    t.toggle(byName(t, 'A'));
    const before = shown(t);
    t._onSearch(searchNodes(t.allNodes, 'c'));
    expect(t.toggleAll()).toBe(false);
    expect(shown(t)).toEqual(['c1:6']);
    // The flags are checked as well as the rows: a flipped flag would stay invisible during the
    // search and then disagree with the restored rows.
    expect(t.allNodes.filter((n) => n.isOrgan).map((n) => n.expand)).toEqual([true, false, false, false]);
    t._onSearch(null);
    expect(shown(t)).toEqual(before);
  });

  it('a reload numbers from 1 again and shows every unit collapsed', () => {
    const t = sample();
    t.toggle(byName(t, 'A'));
    t.load([new Organ('9', 'Z', people('z'))]);
    expect(shown(t)).toEqual(['Z:1>']);
    // Z takes 1 and z takes 2, so the next free id is 3.
    expect(t.nextNodeId).toBe(3);
  });
});
