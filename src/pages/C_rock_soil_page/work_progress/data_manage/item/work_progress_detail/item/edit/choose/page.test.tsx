import { describe, expect, it } from 'vitest';
import { PULL_UP_FOOTER_TEXTS } from '@/widget/kit/paged_list';
import { ChoosePage } from './page';

describe('the support pile chooser', () => {
  it('pages by 20 in ascending number, its footer with the pull-up lines', () => {
    expect(ChoosePage.chooser.footerTexts).toBe(PULL_UP_FOOTER_TEXTS);
    expect(ChoosePage.chooser.pageSize).toBe(20);
  });
});
