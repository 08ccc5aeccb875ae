/*
 * Checks the save button in the edit form's bar: it is drawn with an svg icon when the form is
 * shown, and it is absent while the state is loading.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formTestSetup } from '../../../common/testing/test_setup';
import EditMainMaterialPage from './page';
import { initState } from './state';
import { buildView } from './view';
import type { ViewService } from '@/framework/logic';

/**
 * `vi.mock` is hoisted above the imports, so the layer its factory uses has to be made in
 * `vi.hoisted` to exist by then.
 */
const layer = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.relayedRequests(5)));
vi.mock('@/http/request', (original) => layer.mock(original));

formTestSetup(layer);
afterEach(cleanup);

describe('the main material form\'s bar', () => {
  it('saves by the save icon, not a tick', () => {
    render(EditMainMaterialPage.buildPage(undefined));
    const save = screen.getByRole('button', { name: '保存' });
    expect(save.querySelector('svg')).not.toBeNull();
    expect(save.textContent).not.toContain('✓');
  });

  it('has no save button while the form loads', () => {
    const s = initState(undefined);
    s.isLoading = true;
    // Dispatch and context can be stubs, since nothing is tapped here.
    render(<>{buildView(s, () => Promise.resolve(), { context: null } as unknown as ViewService)}</>);
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });
});
