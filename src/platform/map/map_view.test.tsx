import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { fakeMapBackend } from './fake_map';
import { MapView, setMapBackendForTest } from './map_view';

afterEach(() => {
  cleanup();
  setMapBackendForTest(null);
  vi.unstubAllGlobals();
});

it('a map down the page is made only once the view comes near it, and not after it is gone', async () => {
  const map = fakeMapBackend();
  setMapBackendForTest(map.backend);
  const seen: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
  const disconnect = vi.fn();
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(cb: (entries: { isIntersecting: boolean }[]) => void) {
        seen.push(cb);
      }
      observe() {}
      disconnect = disconnect;
    },
  );
  const created = vi.fn();
  render(<MapView whenNearView onMapCreated={created} />);
  await act(() => Promise.resolve());
  seen[0]!([{ isIntersecting: false }]);
  await act(() => Promise.resolve());
  expect(map.created).toHaveLength(0);
  seen[0]!([{ isIntersecting: true }]);
  // Made a turn after its library is there.
  await waitFor(() => expect(map.created).toHaveLength(1));
  expect(created).toHaveBeenCalledWith(map.created[0]);

  // Gone before the view came near: nothing is made, the watch ends.
  const other = render(<MapView whenNearView />);
  other.unmount();
  expect(disconnect).toHaveBeenCalled();
  seen[1]!([{ isIntersecting: true }]);
  // Past the turn in which a map would be made.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(map.created).toHaveLength(1);
});
