/*
 * Checks what a state's clone carries over, for this page and several others, and how the web
 * viewer treats the addresses it is given. The states are built directly, with no running page or
 * dispatcher, and the views are called as plain functions whose result is rendered.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { initState as addImageState } from '@/pages/flow/access/add/state';
import { buildView as webView } from '@/pages/web_view_page/view';
import { initState as webState, loadableUrl } from '@/pages/web_view_page/state';
import { CollectedState } from './collected_page/state';
import { initState as pdfState } from './notification_page/pdf_page/state';
import { buildView as pdfView } from './notification_page/pdf_page/view';
import { NotificationState } from './notification_page/state';
import { DoMessageState } from './state';

// Unmounts what a test rendered, so its elements do not stay in the document for the next one.
afterEach(cleanup);

describe('copies', () => {
  it('the pdf page keeps its title', () => {
    const copy = pdfState({ title: '钻孔柱状图', pdfPath: '/files/a.pdf' }).clone();
    expect(copy.title).toBe('钻孔柱状图');
    const { container } = render(<>{pdfView(copy)}</>);
    expect(container.querySelector('h1')!.textContent).toBe('钻孔柱状图');
    expect(container.querySelector('[data-pdf-body]')!.childElementCount).toBe(0);
  });

  it('notices share their lists and keep the default page size', () => {
    const s = new NotificationState();
    s.limit = 3;
    s.subjects.push({ subjectId: '1', name: '院发文件' } as never);
    s.selectedSubject = s.subjects[0]!;
    const c = s.clone();
    // The source has a limit of 3, yet the copy shows 20, because clone leaves the page size at
    // its default.
    expect([c.pagedList, c.subjects, c.selectedSubject, c.limit]).toEqual([s.pagedList, s.subjects, s.subjects[0], 20]);
  });

  it('favourites, messages, web page and upload carry every field', () => {
    const f = new CollectedState();
    // toBe asks for the same object, so a clone that built its own list would fail.
    expect(f.clone().pagedList).toBe(f.pagedList);
    const m = new DoMessageState();
    m.currentIndex = 1;
    m.pages = [];
    expect(m.clone()).toMatchObject({ currentIndex: 1, pages: m.pages });
    expect(webState({ url: 'https://a.example.test/' }).clone().url).toBe('https://a.example.test/');
    // The id goes in as a bigint beyond 2^53, where a plain number would lose digits, and comes
    // out as a string with the same digits.
    expect(addImageState({ id: 1799000000000000001n }).clone().id).toBe('1799000000000000001');
  });
});

describe('web page viewer', () => {
  // Pairs of input and expected result: a bare http host gains the trailing slash of a parsed URL,
  // while other schemes, a relative path and null give null.
  it.each<[string | null, string | null]>([
    ['https://www.lanchuan.example.test/a?b=1', 'https://www.lanchuan.example.test/a?b=1'],
    ['http://a.example.test', 'http://a.example.test/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['/relative', null],
    [null, null],
  ])('%j loads as %j', (url, out) => {
    expect(loadableUrl(url)).toBe(out);
  });

  it('frames the page with scripts off', () => {
    const { container } = render(<>{webView(webState({ url: 'https://www.lanchuan.example.test/' }))}</>);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe('');
    expect(frame.getAttribute('src')).toBe('https://www.lanchuan.example.test/');
    // This render has a container of its own, so the frame drawn above cannot be found in it.
    const bad = render(<>{webView(webState({ url: 'javascript:alert(1)' }))}</>);
    expect(bad.container.querySelector('iframe')).toBeNull();
  });
});
