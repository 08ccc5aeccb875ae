/*
 * Checks the small display widgets together: the pure functions behind shadows, watermark counts
 * and tree rows run on tables of values, while the components are rendered and read back from the
 * DOM. Taps go through mock handlers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Box, ShadowDirection, shadowOffset } from './box';
import { avatarSource, ImageText, ImageTextData, lastText } from './image_text';
import { watermarkCount } from './watermark';
import { Counter } from './counter';
import { GradiantButton } from '@/view/gradiant_button';

afterEach(cleanup);

describe('Box shadow', () => {
  // In these rows the vertical offset is half the blur up to 5: blur 2.5 gives 2.5, blur 10 gives
  // 5 and blur 20 still gives 5. Upward and leftward offsets are negative.
  it.each([
    [ShadowDirection.topRight, 10, { x: 2, y: -5 }],
    [ShadowDirection.topRight, 2.5, { x: 1, y: -2.5 }],
    [ShadowDirection.left, 5, { x: -2, y: 0 }],
    [ShadowDirection.bottom, 20, { x: 0, y: 5 }],
  ])('%s with blur %s casts at %o', (direction, blur, offset) => {
    expect(shadowOffset(direction, blur)).toEqual(offset);
  });

  it('casts nothing with blur 0 or a transparent colour; taps only with onClick', () => {
    const onClick = vi.fn();
    const { container } = render(
      <>
        <Box blur={0} shadowColor="#000000" child="a" />
        <Box blur={5} shadowColor="rgba(0,0,0,0)" child="b" />
        <Box blur={5} shadowColor="rgba(0,0,0,0.12)" shadowDirection={ShadowDirection.top} child="c" onClick={onClick} />
      </>,
    );
    const boxes = container.querySelectorAll<HTMLElement>('.box');
    // An empty string means that no inline shadow was set at all.
    expect([boxes[0].style.boxShadow, boxes[1].style.boxShadow]).toEqual(['', '']);
    expect(boxes[2].style.boxShadow).toContain('0px -5px 5px');
    fireEvent.click(screen.getByText('c'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // Of the three boxes only the last has onClick, so exactly one may present itself as a button.
    expect(container.querySelectorAll('[role=button]')).toHaveLength(1);
  });
});

describe('Watermark', () => {
  // The rows fit one mark for each full 120 of height: 119 holds none, 120 holds one, and 250
  // holds two with 10 left over.
  it.each([
    [250, 2],
    [240, 2],
    [119, 0],
    [120, 1],
    [0, 0],
  ])('content %s high holds %s marks per column', (h, n) => {
    expect(watermarkCount(h)).toBe(n);
  });
});

describe('tree rows', () => {
  it.each([
    [true, 0, ''],
    [false, 1, '（空）'],
    [false, 0, '✔    '],
  ])('group %s, emptyFlag %s ends with %j', (isGroup, flag, text) => {
    expect(lastText(isGroup, flag)).toBe(text);
  });

  it('falls back to the own avatar for an address holding "null"; names are text', () => {
    expect(avatarSource('http://x/null')).toBe('/assets/images/member.png');
    expect(avatarSource('http://x/a.png')).toBe('http://x/a.png');
    const { container } = render(
      <>
        <ImageText indent={20} image="nullnull" text="<b>张三</b>" isGroup={false} />
        <ImageTextData indent={0} icon="▸" text="勘察报告.pdf" isGroup={false} emptyFlag={1} />
      </>,
    );
    // Had the name been parsed as markup, a b element would exist; the tags must appear literally
    // instead.
    expect(container.querySelector('b')).toBeNull();
    expect(screen.getByText('<b>张三</b>')).toBeTruthy();
    expect(container.textContent).toContain('勘察报告.pdf（空）');
  });
});

describe('Counter and GradiantButton', () => {
  it('show their texts and report a tap', () => {
    const onClick = vi.fn();
    render(
      <>
        <Counter number={12} color="#FF8748" label="部门联合检查" unit="次" />
        <GradiantButton text="工点管理" onClick={onClick} />
      </>,
    );
    // Counter puts a space before the number. The normalizer trims only for matching, so
    // textContent still shows that space.
    expect(screen.getByText('12', { normalizer: (s) => s.trim() }).textContent).toBe(' 12');
    fireEvent.click(screen.getByText('工点管理'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
