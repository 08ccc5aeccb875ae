/*
 * Tests the attachment page of a declaration and the function that uploads a new attachment.
 * Requests go to a relayed layer and stay open until the test answers them, which makes the states
 * before, during and after a reply visible. Toasts and the chosen upload file live in shared
 * stores, so they are reset around the tests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { resetUploadInputsForTest, uploadInputs } from '@/utils/upload_file_utils';
import AccessPagePage from './page';
import { uploadAttachment } from './upload_dialog';

/**
 * Created in vi.hoisted because vi.mock runs before the ordinary imports.
 */
const layer = await vi.hoisted(() => import('@/http/fake_request').then((m) => m.relayedRequests(5)));
vi.mock('@/http/request', (original) => layer.mock(original));

let http: ReturnType<typeof layer.reset>;
beforeEach(() => {
  http = layer.reset();
  overlayStore.cancelToast();
  resetUploadInputsForTest();
});
afterEach(() => {
  cleanup();
  // Cleared after a test as well, so a file chosen in one test does not reach the next.
  resetUploadInputsForTest();
});

const toast = () => overlayStore.getSnapshot().toast?.msg ?? null;
const DECL = '1900000000000000601';
const reply = (files: unknown[]) => ({ code: 0, msg: null, data: { id: DECL, attachmentFileVO: files } });
/**
 * A size of 2048 bytes is what the page is expected to show as 2.0KB.
 */
const file = (id: string, name: string) => ({ fileId: id, tempPath: `/f/${id}`, fileName: name, fileSize: '2048', extension: 'pdf' });

/**
 * Waits for the delete question before pressing its button, then lets the resulting request go
 * out.
 */
async function confirm(): Promise<void> {
  await screen.findByText('您确定要删除该附件么？');
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  await tick();
}

/**
 * A zero timeout runs after the pending promise callbacks, and act applies the React updates they
 * cause.
 */
async function tick(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('the declaration attachments', () => {
  it('lists the files with their sizes; a long press deletes through the file service, a refusal keeps the row', async () => {
    render(AccessPagePage.buildPage({ id: DECL }));
    expect(http.calls[0]!.path).toBe(`projectRock/rockWorkDeclare/${DECL}`);
    await act(() => http.calls[0]!.answer(reply([file('11', '方案.pdf'), file('12', '交底.pdf')])));
    expect(screen.getAllByText('文件大小：2.0KB')).toHaveLength(2);
    const row = screen.getByText('文件名称：方案.pdf').closest('[data-access-row]')!;
    // The contextmenu event stands in for a long press on the row.
    fireEvent.contextMenu(row);
    await act(async () => {});
    await confirm();
    expect(layer.sent.at(-1)).toMatchObject({ path: 'admin/sysFiles/11' });
    await act(() => http.calls.at(-1)!.answer({ code: 1, msg: '文件已归档', data: null }));
    expect(toast()).toBe('文件已归档');
    expect(screen.getByText('文件名称：方案.pdf')).toBeTruthy();
    // Still a single load: a refused delete must not ask for the files again.
    expect(http.calls.filter((c) => c.path.startsWith('projectRock/rockWorkDeclare/'))).toHaveLength(1);
  });

  it('shows the empty view while the files are asked, the retry only once they failed', async () => {
    render(AccessPagePage.buildPage({ id: DECL }));
    await tick();
    expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // A null answer means that no reply came, which is what brings up the retry text.
    await act(() => http.calls[0]!.answer(null));
    expect(screen.getByText('加载失败，点击重试！')).toBeTruthy();
    fireEvent.click(screen.getByText('加载失败，点击重试！'));
    await tick();
    // The retry text has to go as soon as the new request starts, before its answer.
    expect(screen.queryByText('加载失败，点击重试！')).toBeNull();
    await act(() => http.calls.at(-1)!.answer(reply([file('11', '方案.pdf')])));
    expect(screen.getByText('文件名称：方案.pdf')).toBeTruthy();
  });

  it('a code-0 delete loads the files again', async () => {
    render(AccessPagePage.buildPage({ id: DECL }));
    await act(() => http.calls[0]!.answer(reply([file('11', '方案.pdf')])));
    fireEvent.contextMenu(screen.getByText('文件名称：方案.pdf').closest('[data-access-row]')!);
    await act(async () => {});
    await confirm();
    await act(() => http.calls.at(-1)!.answer({ code: 0, msg: '删除成功', data: null }));
    // Gives the page time to send its reload; otherwise the last call would still be the delete.
    await tick();
    await act(() => http.calls.at(-1)!.answer(reply([])));
    expect(screen.queryByText('文件名称：方案.pdf')).toBeNull();
  });

  it('an upload without a file sends nothing; one without a reply says "上传失败" and keeps the file', async () => {
    const context = { navigator: null, route: null };
    // No file has been chosen yet, so the upload ends before any request is made.
    expect(await uploadAttachment(DECL, context)).toBe('noFile');
    expect(layer.sent).toEqual([]);
    uploadInputs.fileName = '方案.pdf';
    uploadInputs.file = new Blob(['%PDF']);
    const sent = uploadAttachment(DECL, context);
    await act(async () => {});
    // The request is inspected while still open, which is why the upload's promise is kept in sent
    // and awaited only after the answer.
    const form = layer.sent[0]!.formData as FormData;
    expect(layer.sent[0]!.path).toBe('projectRock/rockWorkDeclare/attachment');
    expect([...form.keys()]).toEqual(['id', 'file']);
    await act(() => http.calls[0]!.answer(null));
    expect(await sent).toBe('failed');
    expect(toast()).toBe('上传失败');
    // The chosen file stays in place after a failure, so the user can try again without picking it
    // anew.
    expect(uploadInputs.fileName).toBe('方案.pdf');
  });
});
