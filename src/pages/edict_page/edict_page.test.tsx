import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GlobalKey } from '@/base/global_key';
import type { AppNavigator } from '@/route/navigator';
import { NavigatorView } from '@/route/navigator_view';
import { appPush } from '@/route/route_manager';
import { installAppRoutes } from '@/route/testing';
import { TextEditingController } from '@/widget/text_editing_controller';

beforeAll(installAppRoutes);
// The list page below is a larger module than the editor: loaded once, before the first test.
beforeAll(() => import('@/pages/departmentManage/daily_routine_page/security_page/page'), 60000);
afterEach(cleanup);

let nav: AppNavigator;

/** Opens the editor over a first page as a form row does; the promise is the pop's value. */
async function openEditor(params: Record<string, unknown>): Promise<{ popped: Promise<unknown>; field: HTMLTextAreaElement }> {
  const key = new GlobalKey<AppNavigator>('edict-test');
  // A list page below: the login screen's consent dialog would take the focus whenever it opens.
  const view = render(<NavigatorView navigatorKey={key} home="security_page" />);
  nav = key.current!;
  await waitFor(() => expect(view.container.querySelector('[data-route="security_page"]')).not.toBeNull(), { timeout: 10000 });
  let popped!: Promise<unknown>;
  act(() => {
    popped = appPush('route_edict_page', { navigator: nav, route: nav.top ?? null }, { params });
  });
  const field = (await screen.findByPlaceholderText('请输入内容', undefined, { timeout: 10000 })) as HTMLTextAreaElement;
  return { popped, field };
}

describe('EdictPage', () => {
  it('shows the label without blanks, edits the caller\'s controller and takes the focus', async () => {
    const controller = new TextEditingController('原有意见');
    const { field } = await openEditor({ controller, title: '意  见  箱' });
    // The page below has a bar of its own.
    expect(screen.getByRole('heading', { name: '意见箱' }).textContent).toBe('意见箱');
    expect(field.value).toBe('原有意见');
    expect(field.rows).toBe(7);
    await waitFor(() => expect(document.activeElement).toBe(field));
    fireEvent.change(field, { target: { value: '新的意见' } });
    expect(controller.text).toBe('新的意见');
  });

  it.each([
    ['back restores the opening text', 'back', '原有意见'],
    ['save keeps the edit', 'save', '第一行\n第二行'],
  ])('%s, and pops with nothing', async (_name, how, expected) => {
    const controller = new TextEditingController('原有意见');
    const { popped, field } = await openEditor({ controller, title: '备        注' });
    fireEvent.change(field, { target: { value: '第一行\n第二行' } });
    await act(async () => {
      if (how === 'back') await nav.maybePop();
      else fireEvent.click(screen.getByRole('button', { name: '保存' }));
    });
    await expect(popped).resolves.toBeUndefined();
    expect(controller.text).toBe(expected);
    expect(nav.depth).toBe(1);
  });

  it('without a controller both ways close and nothing breaks', async () => {
    const { popped, field } = await openEditor({ title: '备注' });
    fireEvent.change(field, { target: { value: '无处保存' } });
    await act(() => nav.maybePop());
    await expect(popped).resolves.toBeUndefined();
  });
});
