// Every route of the route table opened on its record with each request of its first load failing
// alone (code 1, HTTP 500, an HTML page, truncated JSON, a time-out, the server stopped; the kinds
// turn over the requests, so each request fails once and each kind on many routes; and on every
// route a refusal, code 1 with its "msg", of one request at least): its failure shows where its
// data would be, with a retry; a refusal's failed view says the server's words; only the page's
// record (the first request of its load) may take the whole body; the way back stays and works;
// nothing to add, export or submit live over what failed; no labels, figures or "no data" made of
// the failure; one message for the failure. A retry with the server's answers back loads what
// failed, and asks only that again (the record's retry asks the whole page), and the page then
// shows what an open without failure shows: its lines, its labels' values, its controls' state.
// A route with a record is opened on one that exists, or named with why it cannot be; a route whose
// first load asks nothing is named with why.
import type { Browser, Locator, Page, Request, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clockFree } from './clock_stamps';
import { launchBrowser, openPhonePage, pushedLayer, signIn } from './harness';
import { routeInventory, UNREACHABLE, type InventoryRoute } from './route_inventory';

const TOP = '.lc-route-layer[data-covered="false"]';
// The institute's API; the document editor's pages under docs/ are no load of the page's data,
// nor are the outside services' (the camera cloud's) answers.
const INSTITUTE = (url: URL) => /^\/api\/(?!auth\/|docs\/)/.test(url.pathname);
/** The distribution service's list of builds: the update history's one load, outside the institute API. */
const BUILDS = /\/apiv2\/app\/builds$/;
const API = (url: URL) => INSTITUTE(url) || BUILDS.test(url.pathname);
/** Lists a page offers to choose from: never its record; a failed one may only toast. */
const CHOICE_LIST = /(?:^|\/)dic\/|[dD]ictionary|\/dicFile\/|getTreeByParentId|sysEngineeringType(?:Template)?\/page|\/organization\/(?:all\/authority\/list|bottom\/tree|tree)|\/subcontractors$|\/mon\/work\/(?:point\/page\/|area\/page\/detail)$/;
/** A failed view on screen (a hidden tab's waits for its tab). */
const FAILED_VIEW = '[data-list-placeholder="loadFailed"]:visible';
const COVER = '.lct-first-load-cover[data-shown]';
/** What a page shows as data when it has none; over a failure it is a lie. */
const AS_DATA = /暂无数据|找到了0条数据/;
/** A figure of nothing ("0%", "0次", "0 人") on an element of its own: a statistic read from a failure. */
const ZERO_FIGURE = /^0(?:\.0+)?\s*(?:%|次|人|个|项|条|元)$/;
/** A toast that tells a failure (the server's refusal says "服务繁忙" here); others (a permission asked) tell something else. */
const FAILURE_TOAST = /失败|异常|繁忙|错误|超时/;
/** A file the page kept that it cannot show. */
const UNREADABLE = /文档无法读取|图片无法读取|无法预览/;
/** Controls that add to, export or hand in what the page shows. */
const ADD_OR_SUBMIT = /^(?:新增|添加|提交|保存|发起|导出|\+|⊕)$|^(?:添加|导出)/;

/**
 * Loads whose data the page shows nowhere yet (kept for later use, or for a panel closed until
 * it is opened, which then shows the failure): their failure changes nothing on screen.
 */
const UNSHOWN: Readonly<Record<string, readonly string[]>> = {
  map_spot: ['mana/engineering/page'],
  explore_map_page: ['mana/engineering/page'],
  // Whether the stage's forms are all done, for its step on; told by a toast.
  design_edition_manage_detail_page: ['form/manageEngineeringForm/page'],
};

// Why a route's first load asks the server nothing.
const FORM = 'a form: it asks nothing until it is sent (a new record, or the one its list hands it)';
const HANDED = 'shows the record or the choice its caller hands it whole: nothing of its own to ask';
const MENU = 'a menu of tiles, tabs or settings: nothing of its own to load';
const EMPTY = 'an empty page, a bare title or fixed sample values, whatever it is opened with';
const NAMED = 'shows the page its caller names (a notice\'s stored file, a link); opened bare, it names none';
/**
 * Routes whose first load asks the server nothing, and why; every other route is opened with what
 * its load needs (its record, its project, what it reads from storage), so that it asks.
 */
const ASKS_NOTHING: Readonly<Record<string, string>> = {
  add_approval_page: FORM,
  add_image_page: FORM,
  add_research_page: FORM,
  add_security_check_page: FORM,
  add_technology_check_page: FORM,
  alarm_detail: EMPTY,
  alarm_jc_detail_page: FORM,
  alarm_xs_detail_page: EMPTY,
  approve_page: HANDED,
  assets_detail_tz_page: HANDED,
  assets_other_detail_page: HANDED,
  bid_detail_page: HANDED,
  business_operation: MENU,
  change_file_name: FORM,
  charge_detail_page: HANDED,
  clear_up_workflow_page: HANDED,
  common_select_person_page: HANDED,
  contract_detail_page: HANDED,
  cultural_card_type_page: MENU,
  customer_detail_page: HANDED,
  daily_routine: MENU,
  design_edit_edition_manage_page: FORM,
  design_edit_eng_big_page: FORM,
  design_edit_eng_risk_page: FORM,
  design_edit_quality_target_page: FORM,
  design_main_page: MENU,
  edit_buy_asset_page: FORM,
  edit_danger_apply_page: FORM,
  edit_dept_month_check_page: FORM,
  edit_flow_content_page: FORM,
  edit_flow_form_page: FORM,
  edit_manage_file_page: FORM,
  edit_month_check_detail_page: FORM,
  edit_workload_plandate: FORM,
  editadd_page: FORM,
  exit_all_page: FORM,
  experimental_testing_page: MENU,
  hand_signature_page: FORM,
  html_page2: NAMED,
  inspection_expert_detail: EMPTY,
  knowledge_mine_page: MENU,
  knowledge_setting_page: MENU,
  knowledge_type_detail_page: FORM,
  month_check_detail_detail_page: HANDED,
  other_main_page_page: MENU,
  pdf: EMPTY,
  people_in_page: FORM,
  people_out_page: FORM,
  project_detail: HANDED,
  project_location_page: FORM,
  qualification_management_detail_page: HANDED,
  rock_add_workload_page: FORM,
  rock_change_material_page: FORM,
  rock_change_workload_page: FORM,
  rock_contract_detail_page: HANDED,
  rock_detail_main_material_page: HANDED,
  rock_detail_roster_worker_page: HANDED,
  rock_detail_sub_material_page: HANDED,
  rock_edit_ele_page: FORM,
  rock_edit_main_material_page: FORM,
  rock_edit_roster_page: FORM,
  rock_edit_sub_material_page: FORM,
  rock_edit_water_page: FORM,
  rock_edit_work_progress_detail: FORM,
  rock_get_money_detail_page: HANDED,
  rock_media_edit_page: FORM,
  rock_pay_money_detail_page: HANDED,
  rock_soil_home_page: MENU,
  rock_subcontract_detail2_page: HANDED,
  rock_subcontract_detail_page: HANDED,
  rock_subcontract_pay_detail_page: HANDED,
  rock_subcontractor_linkman_edit_page: FORM,
  route_account_manage_page: MENU,
  route_edict_page: FORM,
  route_editadd_statistics_page: FORM,
  route_machine_detail_page: HANDED,
  setting_detail: MENU,
  spot_edit: FORM,
  spot_file: HANDED,
  statistical_vertical: EMPTY,
  subcontract_detail_page: HANDED,
  subcontractor_detail_page: HANDED,
  subcontractor_management: MENU,
  support: MENU,
  update: HANDED,
  web_view_page: NAMED,
};

type Answer = (r: Route) => Promise<void>;
/** The server's words for its refusal: the failed view says them. */
const WORDS = '服务繁忙';
const REFUSAL = `{"code":1,"msg":"${WORDS}","data":null}`;

const KINDS: readonly (readonly [string, Answer])[] = [
  ['code 1', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: REFUSAL })],
  ['HTTP 500', (r) => r.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>500 Internal Server Error</body></html>' })],
  ['an HTML page', (r) => r.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html><body><h1>网关维护中</h1></body></html>' })],
  ['a time-out', (r) => r.abort('timedout')],
  ['the server stopped', (r) => r.abort('connectionrefused')],
  ['truncated JSON', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,"msg":"成功","data":{"records":[{"id":"17' })],
];
/** A download answered with a refusal in JSON: no document, and none kept. */
const DOWNLOAD = /\/export\w*\/|\/download\//;

/** Counts the toasts shown from now on (they leave by themselves, before the page is read). */
async function watchToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    w.__toasts = [];
    new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) if (n instanceof HTMLElement && n.matches('[data-testid="app-toast"]')) w.__toasts.push(n.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  });
}

const takeToasts = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { __toasts: string[] };
    return w.__toasts.splice(0);
  });

async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => {});
  await page.waitForTimeout(300);
}

async function closeAlerts(page: Page): Promise<void> {
  for (let i = 0; i < 8; i++) {
    const ok = page.getByRole('dialog').getByRole('button', { name: /^(确认|确定|知道了)$/ });
    if ((await ok.count()) === 0) return;
    // Alerts stack: the last one opened is on top.
    await ok.last().click({ timeout: 3000 });
    await page.waitForTimeout(200);
  }
}

/**
 * Pushes the route (or the one it is opened from, then taps its way there) and waits until a fresh
 * top layer shows its page and its requests are done; `armed` runs just before the route's own page is asked for.
 * Gives the depth of the layers beneath the route's page, where its way back leads.
 */
async function open(page: Page, { route, params, project, storage, via }: InventoryRoute, armed: () => Promise<unknown> = async () => {}): Promise<number> {
  const depth = () => page.evaluate(() => window.__lct!.depth);
  if (storage) await page.evaluate((kept) => Object.entries(kept).forEach(([k, v]) => localStorage.setItem(k, v)), storage);
  const [first, args] = via ? [via.route, via.params] : [route, params];
  const push = () =>
    page.evaluate(
      ([r, p, pr]) => void (pr ? window.__lct!.open('RockProjectRoute', { ...pr, route: r, params: p }) : window.__lct!.push(r, p)).catch(() => {}),
      [first, args, project ?? null] as const,
    );
  if (!via) await armed();
  const beneath = await depth();
  await pushedLayer(page, push, 8000);
  await settle(page);
  if (!via) return beneath;
  for (const [i, name] of via.taps.entries()) {
    const layer = page.locator(TOP).last();
    const tap = () => layer.getByRole('button', { name, exact: true }).or(layer.getByRole('tab', { name, exact: true })).filter({ visible: true }).first().tap({ timeout: 5000 });
    if (i < via.taps.length - 1) {
      await tap();
      await settle(page);
      continue;
    }
    await armed();
    const under = await depth();
    await pushedLayer(page, tap, 8000);
    await settle(page);
    return under;
  }
  return depth();
}

async function backTo(page: Page, depth: number): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Escape').catch(() => {});
    if ((await page.evaluate(() => window.__lct!.depth)) <= depth) return;
    await page.evaluate(() => window.__lct!.pop());
    await page.waitForTimeout(80);
  }
}

/** What the layer shows: its visible text lines, labels shown empty, figures of nothing, the way back. */
interface Seen {
  readonly lines: ReadonlySet<string>;
  readonly empty: readonly string[];
  readonly zeros: readonly string[];
  readonly back: boolean;
  readonly title: string;
  /** The buttons shown disabled, by their names. */
  readonly off: readonly string[];
}

async function look(layer: Locator): Promise<Seen> {
  const seen = await layer.evaluate(
    (el, zero) => {
      const cls = (e: Element) => e.getAttribute('class') ?? '';
      const visible = (e: Element) => e.checkVisibility({ visibilityProperty: true });
      // Labels shown with an empty value beside them (a label element followed by its value
      // element, as the pages' rows are built); a chooser's label or a field to fill is no such row.
      const empty: string[] = [];
      for (const label of el.querySelectorAll('[class*="label"]')) {
        const value = label.nextElementSibling;
        if (!value || !/value/i.test(cls(value)) || !visible(label) || (label.textContent ?? '').trim() === '') continue;
        if (label.closest('button, [role="button"], a') || value.querySelector('input, textarea, select, img, button, svg')) continue;
        const shown = [...value.childNodes].filter((n) => !(n instanceof Element && n.getAttribute('aria-hidden') === 'true')).map((n) => n.textContent ?? '');
        if (shown.join('').trim() === '') empty.push((label.textContent ?? '').trim());
      }
      const re = new RegExp(zero);
      const zeros = [...el.querySelectorAll('*')].filter((e) => e.children.length === 0 && visible(e) && re.test((e.textContent ?? '').trim())).map((e) => e.textContent!.trim());
      const back = [...el.querySelectorAll('button[aria-label="返回"]')].some(visible);
      const title = el.querySelector('.lct-app-bar-title')?.textContent?.trim() ?? '';
      const off = [...el.querySelectorAll('button:disabled, [role="button"][aria-disabled="true"]')].filter(visible).map((b) => (b.getAttribute('aria-label') ?? (b as HTMLElement).innerText).trim());
      // A map draws itself (its compass, its credits) once the view comes near it: no data of the page.
      const drawn = [...el.querySelectorAll('[data-map-view]')].map((m) => (m as HTMLElement).innerText).join('\n');
      return { text: (el as HTMLElement).innerText, empty, zeros, back, title, off, drawn, now: Date.now(), offset: new Date().getTimezoneOffset() };
    },
    ZERO_FIGURE.source,
  );
  const drawn = new Set(seen.drawn.split('\n').map((l) => l.trim()));
  // What the page shows of its clock (a form's time of now) reads the same whenever it is read.
  const lines = new Set(
    seen.text
      .split('\n')
      .map((l) => l.trim())
      .filter((l) => l !== '' && l !== seen.title && !drawn.has(l))
      .map((l) => clockFree(l, seen.now, seen.offset)),
  );
  return { lines, empty: seen.empty, zeros: seen.zeros, back: seen.back, title: seen.title, off: seen.off };
}

/** The time of day a page says it read its data ("更新于 10:44"): it moves with the clock. */
const READ_AT = /^更新于 \d{1,2}:\d{2}$/;

/**
 * What the layer shows once it stands still (figures that count up to their value have arrived),
 * scrolled back to its top as it opened: a retry's tap may have scrolled the failed view into sight.
 */
async function lookSettled(layer: Locator): Promise<Seen> {
  await layer.evaluate((el) => {
    for (const e of [el, ...el.querySelectorAll('*')]) if (e.scrollTop > 0) e.scrollTop = 0;
  });
  let seen = await look(layer);
  for (let i = 0; i < 12; i++) {
    await layer.page().waitForTimeout(250);
    const again = await look(layer);
    const same = again.lines.size === seen.lines.size && [...again.lines].every((l) => seen.lines.has(l));
    seen = again;
    if (same) break;
  }
  return seen;
}

const pathOf = (url: string) => {
  const u = new URL(url);
  return `${u.pathname.replace(/^\/api\//, '')}${u.search}`;
};

/** Opens the route with nothing failing: the requests of its first load in order, and what it shows. */
async function loaded(page: Page, entry: InventoryRoute): Promise<{ asked: string[]; seen: Seen } | null> {
  const asked: string[] = [];
  // What the page asks for its data; its images and frames are no load of it.
  const note = (r: Request) => {
    if (API(new URL(r.url())) && ['xhr', 'fetch'].includes(r.resourceType())) asked.push(pathOf(r.url()));
  };
  await open(page, entry, async () => void page.on('request', note));
  page.off('request', note);
  const layer = page.locator(TOP).last();
  // A page that fails with nothing failing has no record of the world here: nothing to compare with.
  if ((await layer.locator(FAILED_VIEW).count()) > 0) return null;
  return { asked: [...new Set(asked)], seen: await lookSettled(layer) };
}

/**
 * Opens the route with `asked` (a request of its first load, `record` when it is the page's record) failing alone as `kind`;
 * gives what is wrong, or null.
 */
async function faultOf(page: Page, entry: InventoryRoute, before: Seen, asked: string, record: boolean, [kind, answer]: readonly [string, Answer]): Promise<string | null> {
  const choice = CHOICE_LIST.test(asked.split('?')[0]!);
  // The institute's refusal of a load the page shows in place (an outside service's words are its own).
  const refused = kind === KINDS[0]![0] && !choice && !BUILDS.test(asked.split('?')[0]!);
  const name = `${entry.route} (${asked.split('?')[0]} ${record ? 'the record' : choice ? 'a list to choose from' : 'a part'}, ${kind})`;
  let hits = 0;
  // What came this time besides the failure: a retry has no cause to ask it again.
  const came = new Set<string>();
  // A toast still up from before would keep the page's own from showing.
  await page.locator('[data-testid="app-toast"]').waitFor({ state: 'detached', timeout: 4000 }).catch(() => {});
  await takeToasts(page);
  const beneath = await open(page, entry, () =>
    page.route(API, (r) => {
      if (pathOf(r.request().url()) !== asked) {
        came.add(pathOf(r.request().url()).split('?')[0]!);
        return r.continue();
      }
      hits++;
      return answer(r);
    }),
  );
  const layer = page.locator(TOP).last();
  const failedViews = await layer.locator(FAILED_VIEW).count();
  // A hidden tab's failure shows when its tab does.
  const hiddenFailures = await layer.locator('[data-list-placeholder="loadFailed"]').count();
  const toldBy = await takeToasts(page);
  const alerts = await page.getByRole('dialog').count();
  // What the failed views say, a hidden tab's too.
  const failureTexts = await layer.locator('[data-list-placeholder="loadFailed"]').allTextContents();
  const seen = await look(layer);
  const covered = (await layer.locator(COVER).count()) > 0;
  const wrong = (): string | null => {
    // Not asked this time (a document kept from the first opening): nothing failed.
    if (hits === 0) return null;
    if (UNSHOWN[entry.route]?.includes(asked.split('?')[0]!)) return null;
    // Only the failed view in place offers its retry; a list to choose from that failed leaves the
    // page usable and says so. What tells another thing (a permission asked) is no word of it.
    const told = toldBy.filter((t) => FAILURE_TOAST.test(t));
    const inPlace = failedViews + hiddenFailures > 0 ? 1 : 0;
    if (choice ? inPlace + alerts + told.length === 0 : inPlace === 0) return choice ? 'a list to choose from failed without a word' : 'no failure with its retry in place of what failed';
    // One message telling it: the retry in place, a toast or an alert, not two.
    if (inPlace + told.length + alerts > 1)
      return `${inPlace + told.length + alerts} messages for one failure (${(inPlace ? ['the retry in place'] : []).concat(told.map((t) => `toast "${t}"`), alerts > 0 ? [`${alerts} alert(s)`] : []).join(', ')})`;
    // A refusal says why: the server's words are in its failed view.
    if (refused && inPlace > 0 && !failureTexts.some((t) => t.includes(WORDS))) return `its failed view does not say the refusal's words (it says ${failureTexts.map((t) => `"${t}"`).join(', ')})`;
    if (before.back && !seen.back) return 'the way back is gone';
    const text = [...seen.lines].join('\n');
    if (AS_DATA.test(text) && ![...before.lines].some((l) => AS_DATA.test(l))) return `"${AS_DATA.exec(text)![0]}" over a failure`;
    const zeros = seen.zeros.filter((z) => !before.zeros.includes(z));
    if (zeros.length > 0) return `${[...new Set(zeros)].join(', ')} over a failure`;
    const empty = seen.empty.filter((l) => !before.empty.includes(l));
    if (empty.length > 0) return `labels with empty values over a failure: ${empty.join(', ')}`;
    // A part that failed leaves the rest of the page as it loaded.
    if (!record && (covered || ![...seen.lines].some((l) => before.lines.has(l) && l !== '加载失败，点击重试！'))) return 'the page is covered for a part that failed';
    return null;
  };
  let found = wrong();
  if (!found && hits > 0 && !choice && failedViews > 0 && !UNSHOWN[entry.route]?.includes(asked.split('?')[0]!)) {
    // Over what failed nothing adds to it, exports it or hands it in.
    const live = await liveControls(layer);
    if (live.length > 0) found = `${live.join(', ')} live over ${record ? 'a record' : 'a part'} that did not load`;
  }
  await page.unroute(API);
  if (!found && failedViews > 0) {
    // The server answers again: each retry loads what failed (an alert of the refusal closed first),
    // and asks again only that, with what it shows; the record's retry asks the whole page. Then
    // the page is what an open without failure shows, nothing of the failure kept in it.
    const again: string[] = [];
    const note = (r: Request) => {
      if (API(new URL(r.url())) && ['xhr', 'fetch'].includes(r.resourceType())) again.push(pathOf(r.url()).split('?')[0]!);
    };
    page.on('request', note);
    for (let i = 0; i < 4 && (await layer.locator(FAILED_VIEW).count()) > 0; i++) {
      await closeAlerts(page);
      await layer.locator(FAILED_VIEW).first().locator('button').tap({ timeout: 5000 });
      await settle(page);
    }
    page.off('request', note);
    const failed = asked.split('?')[0]!;
    const more = record ? [] : [...new Set(again)].filter((p) => p !== failed && came.has(p));
    const after = (await layer.innerText().catch(() => '')) ?? '';
    if ((await layer.locator(FAILED_VIEW).count()) > 0) found = 'the retry with the server back still fails';
    else if (UNREADABLE.test(after)) found = `"${UNREADABLE.exec(after)![0]}" after the retry: the failure was kept`;
    else if (more.length > 0) found = `the retry asks again what did not fail: ${more.join(', ')}`;
    else found = differs(before, await lookSettled(layer));
  }
  // The way back works: a tap on it leaves the page (or asks whether to).
  await closeAlerts(page);
  const back = layer.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).first();
  if ((await back.count()) > 0) {
    await back.tap({ timeout: 3000 }).catch(() => {});
    await page.waitForTimeout(150);
    // A page opened from its list goes back to that list.
    const left = (await page.evaluate(() => window.__lct!.depth)) <= beneath || (await page.getByRole('dialog').count()) > 0;
    if (!found && !left) found = 'its back control does not leave';
  }
  return found ? `${name}: ${found}` : null;
}

/**
 * What a page brought back by its retry shows other than an open without failure: lines missing or
 * new, labels emptied. Null when it shows the same.
 */
function differs(before: Seen, after: Seen): string | null {
  const missing = [...before.lines].filter((l) => !after.lines.has(l) && !READ_AT.test(l));
  const added = [...after.lines].filter((l) => !before.lines.has(l) && !READ_AT.test(l));
  const emptied = after.empty.filter((l) => !before.empty.includes(l));
  const off = after.off.filter((b) => !before.off.includes(b));
  const on = before.off.filter((b) => !after.off.includes(b));
  if (missing.length + added.length + emptied.length + off.length + on.length === 0) return null;
  const part = (what: string, list: string[]) => (list.length > 0 ? [`${what} ${list.slice(0, 8).map((l) => `"${l}"`).join(', ')}${list.length > 8 ? ` (+${list.length - 8})` : ''}`] : []);
  return `after the retry the page is not what an open without failure shows: ${[...part('missing', missing), ...part('new', added), ...part('emptied', emptied), ...part('disabled', off), ...part('live', on)].join('; ')}`;
}

/** The add, export and submit controls of the layer a user can tap. */
async function liveControls(layer: Locator): Promise<string[]> {
  const controls = layer.getByRole('button', { name: ADD_OR_SUBMIT }).filter({ visible: true });
  const names: string[] = [];
  for (const c of await controls.all()) {
    const live = await c.evaluate((e) => !(e as HTMLButtonElement).disabled && e.getAttribute('aria-disabled') !== 'true' && e.closest('[inert]') === null).catch(() => false);
    if (live) names.push(((await c.getAttribute('aria-label')) ?? (await c.innerText().catch(() => ''))).trim());
  }
  return [...new Set(names)];
}

/**
 * Runs `entries` in one signed-in page, back at the home after each; gives the faults found and how
 * many requests failed. `turning`: the page's clock goes a minute on before each failing open, so
 * that every page is compared with its open without failure across a minute's turn.
 */
async function walk(browser: Browser, entries: readonly (readonly [InventoryRoute, number])[], { turning = false } = {}): Promise<{ faults: string[]; tried: number; kinds: Map<string, Set<string>> }> {
  const kinds = new Map<string, Set<string>>();
  const page = await openPhonePage(browser, { viewport: { width: 390, height: 844 } });
  await signIn(page);
  if (turning) await page.clock.install();
  await watchToasts(page);
  const home = await page.evaluate(() => window.__lct!.depth);
  const faults: string[] = [];
  let tried = 0;
  // The kinds' turn: the refusals every route meets besides do not move it.
  let turned = 0;
  for (const [entry, turn] of entries) {
    try {
      const base = await loaded(page, entry);
      await backTo(page, home);
      // A route with a record is opened on one that loads, or named with why it cannot be.
      if (!base) {
        faults.push(`${entry.route}: fails with nothing failing (no record of the world to open it on)`);
        continue;
      }
      // A first load that asked nothing tried nothing: the route lacks what its page needs, or is named with why.
      const askedNothing = base.asked.length === 0;
      if (askedNothing !== entry.route in ASKS_NOTHING) {
        faults.push(`${entry.route}: ${askedNothing ? 'its first load asked nothing (open it with what it needs, or name it with why)' : `named as asking nothing, yet asks ${base.asked.join(', ')}`}`);
        continue;
      }
      // The record: the first request that is no list to choose from.
      const record = base.asked.find((p) => !CHOICE_LIST.test(p.split('?')[0]!));
      const refusable = (p: string) => !CHOICE_LIST.test(p.split('?')[0]!) && !BUILDS.test(p.split('?')[0]!);
      let refused = false;
      const tryOne = async (asked: string, kind: readonly [string, Answer]) => {
        if (turning) await page.clock.fastForward('01:00');
        const f = await faultOf(page, entry, base.seen, asked, asked === record, kind);
        tried++;
        kinds.set(kind[0], (kinds.get(kind[0]) ?? new Set()).add(entry.route));
        if (kind === KINDS[0] && refusable(asked)) refused = true;
        if (f) faults.push(f);
        await backTo(page, home);
      };
      for (const asked of base.asked) {
        // The kinds turn over the requests one by one, so each kind meets many routes.
        await tryOne(asked, DOWNLOAD.test(`/${asked}`) ? KINDS[0]! : KINDS[(turn + turned++) % KINDS.length]!);
      }
      // Every route meets a refusal of the institute's with its words: its record's, unless the turn gave one.
      const first = base.asked.find(refusable);
      if (!refused && first !== undefined) await tryOne(first, KINDS[0]!);
    } catch (e) {
      faults.push(`${entry.route}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`);
      await page.unroute(API).catch(() => {});
      await backTo(page, home);
    }
  }
  await page.context().close();
  return { faults, tried, kinds };
}

const ROUTES = routeInventory().filter((r) => !(r.route in UNREACHABLE));
const CHUNKS = 6;
const only = process.env.LCT_FAILED_LOAD_ROUTES?.split(',').filter(Boolean);
const chosen = only ? ROUTES.filter((r) => only.includes(r.route)) : ROUTES;

describe('a failed request shows where its data goes, on every route, each request alone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The chunks walk side by side in one test: the harness's hooks and polls need the test they run in.
  it('every route, in chunks side by side', async () => {
    const walks = Array.from({ length: CHUNKS }, (_, i) => chosen.filter((_, k) => k % CHUNKS === i).map((r) => [r, i] as const)).filter((mine) => mine.length > 0);
    const results = await Promise.all(walks.map((mine) => walk(browser, mine)));
    expect(results.flatMap((r) => r.faults)).toEqual([]);
    if (only) return;
    results.forEach(({ tried, kinds }, i) => {
      // The inventory reaches the pages' loads: about half the routes ask the server on their start;
      // each kind of fault is met on many routes.
      expect(tried, `chunk ${i}`).toBeGreaterThan(walks[i]!.length / 3);
      for (const [kind] of KINDS) expect(kinds.get(kind)?.size ?? 0, `chunk ${i}: ${kind}`).toBeGreaterThanOrEqual(4);
    });
  }, 900_000);

  // Forms that show the time of now ("审批时间"), compared with their open without failure a minute later.
  it('a page whose retry comes a minute on shows what its open without failure showed', async () => {
    const turned = ROUTES.filter((r) => ['outline_planning_flow_page', 'scene_identification_flow_page'].includes(r.route));
    expect(turned).toHaveLength(2);
    const { faults, tried } = await walk(browser, turned.map((r) => [r, 0] as const), { turning: true });
    expect(faults).toEqual([]);
    expect(tried).toBeGreaterThanOrEqual(2);
  }, 300_000);
});
