import { describe, expect, it } from 'vitest';
import { TreeWalk } from './chooser';

interface Node {
  readonly label: string;
  readonly children?: Node[];
}

const c3: Node = { label: 'c3', children: [{ label: 'd4' }] };
const b2: Node = { label: 'b2', children: [c3] };
const a1: Node = { label: 'a1', children: [b2] };
const leaf: Node = { label: 'leaf' };

describe('TreeWalk with a depth', () => {
  it('opens two levels, then the third level is picked even with children; back shows the level of the entry', () => {
    const w = new TreeWalk<Node>([a1, leaf], (n) => n.children, 2);
    expect(w.open(leaf)).toBe(false);
    expect(w.open(a1)).toBe(true);
    expect(w.open(b2)).toBe(true);
    expect(w.list).toEqual([c3]);
    expect(w.children(c3)).toBeNull();
    expect(w.open(c3)).toBe(false);
    w.back(b2);
    expect(w.list).toEqual([b2]);
    expect(w.titles).toEqual([a1]);
    w.back(a1);
    expect(w.list).toEqual([a1, leaf]);
    expect(w.titles).toEqual([]);
  });

  it('without a depth opens every level', () => {
    const w = new TreeWalk<Node>([a1], (n) => n.children);
    expect([w.open(a1), w.open(b2), w.open(c3)]).toEqual([true, true, true]);
  });
});
