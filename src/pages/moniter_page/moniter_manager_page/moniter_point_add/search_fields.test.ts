import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = resolve(import.meta.dirname, '../../../..');

// Search inputs draw a clear button of the browser's own; these bars have one of their own or none.
describe.each([
  ['the point picker', 'pages/moniter_page/moniter_manager_page/moniter_point_add/view.css', '.lct-mpa-input'],
  ['the work point header', 'widget/kit/work_point_header/work_point_header.css', '.lct-wph-input'],
])('%s', (_name, file, field) => {
  it('hides the browser\'s clear button', () => {
    const css = readFileSync(resolve(src, file), 'utf8').replace(/\s+/g, ' ');
    expect(css).toContain(`${field}::-webkit-search-cancel-button { display: none; }`);
  });
});
