/*
 * Renders data-acting buttons beside a failed view in a mock page and checks when they are
 * disabled. Each test renders Pages, switches the failure through the module-level `fail`, and
 * reads the state of the button labelled 新增 again. The switch goes through act, so that the
 * re-render and the layout effect that looks for the failed view have run before the reading.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AddFab } from '@/widget/add_fab';
import { LoadFailedView } from '@/widget/kit/paged_list/load_failed_view';
import { BarIconButton, FloatingButton } from '@/widget/page_buttons';

afterEach(cleanup);

/**
 * Pages puts its own state setter here on each render, so a test must render before it calls this;
 * until then the call does nothing.
 */
let fail: (on: boolean) => void = () => {};

/** A page (a route layer) with a part that may fail, the controls beside it, and another page's failure. */
function Pages({ control, otherFails = false, hidden = false }: { control: ReactNode; otherFails?: boolean; hidden?: boolean }): ReactNode {
  const [failed, setFailed] = useState(false);
  fail = setFailed;
  // The layers are siblings. A control looks for failed views inside its closest layer, so the one
  // in the second layer lies outside its search.
  return (
    <>
      <div className="lc-route-layer">
        <div hidden={hidden}>{failed ? <LoadFailedView onRetry={() => {}} /> : <p>rows</p>}</div>
        {control}
      </div>
      <div className="lc-route-layer">{otherFails ? <LoadFailedView onRetry={() => {}} /> : null}</div>
    </>
  );
}

const disabled = () => (screen.getByRole('button', { name: '新增' }) as HTMLButtonElement).disabled;

const CONTROLS: readonly [string, ReactNode][] = [
  ['the round add', <FloatingButton key="f" label="新增" onPress={() => {}} />],
  ['the list "+"', <AddFab key="a" label="新增" onPress={() => {}} />],
  ['an export of the bar', <BarIconButton key="b" icon="fileDownload" label="新增" onData onPress={() => {}} />],
];

describe('a control that acts on the data waits while its page shows a failure', () => {
  it.each(CONTROLS)('%s: disabled while the failure shows, live once it has gone', (_n, control) => {
    render(<Pages control={control} />);
    expect(disabled()).toBe(false);
    act(() => fail(true));
    expect(disabled()).toBe(true);
    act(() => fail(false));
    expect(disabled()).toBe(false);
  });

  it.each(CONTROLS)("%s: another page's failure, or one hidden, leaves it live", (_n, control) => {
    // Both exceptions at once: this page's failure sits in a hidden div, and the visible one
    // belongs to the other layer.
    render(<Pages control={control} otherFails hidden />);
    act(() => fail(true));
    expect(disabled()).toBe(false);
  });

  it('a bar icon that does not act on the data stays live', () => {
    render(<Pages control={<BarIconButton icon="search" label="新增" onPress={() => {}} />} />);
    act(() => fail(true));
    expect(disabled()).toBe(false);
  });
});
