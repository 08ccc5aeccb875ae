import type { ReactElement } from 'react';
import type { Params } from '@/framework/state';
import { buildPage } from '@/route/named_page';

export class DoMessageState {
  currentIndex = 0;
  /** The notices tab (given this page's parameters) and the to-do tab, built once. */
  pages: ReactElement[] = [];

  clone(): DoMessageState {
    const next = new DoMessageState();
    next.currentIndex = this.currentIndex;
    next.pages = this.pages;
    return next;
  }
}

export function initState(params: Params | undefined): DoMessageState {
  const s = new DoMessageState();
  s.pages = [buildPage('notification_page', params), buildPage('todolist_page')];
  return s;
}
