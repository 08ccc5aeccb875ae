// The export of an engineering form: what the two choices of the export sheet make of "type".
export type ExportContent = '内容+审批意见' | '内容';
export type ExportFile = 'WORD' | 'PDF';

/** The export's "type": content with approval opinions 0 (WORD) or 2 (PDF), content only 1 or 3. */
export function exportType(content: ExportContent, file: ExportFile): 0 | 1 | 2 | 3 {
  return ((file === 'PDF' ? 2 : 0) + (content === '内容' ? 1 : 0)) as 0 | 1 | 2 | 3;
}
