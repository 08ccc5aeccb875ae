import { describe, expect, it } from 'vitest';
import { docx } from '../../../server/docx_package';
import { docxToHtml } from './docx_engine';

const body = (xml: string) => `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${xml}</w:body></w:document>`;

describe('Word documents to HTML', () => {
  it('keeps paragraphs, bold runs and tables; text stays text and no style is written', async () => {
    const xml = body(
      '<w:p><w:r><w:rPr><w:b/></w:rPr><w:t>任务书</w:t></w:r></w:p>' +
        '<w:tbl><w:tr><w:tc><w:p><w:r><w:t>工程名称</w:t></w:r></w:p></w:tc><w:tc><w:p><w:r><w:t>&lt;img src=x onerror=alert(1)&gt;</w:t></w:r></w:p></w:tc></w:tr></w:tbl>',
    );
    const html = await docxToHtml(new Uint8Array(docx(xml)));
    expect(html).toBe('<p><strong>任务书</strong></p><table><tbody><tr><td><p>工程名称</p></td><td><p>&lt;img src=x onerror=alert(1)&gt;</p></td></tr></tbody></table>');
  });

  it('refuses bytes that are no Word package', async () => {
    await expect(docxToHtml(new TextEncoder().encode('error'))).rejects.toThrow();
  });
});
