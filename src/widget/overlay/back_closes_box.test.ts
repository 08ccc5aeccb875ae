/*
 * Exercises the back key's handling of toolkit boxes on hand-written markup, checking both whether
 * the press was taken and which element received the click. The table covers boxes already
 * complete when the press comes; the last test covers a sheet whose mask arrives afterwards. Both
 * rely on a helper that fakes visibility and logs clicks by element id.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { closeTopmostBox } from './back_closes_box';

/** Builds `html` on the body; elements marked `data-shown` count as on screen, unless marked `data-hidden`. */
function dom(html: string): string[] {
  // Returns the live click log, which fills as the code under test clicks. Visibility is settled
  // once per element here, so nodes added later get no stub, and changing the data attributes
  // afterwards has no effect.
  document.body.innerHTML = html;
  const clicks: string[] = [];
  for (const el of document.querySelectorAll<HTMLElement>('*')) {
    const shown = el.closest('[data-shown]') !== null && el.closest('[data-hidden]') === null;
    // The code under test only looks at how many rects there are, so a single empty object is
    // enough to count as shown.
    el.getClientRects = () => (shown ? ([{}] as unknown as DOMRectList) : ([] as unknown as DOMRectList));
    // Only clicks aimed at the element itself are logged; one bubbling up from a descendant would
    // otherwise also appear under an ancestor's id.
    if (el.id) el.addEventListener('click', (e) => e.target === el && clicks.push(el.id));
  }
  return clicks;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('back over a toolkit box', () => {
  it.each<[string, string, boolean, string[]]>([
    ['nothing open', '<div class="lc-route-layer"></div>', false, []],
    ['a hidden mask', '<div class="adm-popup"><div id="m" class="adm-mask"></div></div>', false, []],
    ['a sheet on the body: its mask is tapped', '<div data-shown class="adm-popup"><div id="m" class="adm-mask"></div></div>', true, ['m']],
    ['a closed sheet left shown short of rest, its mask hidden', '<div data-shown class="adm-popup"><div id="m" data-hidden class="adm-mask"></div></div>', false, []],
    ['a mask hidden outside any box', '<div data-shown><div id="m" data-hidden class="adm-mask"></div></div>', false, []],
    [
      'two sheets: the newest',
      '<div data-shown class="adm-popup"><div id="a" class="adm-mask"></div></div><div data-shown class="adm-popup"><div id="b" class="adm-mask"></div></div>',
      true,
      ['b'],
    ],
    [
      'a dialog: its cancel, not its confirm',
      '<div data-shown class="adm-center-popup adm-dialog"><div id="m" class="adm-mask"></div><div class="adm-dialog-footer"><button id="no" class="adm-dialog-button">取消</button><button id="yes" class="adm-dialog-button adm-dialog-button-bold">确定</button></div></div>',
      true,
      ['no'],
    ],
    [
      'a dialog with one button: that button',
      '<div data-shown class="adm-dialog"><div id="m" class="adm-mask"></div><div class="adm-dialog-footer"><button id="ok" class="adm-dialog-button adm-dialog-button-bold">确认</button></div></div>',
      true,
      ['ok'],
    ],
    ['a box inside a page layer leaves with its page', '<div class="lc-route-layer"><div data-shown class="adm-dialog"><div id="m" class="adm-mask"></div></div></div>', false, []],
    ['our own dialog answers through its page', '<div data-dialog-host="bottom"><div data-shown class="adm-popup"><div id="m" class="adm-mask"></div></div></div>', false, []],
  ])('%s', (_name, html, took, clicked) => {
    const clicks = dom(html);
    // The return value and the log are separate checks: false must come with no click at all, so
    // that the page beneath can take the press instead.
    expect(closeTopmostBox()).toBe(took);
    expect(clicks).toEqual(clicked);
  });

  it('a sheet shown before it has made its mask takes the press, and its mask is tapped once made', async () => {
    // With no mask child, the shown popup still counts as a box, so the press is taken and an
    // observer starts waiting on its child list.
    dom('<div data-shown class="adm-popup"><div class="adm-popup-body"></div></div>');
    expect(closeTopmostBox()).toBe(true);
    const mask = document.createElement('div');
    mask.className = 'adm-mask';
    let tapped = 0;
    mask.addEventListener('click', () => tapped++);
    document.querySelector('.adm-popup')!.prepend(mask);
    // Mutation observers report in a microtask, so the callback has not run yet when the mask is
    // inserted; awaiting a resolved promise lets it run first.
    await Promise.resolve();
    expect(tapped).toBe(1);
    // Another child would trigger the observer again and tap the mask a second time if watching
    // had not stopped after the first tap; the count staying at 1 shows that it did.
    document.querySelector('.adm-popup')!.append(document.createElement('div'));
    await Promise.resolve();
    expect(tapped).toBe(1);
  });
});
