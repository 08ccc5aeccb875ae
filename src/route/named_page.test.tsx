import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { Page } from '@/framework/page';
import { PrintUtil } from '@/utils/print_util';
import { NamedPage } from './named_page';
import { pageAnalyticsMiddleware, pageHook } from './page_hook';
import { installRoutes } from './route_holder';
import { RouteTable, type PageModule } from './route_registry';
import { installAppRoutes } from './testing';

class Blank {
  clone(): Blank {
    return new Blank();
  }
}

const pageObject = new Page<Blank>({ name: 'ObjectPage', initState: () => new Blank(), view: () => <p>object page</p> });

class ClassPage extends Page<Blank> {
  constructor() {
    super({ name: 'ClassPage', initState: () => new Blank(), view: () => <p>class page</p> });
  }
}

function table(load: () => Promise<PageModule>): RouteTable {
  return new RouteTable([['r', 'RPage', load]], pageHook);
}

afterEach(cleanup);
afterAll(installAppRoutes);

describe('named page', () => {
  it('shows the loading view until the chunk is there, then the page', async () => {
    let arrive!: (m: PageModule) => void;
    installRoutes(table(() => new Promise((ok) => (arrive = ok))));
    const { container } = render(<NamedPage name="r" />);
    expect(screen.getByRole('status')).toBeTruthy();
    await act(async () => arrive({ default: pageObject }));
    expect(screen.getByText('object page')).toBeTruthy();
    expect(container.querySelector('[role="status"]')).toBeNull();
  });

  it.each([
    ['a page object', { default: pageObject }, 'object page'],
    ['a page class', { default: ClassPage }, 'class page'],
  ])('loads a module whose default export is %s', async (_label, module, text) => {
    installRoutes(table(() => Promise.resolve(module)));
    render(<NamedPage name="r" />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('takes a route without its own loader from the later loaders, and gives the rest the placeholder', async () => {
    let fetches = 0;
    const later = vi.fn(() => {
      fetches++;
      return fetches === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ built: () => Promise.resolve({ default: pageObject }) });
    });
    const t = new RouteTable([['built', 'BuiltPage'], ['open', 'OpenPage']], pageHook, later);
    // A failed fetch is asked for again on the next load.
    await expect(t.load('built')).rejects.toThrow('offline');
    installRoutes(t);
    render(<NamedPage name="built" />);
    expect(await screen.findByText('object page')).toBeTruthy();
    render(<NamedPage name="open" />);
    expect(await screen.findByText('open')).toBeTruthy();
    expect(await Promise.all([t.hasPage('built'), t.hasPage('open'), t.hasPage('none')])).toEqual([true, false, false]);
    expect(later).toHaveBeenCalledTimes(2);
  });

  it('equips a page object once, however many tables load it', async () => {
    for (let i = 0; i < 2; i++) await table(() => Promise.resolve({ default: pageObject })).load('r');
    expect(pageObject.effectMiddleware.filter((m) => m === pageAnalyticsMiddleware)).toHaveLength(1);
  });

  it('shows the empty view and logs the route for a module without a page', async () => {
    const print = vi.spyOn(PrintUtil, 'print').mockImplementation(() => {});
    installRoutes(table(() => Promise.resolve({ default: {} } as unknown as PageModule)));
    const { container } = render(<NamedPage name="r" />);
    await act(async () => {});
    expect(container.querySelector('[data-empty-view]')).not.toBeNull();
    expect(String(print.mock.calls[0]?.[0])).toContain('route "r"');
    print.mockRestore();
  });
});
