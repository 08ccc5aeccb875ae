/*
 * Checks how the engineering item chooser walks its tree: which taps open a level, which pick an
 * entry and how the path above leads back. The tree is built so that one third-level entry has a
 * child of its own, which separates "has children" from "opens". Each test renders the page with
 * an onResult spy, taps by visible text and reads the rows from the DOM.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RockDicData } from '@/bean/rock_dic_entity';
import { settle } from '@/http/fake_request';
import { ChooseEngineeringTypePage } from './page';

afterEach(cleanup);

/**
 * The label doubles as the id, so labels must differ within the tree.
 */
const dic = (label: string, children: RockDicData[] | null = null) => Object.assign(new RockDicData(), { id: label, label, children });

describe('engineering item chooser', () => {
  // Sits on the third level yet has a child: it must be picked, not opened.
  const deep = dic('钻孔灌注桩', [dic('Φ800')]);
  const pile = dic('支护桩', [deep, dic('旋喷桩')]);
  const support = dic('基坑支护', [pile, dic('冠梁')]);
  const tree = [support, dic('降水', [dic('轻型井点')])];
  // The text includes the chevron, so "冠梁" without "›" shows a row that is picked at once.
  const rows = () => [...document.querySelectorAll('.lct-dialog-chooser [role="button"]')].map((r) => r.textContent);
  // Waits inside act after the click, so the rows are redrawn before the next expectation reads
  // them.
  const tap = async (text: string) => {
    fireEvent.click(screen.getByText(text));
    await act(settle);
  };

  it('opens two levels; the third level is picked even with children; an entry without children is picked at once', async () => {
    const onResult = vi.fn();
    render(ChooseEngineeringTypePage.buildPage({ list: tree, onResult }));
    await act(settle);
    expect(rows()).toEqual(['基坑支护›', '降水›']);
    // The chevron of a row that opens is blue.
    expect([...document.querySelectorAll('.lct-chooser-more')].map((c) => c.classList.contains('lct-chooser-more-primary'))).toEqual([true, true]);
    await tap('基坑支护');
    expect(rows()).toEqual(['支护桩›', '冠梁']);
    await tap('支护桩');
    // The last level shows no chevron.
    expect(rows()).toEqual(['钻孔灌注桩', '旋喷桩']);
    await tap('钻孔灌注桩');
    expect(onResult).toHaveBeenCalledWith(deep);
  });

  it('the path goes back to the level its entry was chosen on', async () => {
    const onResult = vi.fn();
    render(ChooseEngineeringTypePage.buildPage({ list: tree, onResult }));
    await act(settle);
    await tap('基坑支护');
    await tap('支护桩');
    // The open level no longer lists this entry, so the second tap hits its title in the path and
    // returns to the list it was chosen from.
    await tap('支护桩');
    expect(rows()).toEqual(['支护桩›', '冠梁']);
    await tap('基坑支护');
    expect(rows()).toEqual(['基坑支护›', '降水›']);
    await tap('降水');
    await tap('轻型井点');
    expect(onResult).toHaveBeenCalledWith(tree[1]!.children![0]);
  });
});
