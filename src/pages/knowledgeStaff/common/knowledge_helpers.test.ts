import { describe, expect, it } from 'vitest';
import { firstChars, getFileTypeImage, SizeConfig } from './knowledge_helpers';

describe('knowledge helpers', () => {
  it.each([
    ['docx', 'icon_list_doc.png'],
    ['DOCX', 'icon_list_unknown.png'],
    ['pptx', 'icon_list_unknown.png'],
    ['.pdf', 'icon_list_unknown.png'],
    ['pdf', 'icon_list_pdf.png'],
    ['jpeg', 'icon_list_imagefile.png'],
    ['-', 'icon_list_txt.png'],
    [null, 'icon_list_unknown.png'],
    [undefined, 'icon_list_unknown.png'],
  ])('getFileTypeImage(%s)', (suffix, want) => {
    expect(getFileTypeImage(suffix)).toBe(want);
  });

  it('has screen metrics before any init', () => {
    expect(SizeConfig.safeBlockHorizontal).toBeGreaterThan(0);
    expect(Number.isFinite(SizeConfig.safeBlockVertical)).toBe(true);
  });

  it.each([
    ['2024-05-28 09:10:00', '2024-05-28 09:10'],
    ['2024-05', '2024-05'],
    [null, ''],
  ])('firstChars(%s, 16)', (v, want) => {
    expect(firstChars(v, 16)).toBe(want);
  });
});
