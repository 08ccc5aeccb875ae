/*
 * Renders both fallback pages while the import of their frames fails. The mock factory throws, so
 * loadRouteFrames rejects and WithFrames goes from rendering nothing to its bare content.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteLoadFailed, UnknownRoute } from './route_frames';

// The frames' chunk is gone too (offline): the texts still show, without the bar.
vi.mock('./route_frame', () => {
  throw new Error('chunk failed');
});
vi.mock('@/framework/safety', () => ({ reportError: vi.fn() }));

afterEach(cleanup);

describe('pages that cannot be shown, when their frames cannot load either', () => {
  it('a failed page still offers its retry', async () => {
    const retry = vi.fn();
    render(<RouteLoadFailed onRetry={retry} />);
    // The button has to be awaited, since nothing is rendered until the import has rejected.
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The back button belongs to the framed version's app bar, so its absence shows that the bare
    // one was rendered.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('an unknown route still says so', async () => {
    render(<UnknownRoute name="no_such_page" />);
    expect(await screen.findByText(/页面不存在/)).toBeTruthy();
  });
});
