/*
 * Decides where an address is shown from and brings it into the view. The page's starting content
 * and each followed link go through show, which routes the address, stores what to display and
 * dispatches reload to redraw. Server pages are fetched as text and prepared first; a counter in
 * the state keeps a slow reply from replacing a newer page.
 */
import { settings } from '@/base/settings';
import { createAction, type Action } from '@/framework/action';
import type { Context } from '@/framework/context';
import { combineEffects } from '@/framework/effect';
import { Lifecycle } from '@/framework/lifecycle';
import { Method, request } from '@/http/request';
import { PrintUtil } from '@/utils/print_util';
import { absoluteBase, mayFollow, prepareHtml } from '@/widget/html_content';
import { HtmlContentAction } from './action';
import type { HtmlContentState } from './state';

type Ctx = Context<HtmlContentState>;

/** Where an address is shown from: the institute's server (fetched), another http(s) host (framed), or nowhere. */
export type Route = { kind: 'server'; path: string; params: Record<string, string>; address: string } | { kind: 'frame'; address: string } | { kind: 'none' };

export function routeOf(content: string | null, baseUrl: string): Route {
  if (!content) return { kind: 'none' };
  let u: URL;
  try {
    u = new URL(content, document.baseURI);
  } catch {
    return { kind: 'none' };
  }
  if (u.protocol !== 'http:' && u.protocol !== 'https:') return { kind: 'none' };
  // The closing slash keeps "/api" from matching "/apix/page".
  const base = absoluteBase(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
  if (base !== null && `${u.origin}${u.pathname}`.startsWith(base)) {
    // With base "/api/", "/api/preview/onlinePreview?id=7" gives path "preview/onlinePreview" and
    // params id "7". Of a repeated query key only the last value survives.
    return { kind: 'server', path: decodeURIComponent(u.pathname.slice(new URL(base).pathname.length)), params: Object.fromEntries(u.searchParams), address: u.href };
  }
  return { kind: 'frame', address: u.href };
}

async function show(ctx: Ctx, content: string | null): Promise<void> {
  const route = routeOf(content, settings().baseUrl);
  const s = ctx.state;
  // The number is copied along with the state. If opening 1 still waits when a link starts opening
  // 2, its reply finds 2 in the state and is dropped.
  const opened = ++s.opened;
  if (route.kind === 'none') {
    s.shown = { kind: 'none' };
  } else if (route.kind === 'frame') {
    PrintUtil.print(`Page started loading: ${route.address}`);
    s.shown = { kind: 'frame', address: route.address };
  } else {
    PrintUtil.print(`Page started loading: ${route.address}`);
    s.shown = { kind: 'loading' };
    await ctx.dispatch(createAction(HtmlContentAction.reload));
    const page = await request(Method.get, route.path, { params: route.params, asText: true });
    if (ctx.isDisposed) return;
    // A later link won the view meanwhile.
    if (ctx.state.opened !== opened) return;
    if (typeof page === 'string') {
      // Written to ctx.state, not s: the reload before the request may have put a copy in its
      // place.
      ctx.state.shown = { kind: 'html', html: prepareHtml(page, { docBase: null, linkBase: route.address }), address: route.address };
      PrintUtil.print(`Page finished loading: ${route.address}`);
    } else {
      ctx.state.shown = { kind: 'failed' };
    }
  }
  await ctx.dispatch(createAction(HtmlContentAction.reload));
}

async function _onOpen(a: Action, ctx: Ctx): Promise<void> {
  const address = a.payload as string;
  const follow = mayFollow(address, settings().blockedNavigationPrefix);
  PrintUtil.print(`${follow ? 'allowing' : 'blocking'} navigation to ${address}`);
  // A refused address leaves the shown page and the counter untouched.
  if (follow) await show(ctx, address);
}

export const effect = combineEffects<HtmlContentState>([
  [Lifecycle.initState, (_a, ctx: Ctx) => show(ctx, ctx.state.content)],
  [HtmlContentAction.open, _onOpen],
]);
