import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant, resetConstantForTest } from '@/base/Constant';
import { AnimationController } from '@/utils/animation_controller';
import { ToastUtil } from '@/utils/toast';
import { entryInterval } from './entry_animation';
import { GlassView, GLASS_TEXT } from './glass_view';
import { MealsListData } from './meals_list_data';
import { MealsView, NO_WORK_POINT } from './meals_view';
import { OtherPanel } from './other_panel';
import { TitleView } from './title_view';

const pushed = vi.hoisted(() => [] as { how: string; name: string; params?: unknown }[]);
vi.mock('@/route/route_manager', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/route/route_manager')>()),
  appPush: (name: string, _c: unknown, options?: { params?: unknown }) => {
    pushed.push({ how: 'push', name, params: options?.params });
    return Promise.resolve(undefined);
  },
  appPushName: (name: string) => {
    pushed.push({ how: 'name', name });
    return Promise.resolve(undefined);
  },
}));

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  pushed.length = 0;
  localStorage.clear();
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetConstantForTest();
});

const card = (title: string) => MealsListData.tabIconsList.find((c) => c.cardTitle === title) ?? new MealsListData(title, '#000000', '#ffffff', ['a', 'b']);

function renderCard(title: string, controller = new AnimationController(1000), anim = (_t: number) => 1) {
  return render(<MealsView cardData={card(title)} animationController={controller} entryAnimation={anim} />);
}

async function tap(title: string): Promise<void> {
  renderCard(title);
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: title }));
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('MealsListData', () => {
  it('lists the eight monitoring cards in strip order with their colours and lines', () => {
    expect(MealsListData.tabIconsList.map((c) => [c.cardTitle, c.gradientStart, c.gradientEnd, c.subLines.join('/')])).toEqual([
      ['质量管控', '#f55c47', '#ff7b54', '委托审批/验收评定'],
      ['监测管理', '#75daad', '#4cbbb9', '水准线路/测站管理'],
      ['数据管理', '#738AE6', '#5C5EDD', '成果查看/数据分析'],
      ['日常报告', '#ff9234', '#fb7813', '日报周报/阶段报告'],
      ['巡视管理', '#9dc6a7', '#639a67', '专家巡视/日常巡视'],
      ['预警管理', '#f79071', '#fa744f', '巡视预警/监测预警'],
      ['视频监控', '#91d18b', '#81b214', '视频图像/加密传输'],
      ['设备管理', '#318fb5', '#4f8a8b', '网关/传感器'],
    ]);
  });
});

describe('MealsView', () => {
  const pointCards = MealsListData.tabIconsList.map((c) => c.cardTitle).filter((t) => t !== '质量管控');

  it.each([null, ''])('without a work point (%j) every card but 质量管控 shows the toast and opens nothing', async (point) => {
    if (point !== null) localStorage.setItem('sp.workPointId', JSON.stringify({ t: 's', v: point }));
    for (const title of pointCards) {
      await tap(title);
      cleanup();
    }
    expect(pushed).toEqual([]);
    expect(toast).toHaveBeenCalledTimes(pointCards.length);
    expect(toast).toHaveBeenLastCalledWith(NO_WORK_POINT, expect.objectContaining({ gravity: 'bottom', backgroundColor: 0xffff6e40 }));
  });

  it('质量管控 opens the other project home without a work point', async () => {
    Constant.engineeringId = '1761402893000000101';
    Constant.fieNo = '岩施2024-015';
    Constant.fieName = '深基坑支护工程';
    await tap('质量管控');
    expect(pushed).toEqual([
      { how: 'push', name: 'other_main_page_page', params: { engineeringId: '1761402893000000101', engineeringNo: '岩施2024-015', fieName: '深基坑支护工程', fieFoundTime: '', fieLocation: '', isQualityCtl: false } },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['监测管理', { how: 'push', name: 'moniter_manager', params: { pointId: 'P1' } }],
    ['数据管理', { how: 'push', name: 'data_resource', params: { pointId: 'P1' } }],
    ['日常报告', { how: 'push', name: 'report_page', params: { pointId: 'P1', engineeringId: 'E9' } }],
    ['巡视管理', { how: 'name', name: 'inspection_detail' }],
    ['预警管理', { how: 'push', name: 'alarm_list', params: { pointId: 'P1' } }],
    ['视频监控', { how: 'push', name: 'x_eoma_page', params: { pointId: 'P1' } }],
    ['设备管理', { how: 'push', name: 'device_page', params: { pointId: 'P1', engineeringId: 'E9' } }],
  ])('with a work point, %s opens %o', async (title, expected) => {
    localStorage.setItem('sp.workPointId', JSON.stringify({ t: 's', v: 'P1' }));
    localStorage.setItem('sp.projectId', JSON.stringify({ t: 's', v: 'E9' }));
    await tap(title);
    expect(pushed).toEqual([expected]);
  });

  it('a card of another title does nothing', async () => {
    localStorage.setItem('sp.workPointId', JSON.stringify({ t: 's', v: 'P1' }));
    await tap('别的功能');
    expect(pushed).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows the title and the two lines on its gradient', () => {
    const { container } = renderCard('设备管理');
    const face = screen.getByRole('button', { name: '设备管理' });
    expect(face.style.background).toContain('linear-gradient');
    expect(container.querySelector('.lct-meals-lines')!.textContent).toBe('网关\n传感器');
  });
});

describe('entry animations', () => {
  it('fade in and slide into place as the entry value reaches 1: cards from the right, titles and the hint from below', () => {
    const controller = new AnimationController(1000);
    const half = () => 0.5;
    const { container } = render(
      <>
        <MealsView cardData={card('监测管理')} animationController={controller} entryAnimation={half} />
        <TitleView titleText="工程信息" subText="详情" animationController={controller} entryAnimation={half} onDetailTap={() => {}} />
        <GlassView animationController={controller} entryAnimation={() => 1} />
      </>,
    );
    const meals = container.querySelector<HTMLElement>('.lct-meals-view')!;
    const title = container.querySelector<HTMLElement>('.lct-title-view')!;
    const glass = container.querySelector<HTMLElement>('.lct-glass-view')!;
    expect([meals.style.opacity, meals.style.transform]).toEqual(['0.5', 'translate3d(50px, 0, 0)']);
    expect([title.style.opacity, title.style.transform]).toEqual(['0.5', 'translate3d(0, 15px, 0)']);
    expect([glass.style.opacity, glass.style.transform]).toEqual(['1', 'translate3d(0, 0px, 0)']);
    expect(screen.getByText(GLASS_TEXT)).toBeTruthy();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('assets/fitness_app/glass.png');
  });

  it('rebuild on every tick of the controller, through their interval of it', async () => {
    vi.useFakeTimers();
    try {
      const controller = new AnimationController(100);
      const { container } = render(<TitleView titleText="测点管理" subText="详情" animationController={controller} entryAnimation={entryInterval(0.5, 1, (t) => t)} onDetailTap={() => {}} />);
      const view = container.querySelector<HTMLElement>('.lct-title-view')!;
      expect(view.style.opacity).toBe('0');
      act(() => controller.forward());
      await act(async () => {
        for (let i = 0; i < 10; i++) vi.advanceTimersByTime(16);
      });
      expect(view.style.opacity).toBe('1');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('TitleView', () => {
  it('the 详情 link calls back', () => {
    const onDetailTap = vi.fn();
    render(<TitleView titleText="工程资料" subText="详情" animationController={new AnimationController(10)} entryAnimation={() => 1} onDetailTap={onDetailTap} />);
    expect(screen.getByText('工程资料')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '工程资料详情' }));
    expect(onDetailTap).toHaveBeenCalledTimes(1);
  });
});

describe('OtherPanel', () => {
  it('without a title it is empty even with a child', () => {
    const { container } = render(<OtherPanel panelTitle={null} child={<p>合同内容</p>} trailingButton={<button type="button">放大</button>} />);
    expect(container.textContent).toBe('');
    expect(container.querySelector('.lct-other-panel')).toBeNull();
  });

  it('with a title shows it, the trailing button and the child', () => {
    render(<OtherPanel panelTitle="工程位置" child={<p>地图</p>} trailingButton={<button type="button">放大</button>} />);
    expect(screen.getByRole('heading', { name: '工程位置' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '放大' })).toBeTruthy();
    expect(screen.getByText('地图')).toBeTruthy();
  });

  it('without a trailing button shows the title and the child only', async () => {
    render(<OtherPanel panelTitle="合同收支" child={<p>收支</p>} />);
    await waitFor(() => expect(screen.getByRole('region', { name: '合同收支' })).toBeTruthy());
    expect(screen.queryByRole('button')).toBeNull();
  });
});
