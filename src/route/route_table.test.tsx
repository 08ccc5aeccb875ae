/*
 * Checks the route table against its rows and its line chunks, then renders every route it holds.
 * One `routes` table is shared by the whole suite: it is installed before the first test with its
 * later rows already in, so names and size are complete. Tests about when a chunk is fetched, or
 * what a failed fetch does, build their own RouteTable, because the shared one keeps the lines and
 * pages that earlier tests loaded.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NamedPage } from './named_page';
import { RouteTable } from './route_registry';
import { describeParams } from './placeholder_page';
import { routeFirstRows, routeLines, routes } from './route_table';
import { laterRows } from './route_rows';
import { installAppRoutes } from './testing';

/**
 * A table built from this joined list without a later loader has every row from the start, so its
 * `load` never waits for the rows chunk.
 */
const routeRows = [...routeFirstRows, ...laterRows];

// The returned promise is awaited by the test runner; until it resolves the table would hold only
// its three first rows.
beforeAll(installAppRoutes);
afterEach(cleanup);

describe('route table', () => {
  it('holds 283 unique route names', () => {
    // A repeated name would already throw while the rows are added, so a wrong count means a row
    // was added or dropped. The same total appears in the test of the later rows and must change
    // with it.
    expect(routes.size).toBe(283);
    expect(new Set(routes.names).size).toBe(283);
    expect(routes.typeNameOf('login')).toBe('LoginPage');
    expect(routes.typeNameOf('dept_month_check_page')).toBe('MonthCheckPage');
  });

  it('lists each page loader in the line its row names, and only for a route of the table', async () => {
    // Rows with a loader of their own, or with none, are left out, so `lineOfRow.get` gives
    // undefined for them and a line that lists such a route fails below.
    const lineOfRow = new Map(routeRows.filter((r) => typeof r[2] === 'string').map((r) => [r[0], r[2]]));
    for (const [line, load] of Object.entries(routeLines)) {
      const { pageLoaders } = await load();
      // Comparing pairs puts the route name into the failure message beside the two lines.
      for (const name of Object.keys(pageLoaders)) expect([name, lineOfRow.get(name)]).toEqual([name, line]);
    }
    // A row that names a line has its loader there.
    for (const [name, line] of lineOfRow) expect(Object.hasOwn((await routeLines[line as keyof typeof routeLines]()).pageLoaders, name), name).toBe(true);
  });

  it('loads a line when its first page opens, not before', async () => {
    const opened: string[] = [];
    // Each loader is wrapped to note its line before handing on the real promise.
    const lines = Object.fromEntries(Object.entries(routeLines).map(([line, load]) => [line, () => (opened.push(line), load())]));
    const table = new RouteTable(routeRows, () => {}, lines);
    // This row carries its own loader, so building the page asks for no line at all.
    await table.load('new_home_page');
    expect(opened).toEqual([]);
    await table.load('production_operation');
    expect(opened).toEqual(['common']);
  });

  it('the rows past the first screen come on their own: a later route waits for them, a name none has is unknown only then, a failed fetch is asked again', async () => {
    let fetches = 0;
    // The first call makes the counter 1 and rejects; the second makes it 2 and delivers the rows.
    const later = () => (++fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(laterRows));
    const table = new RouteTable(routeFirstRows, () => {}, routeLines, later);
    // `has` sees just the rows already in, while `mayHave` answers true for any name, even "nope",
    // as long as rows are outstanding.
    expect([table.has('production_operation'), table.mayHave('production_operation'), table.mayHave('nope')]).toEqual([false, true, true]);
    await expect(table.load('production_operation')).rejects.toThrow('offline');
    expect((await table.load('production_operation')).name).toBe('ProductionPage');
    expect(fetches).toBe(2);
    // With the rows in, `mayHave` becomes a plain lookup, so "nope" turns from true to false.
    expect([table.size, table.mayHave('nope'), table.has('login')]).toEqual([283, false, true]);
    await expect(table.load('nope')).rejects.toThrow('No route "nope"');
  });

  it('refuses a row that names no line', () => {
    // `lines` defaults to an empty record, so any line name is unknown; the constructor itself
    // throws, hence the wrapping function.
    expect(() => new RouteTable([['a', 'APage', 'nowhere']], () => {})).toThrow('no known line');
  });

  it('builds every route: the pages built so far, and the placeholder with name and parameters for the others', async () => {
    // The id lies beyond 2^53 - 1 (9007199254740991), so a detour through a number would change
    // its digits and the text match below would fail.
    const params = { engineeringId: 1234567890123456789n };
    // This fetches the line chunks but no page module; a false marks a route that shows the
    // placeholder.
    const built = await Promise.all(routes.names.map((n) => routes.hasPage(n)));
    const placeholders = built.filter((b) => !b).length;
    const { container } = render(
      <>
        {routes.names.map((name) => (
          <NamedPage key={name} name={name} params={params} />
        ))}
      </>,
    );
    // The callback is run again until nothing in it throws, so all its expectations must hold in
    // the same pass.
    await waitFor(
      () => {
        // Built pages may hold placeholder tabs of their own.
        expect(container.querySelectorAll('.lc-placeholder-page').length).toBeGreaterThanOrEqual(placeholders);
        for (const r of ['user_detail', 'hand_signature_page', 'route_account_manage_page']) expect(container.querySelector(`[data-route="${r}"]`)).not.toBeNull();
        expect(container.querySelector('.login-page')).not.toBeNull();
        for (const r of ['update', 'support', 'setting_detail', 'route_rock_feedback_list_page', 'route_upgrade_history_page']) {
          expect(container.querySelector(`[data-route="${r}"]`)).not.toBeNull();
        }
        expect(container.querySelector('[data-route="route_project_archive_page"]')).not.toBeNull();
        expect(container.querySelector('[data-page="EdictPage"]')).not.toBeNull();
        expect(container.querySelector('[data-route="common_select_person_page"]')).not.toBeNull();
        expect(container.querySelector('[data-map-screen]')).not.toBeNull();
        for (const r of ['flow_start_page', 'flow_access_page']) expect(container.querySelector(`[data-page="${r}"]`)).not.toBeNull();
        for (const r of ['home', 'route_department_manage_page']) expect(container.querySelector(`[data-route="${r}"]`)).not.toBeNull();
        for (const r of ['html_page', 'web_view_page', 'pdf', 'do_message_page', 'todolist_page', 'notification_page', 'collected_page', 'add_image_page']) {
          expect(container.querySelector(`[data-route="${r}"]`)).not.toBeNull();
        }
        // Every module has loaded, not only those whose views are looked for above.
        for (const name of routes.names) expect(routes.peek(name)?.name).toBe(routes.typeNameOf(name));
      },
      // Loading every page module is slow on a busy machine.
      { timeout: 420000 },
    );
    // Absence means something only after every page has loaded, so this stands after the wait.
    expect(container.querySelector('[data-empty-view]')).toBeNull();
    expect(container.querySelector('[data-route="security_page"]')).not.toBeNull();
    // Only the table's own placeholder rows were given these parameters.
    expect(screen.queryAllByText(/"engineeringId": "1234567890123456789"/)).toHaveLength(placeholders);
    for (const name of routes.names) expect(routes.peek(name)?.name).toBe(routes.typeNameOf(name));
  }, 480000);

  it('constructs each page module once', async () => {
    const first = await routes.load('update');
    // `toBe` compares identity: the second call must hand back the very object kept from the
    // first.
    expect(await routes.load('update')).toBe(first);
  });

  it('builds no page for an unknown name', async () => {
    expect(routes.has('no_such_page')).toBe(false);
    render(<NamedPage name="no_such_page" />);
    // The frame of a page that cannot be shown comes with its own chunk.
    expect(await screen.findByText('页面不存在')).toBeTruthy();
  });

  // Plain JSON.stringify throws on a bigint and writes a Map as {}, so both need handling of their
  // own in the description.
  it.each([
    [undefined, '(无参数)'],
    [{ id: 12n }, '"id": "12"'],
    [{ m: new Map([[1, 'a']]) }, '"1": "a"'],
  ])('describes parameters %o safely', (params, text) => {
    expect(describeParams(params)).toContain(text);
  });

  it('describes cyclic parameters without failing', () => {
    const p: Record<string, unknown> = {};
    p['self'] = p;
    expect(describeParams(p)).toContain('[circular]');
  });
});
