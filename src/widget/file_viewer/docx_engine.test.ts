import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { docx } from '../../../server/docx_package';
import { docxToHtml, PICTURE_LEFT_OUT } from './docx_engine';

const body = (xml: string) =>
  `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main" xmlns:wp="http://schemas.openxmlformats.org/drawingml/2006/wordprocessingDrawing" xmlns:a="http://schemas.openxmlformats.org/drawingml/2006/main" xmlns:pic="http://schemas.openxmlformats.org/drawingml/2006/picture" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><w:body>${xml}</w:body></w:document>`;

// A document of one paragraph and one picture of `size` bytes.
function withPicture(size: number): Uint8Array {
  const picture = '<w:p><w:r><w:drawing><wp:inline><wp:docPr id="1" name="现场"/><a:graphic><a:graphicData uri="http://schemas.openxmlformats.org/drawingml/2006/picture"><pic:pic><pic:blipFill><a:blip r:embed="rId9"/></pic:blipFill></pic:pic></a:graphicData></a:graphic></wp:inline></w:drawing></w:r></w:p>';
  const rels =
    '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId9" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/image" Target="media/p.png"/></Relationships>';
  const png = Buffer.alloc(size);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png);
  return new Uint8Array(
    docx(body(`<w:p><w:r><w:t>现场照片</w:t></w:r></w:p>${picture}`), [
      ['word/_rels/document.xml.rels', rels],
      ['word/media/p.png', png],
    ]),
  );
}

const made: string[] = [];
const original = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };
beforeEach(() => {
  made.length = 0;
  URL.createObjectURL = (b: Blob) => {
    made.push(`blob:test/${made.length}#${b.size}`);
    return made[made.length - 1]!;
  };
  URL.revokeObjectURL = () => {};
});
afterEach(() => {
  URL.createObjectURL = original.create;
  URL.revokeObjectURL = original.revoke;
});

describe('Word documents to HTML', () => {
  it('keeps paragraphs, bold runs and tables; text stays text and no style is written', async () => {
    const xml = body(
      '<w:p><w:r><w:rPr><w:b/></w:rPr><w:t>任务书</w:t></w:r></w:p>' +
        '<w:tbl><w:tr><w:tc><w:p><w:r><w:t>工程名称</w:t></w:r></w:p></w:tc><w:tc><w:p><w:r><w:t>&lt;img src=x onerror=alert(1)&gt;</w:t></w:r></w:p></w:tc></w:tr></w:tbl>',
    );
    const { html, pictures } = await docxToHtml(new Uint8Array(docx(xml)));
    expect(html).toBe('<p><strong>任务书</strong></p><table><tbody><tr><td><p>工程名称</p></td><td><p>&lt;img src=x onerror=alert(1)&gt;</p></td></tr></tbody></table>');
    expect(pictures).toEqual([]);
  });

  it('a picture goes in as a blob: address, never as data: text', async () => {
    const { html, pictures } = await docxToHtml(withPicture(2000));
    expect(pictures).toEqual(['blob:test/0#2000']);
    expect(html).toContain('<img src="blob:test/0#2000"');
    expect(html).not.toContain('data:');
  });

  it('a picture over the set size is left out with its note', async () => {
    const { html, pictures } = await docxToHtml(withPicture(2000), 1000);
    expect(pictures).toEqual([]);
    expect(html).toContain(`<img alt="${PICTURE_LEFT_OUT}">`);
    expect(html).toContain('现场照片');
  });

  it('refuses bytes that are no Word package', async () => {
    await expect(docxToHtml(new TextEncoder().encode('error'))).rejects.toThrow();
  });
});
