/*
 * Renders both decorative circles and compares the SVG attributes, read back as strings, with the
 * expected geometry, fill and layout.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CircleOne, CircleTwo } from './circle_painter';

afterEach(cleanup);

describe('CircleOne and CircleTwo', () => {
  it.each([
    ['CircleOne', <CircleOne />, ['28', '0', '99']],
    ['CircleTwo', <CircleTwo />, ['-30', '20', '50']],
  ])('%s fills its circle in faint white, spilling over an empty box', (_name, element, [cx, cy, r]) => {
    const { container } = render(element);
    const svg = container.querySelector('svg')!;
    const circle = svg.querySelector('circle')!;
    expect([circle.getAttribute('cx'), circle.getAttribute('cy'), circle.getAttribute('r')]).toEqual([cx, cy, r]);
    expect(circle.getAttribute('fill')).toBe(`rgba(255, 255, 255, ${43 / 255})`);
    // A zero-sized box takes no room in the layout, and visible overflow is what lets the circle
    // show at all. Without pointer-events none it could catch clicks meant for the content
    // beneath.
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.style.overflow]).toEqual(['0', '0', 'visible']);
    expect(svg.style.pointerEvents).toBe('none');
  });
});
