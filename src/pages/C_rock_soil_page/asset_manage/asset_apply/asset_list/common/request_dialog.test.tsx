import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constant } from '@/base/Constant';
import { UserAdditiveDTO } from '@/bean/department/UserDetailBean';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { RequestDialog, ReviewerChoice, type RequestTarget } from './request_dialog';

const h = vi.hoisted(() => ({
  calls: [] as string[],
  pending: [] as Array<(v: unknown) => void>,
  picked: null as unknown,
}));
vi.mock('@/http/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/http/request')>()),
  request: (_m: unknown, path: string) => {
    h.calls.push(path);
    return new Promise((resolve) => h.pending.push(resolve));
  },
}));
vi.mock('@/route/route_manager', () => ({ appPush: () => Promise.resolve(h.picked) }));

const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;
const target = (choice = new ReviewerChoice()): RequestTarget => ({ kind: { assetType: '0', choice, toastKey: false }, assetId: '1758000000000000001', progress: { businessKey: null, started: false } });
const flush = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

beforeEach(() => {
  h.calls = [];
  h.pending = [];
  h.picked = null;
  Constant.user = Object.assign(new UserAdditiveDTO(), { userId: '1487293847561234567' });
});
afterEach(() => {
  cleanup();
  Constant.user = null;
});

describe('the asset request dialog', () => {
  it('asks for an administrator first and sends nothing without one', async () => {
    render(<RequestDialog target={target()} />);
    fireEvent.click(screen.getByRole('button', { name: '申请' }));
    await flush();
    expect(toast()).toBe('请选择管理员');
    expect(h.calls).toEqual([]);
  });

  it('keeps the chosen administrator for every row of its list; a press while the steps run does nothing', async () => {
    const choice = new ReviewerChoice();
    h.picked = { userIdResult: '1520394857610293848', userNameResult: '王芳' };
    const first = render(<RequestDialog target={target(choice)} />);
    fireEvent.click(screen.getByRole('button', { name: '管理员' }));
    await flush();
    expect(screen.getByText('王芳')).toBeTruthy();
    first.unmount();

    // Another row of the same list shows the same choice.
    render(<RequestDialog target={target(choice)} />);
    expect(screen.getByText('王芳')).toBeTruthy();
    const apply = screen.getByRole('button', { name: '申请' });
    fireEvent.click(apply);
    fireEvent.click(apply);
    await flush();
    expect(h.calls).toEqual(['mana/manageAssetApply']);
    await act(async () => h.pending.shift()!({ code: 0, msg: null, data: '1893000000000000009' }));
    await flush();
    fireEvent.click(apply);
    await flush();
    expect(h.calls).toEqual(['mana/manageAssetApply', 'mana/manageAssetApply/engineering/activiti']);
  });
});
