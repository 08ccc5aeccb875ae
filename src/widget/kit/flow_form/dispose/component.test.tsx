import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FlowDataActivitiList } from '@/bean/flow_entity';
import { Page } from '@/framework/page';
import { CastConnector } from '@/framework/connector';
import { conn } from '@/framework/logic';
import { CommonDisposeComponent } from './component';
import { CommonDisposeState } from './state';

afterEach(cleanup);

class Host {
  disposeState: CommonDisposeState | null = null;
  clone(): Host {
    return Object.assign(new Host(), this);
  }
}

const host = new Page<Host>({
  name: 'HostPage',
  initState: (p) => Object.assign(new Host(), { disposeState: p?.state as CommonDisposeState }),
  view: (_s, _d, vs) => vs.buildComponent('dispose_common'),
  dependencies: { slots: { dispose_common: conn(CommonDisposeComponent, new CastConnector<Host, 'disposeState', CommonDisposeState>('disposeState', CommonDisposeState)) } },
});

const at = (activityId: string) => Object.assign(new FlowDataActivitiList(), { activityId });

describe('handling form', () => {
  it.each([
    ['no activity', null],
    ['the start activity', at('Activity_0bqc3oz')],
  ])('at %s shows "发起" and no attitude, the attitude being "apply"', (_n, node) => {
    const state = new CommonDisposeState(node, { disposeAttitude: 'reject' });
    render(host.buildPage({ state }));
    expect(screen.getByText('发起')).toBeTruthy();
    expect(document.querySelectorAll('[data-attitude]')).toHaveLength(0);
    expect(state.disposeAttitude).toBe('apply');
    expect(screen.getByPlaceholderText('请输入处理意见')).toBeTruthy();
  });

  it('elsewhere starts at "同意" in blue; "驳回" turns blue and "同意" black, keeping the typed opinion', async () => {
    render(host.buildPage({ state: new CommonDisposeState(at('Activity_x')) }));
    expect(screen.getByText('处理')).toBeTruthy();
    const colour = (key: string) => (document.querySelector(`[data-attitude="${key}"]`) as HTMLElement).style.color;
    expect([colour('execute'), colour('reject'), colour('delete')]).toEqual(['rgb(33, 150, 243)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)']);
    fireEvent.change(screen.getByPlaceholderText('请输入处理意见'), { target: { value: '请补充材料' } });
    await act(async () => fireEvent.click(screen.getByText('驳回')));
    expect([colour('execute'), colour('reject')]).toEqual(['rgb(0, 0, 0)', 'rgb(33, 150, 243)']);
    expect((screen.getByPlaceholderText('请输入处理意见') as HTMLTextAreaElement).value).toBe('请补充材料');
  });
});
