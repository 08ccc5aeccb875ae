/*
 * Checks what deleteSummary passes to confirmDelete, without showing a dialog or sending a
 * request.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProjectSummarizeDataRecord } from '@/bean/project_summarize_entity';
import type { BuildContext } from '@/route/build_context';
import { confirmDelete } from '@/widget/kit/record_crud';
import { deleteSummary } from './effect';
import { initState } from './state';

// Replaces confirmDelete alone and keeps the module's other exports. Vitest hoists this call above
// the imports, so './effect' already receives the mock.
vi.mock('@/widget/kit/record_crud', async (original) => ({ ...(await original<object>()), confirmDelete: vi.fn(() => Promise.resolve('failed')) }));

describe('deleting a summary', () => {
  it('asks first, deletes by its id and says "删除失败" when no reply came', async () => {
    const r = new ProjectSummarizeDataRecord();
    // An id beyond Number.MAX_SAFE_INTEGER: turned into a number anywhere on the way, it would
    // lose its last digits and the expectation below would fail.
    r.conclusionId = '1760000000000000001';
    await deleteSummary(initState({ engineeringId: '1' }), r, {} as BuildContext);
    expect(confirmDelete).toHaveBeenCalledWith(
      expect.objectContaining({ question: '您确定要删除么？', path: 'projectRock/conclusion', id: '1760000000000000001', refreshOn: 'codeZero', noReply: '删除失败' }),
    );
  });
});
