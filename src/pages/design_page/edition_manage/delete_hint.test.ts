/*
 * Checks the toast that showDeleteHint leaves in the shared overlay store: its wording, its place,
 * and both colours in the CSS form that colorToCss gives.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss } from '@/utils/HexColor_util';
import { overlayStore } from '@/widget/overlay/overlay_store';
import { showDeleteHint } from './view';

describe('an edition card\'s "删除"', () => {
  it('says to press long, in the middle of the screen, white on blue', () => {
    showDeleteHint();
    expect(overlayStore.getSnapshot().toast).toMatchObject({ msg: '请长按删除', gravity: 'center', backgroundColor: colorToCss(0xff2196f3), textColor: colorToCss(0xffffffff) });
  });
});
