/*
 * Ties the shared overlay store to a real navigator and checks that the loading overlay lasts
 * exactly as long as the page that was in front when it opened. Pages are pushed and popped around
 * it, and the store's loading text is read after each step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, AppRoute } from '@/route/navigator';
import { tieLoadingToPages } from './loading_with_page';
import { overlayStore } from './overlay_store';

function plainRoute(): AppRoute<unknown> {
  return new AppRoute({ builder: () => null, transitionBuilder: (p) => p, transitionDuration: 0, reverseTransitionDuration: 0 });
}

const loading = () => overlayStore.getSnapshot().loading;

// The store is module state, so text left by one test would carry over into the next.
afterEach(() => overlayStore.resetForTest());

describe('the loading overlay and its page', () => {
  it('leaves when the page it opened over leaves, not when a page is pushed over it', () => {
    const nav = new AppNavigator();
    void nav.push(plainRoute());
    void nav.push(plainRoute());
    const untie = tieLoadingToPages(nav);
    overlayStore.showLoading('请稍等...');
    void nav.push(plainRoute());
    expect(loading()).toBe('请稍等...');
    // This pop removes only the page pushed over the owner, which is still among the routes; the
    // next pop removes the owner itself.
    nav.pop();
    expect(loading()).toBe('请稍等...');
    nav.pop();
    expect(loading()).toBeNull();
    untie();
  });

  it('a later overlay belongs to the page in front when it opened', () => {
    const nav = new AppNavigator();
    void nav.push(plainRoute());
    const untie = tieLoadingToPages(nav);
    overlayStore.showLoading('a');
    // Hiding clears the remembered owner, so "b" is tied to the second page rather than the first.
    overlayStore.hideLoading();
    void nav.push(plainRoute());
    overlayStore.showLoading('b');
    nav.pop();
    expect(loading()).toBeNull();
    untie();
  });
});
