/*
 * Builds a page that shows just its route name and the parameters it was opened with. The page's
 * initState keeps the parameters in a PlaceholderState, and its view prints them through
 * describeParams inside a RouteFrame.
 */
import type { ReactNode } from 'react';
import { Page } from '@/framework/page';
import type { Params } from '@/framework/state';
import { RouteFrame } from './route_frame';
import './placeholder_page.css';

class PlaceholderState {
  constructor(readonly params: Params | undefined) {}
  /**
   * The copy is a new wrapper around the same params object.
   */
  clone(): PlaceholderState {
    return new PlaceholderState(this.params);
  }
}

/** Parameters as readable text; bigints, maps, sets and cycles never break it. */
export function describeParams(params: Params | undefined): string {
  if (params === undefined) return '(无参数)';
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => {
        // JSON.stringify throws on a bigint, so 5n is turned into the text "5" first.
        if (typeof value === 'bigint') return value.toString();
        if (typeof value === 'function') return '[function]';
        // JSON.stringify would drop such a key, and a parameter passed as undefined would look as
        // if it had not been passed.
        if (value === undefined) return '[undefined]';
        if (typeof value === 'object' && value !== null) {
          if (seen.has(value)) return '[circular]';
          seen.add(value);
          // A Map would print as {}. The object returned here is walked in turn, so nested values
          // get the same checks; a key 1 becomes "1".
          if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), v]));
          if (value instanceof Set) return [...value];
        }
        return value;
      },
      2,
    );
  } catch (error) {
    // Reached when a getter or toJSON of a parameter throws; the page then shows the error's text.
    return String(error);
  }
}

function view(route: string, state: PlaceholderState): ReactNode {
  return (
    <RouteFrame>
      <div className="lc-placeholder-page lct-placeholder-page">
        <div className="lct-placeholder-page-title">{route}</div>
        <pre className="lct-placeholder-page-text">{describeParams(state.params)}</pre>
      </div>
    </RouteFrame>
  );
}

/** The stand-in for a page that is not built yet: its route name and parameters under a bar that leads back. */
export function createPlaceholderPage(route: string, typeName: string): Page<PlaceholderState> {
  return new Page<PlaceholderState>({
    name: typeName,
    initState: (params) => new PlaceholderState(params),
    view: (state) => view(route, state),
  });
}
