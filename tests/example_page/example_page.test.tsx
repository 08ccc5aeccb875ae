/*
 * Drives the example page from push to pop through a real navigator and a small route table of its
 * own. The page is loaded lazily, so the test waits for its heading before touching any control.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, expect, it } from 'vitest';
import { GlobalKey } from '@/base/global_key';
import type { AppNavigator } from '@/route/navigator';
import { NavigatorView } from '@/route/navigator_view';
import { pageHook } from '@/route/page_hook';
import { installRoutes } from '@/route/route_holder';
import { RouteTable } from '@/route/route_registry';
import { appPush } from '@/route/route_manager';
import { installAppRoutes } from '@/route/testing';

afterEach(cleanup);
afterAll(installAppRoutes);

it('opens the example page by name, keeps the view draft across renders, and pops with the saved value', async () => {
  installRoutes(
    new RouteTable(
      [
        ['home', 'HomePage'],
        ['example_page', 'ExamplePage', () => import('./page')],
      ],
      pageHook,
    ),
  );
  const key = new GlobalKey<AppNavigator>('example');
  render(<NavigatorView navigatorKey={key} home="home" handleBrowserBack={false} />);
  const nav = key.current!;
  // Assigned inside act's callback, hence the definite assignment mark. It settles when the page
  // pops, so it is awaited only after the save click.
  let pushed!: Promise<unknown>;
  act(() => {
    pushed = appPush('example_page', { navigator: nav, route: nav.top ?? null }, { params: { title: '钻孔日志' } });
  });
  // The home under it is a placeholder with a bar of its own.
  expect(await screen.findByRole('heading', { name: '钻孔日志' })).toBeTruthy();
  fireEvent.change(screen.getByLabelText('备注'), { target: { value: '孔深 12 m' } });
  fireEvent.click(screen.getByText('赞 0'));
  // The label carries the count, so finding this text proves that the first click was rendered.
  fireEvent.click(screen.getByText('赞 1'));
  expect(screen.getByLabelText('备注')).toHaveProperty('value', '孔深 12 m');
  fireEvent.click(screen.getByText('保存'));
  await expect(pushed).resolves.toEqual({ count: 2, note: '孔深 12 m' });
  // One route is left once the page has popped.
  expect(nav.depth).toBe(1);
});
