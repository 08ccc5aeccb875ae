/*
 * Checks how a timeline entry is drawn: which part of the height its line covers, where the dot
 * sits and on which side of the content the column stands. The first test calls the span function
 * alone; the others render a node and read its attributes and child order, so no layout is needed.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TimelineNode, timelineLineSpan, type TimelineNodeStyle } from './timeline_node';

afterEach(cleanup);

/**
 * Overrides are spread last, so a test names just the fields it is about.
 */
const style = (over: Partial<TimelineNodeStyle>): TimelineNodeStyle => ({
  type: 'Left',
  pointType: 'Circle',
  pointColor: '#2196F3',
  pointRadius: 6,
  lineType: 'Full',
  lineColor: '#E0E0E0',
  lineWidth: 2,
  preferredWidth: 50,
  ...over,
});

describe('TimelineNode', () => {
  it('joins BottomHalf, Full and TopHalf into one line from the first dot to the last', () => {
    // each span in its entry's height: the halves meet the dots at the centre
    expect([timelineLineSpan('BottomHalf'), timelineLineSpan('Full'), timelineLineSpan('TopHalf')]).toEqual([
      [0.5, 1],
      [0, 1],
      [0, 0.5],
    ]);
  });

  it('draws the line and a dot of radius 6 at the centre of a 50-wide column before the content', () => {
    const { container } = render(<TimelineNode style={style({ lineType: 'TopHalf' })} child={<div>审批通过</div>} />);
    const node = container.querySelector('[data-timeline-node]')!;
    expect(node.children[0]!.hasAttribute('data-timeline-column')).toBe(true);
    expect((node.children[0] as HTMLElement).style.width).toBe('50px');
    // TopHalf gives the span [0, 0.5], which the painter multiplies by 100 into 0% and 50%.
    const line = container.querySelector('line')!;
    expect([line.getAttribute('x1'), line.getAttribute('y1'), line.getAttribute('y2')]).toEqual(['50%', '0%', '50%']);
    const dot = container.querySelector('circle')!;
    expect([dot.getAttribute('cx'), dot.getAttribute('cy'), dot.getAttribute('r')]).toEqual(['50%', '50%', '6']);
  });

  // The column element must stay even with nothing to draw, so the content keeps its place beside
  // entries that have a line.
  it('with Right puts the column after the content; None and None leave it empty', () => {
    const { container } = render(<TimelineNode style={style({ type: 'Right', lineType: 'None', pointType: 'None' })} child="内容" />);
    const node = container.querySelector('[data-timeline-node]')!;
    expect(node.children[0]!.hasAttribute('data-timeline-content')).toBe(true);
    expect(node.children[1]!.hasAttribute('data-timeline-column')).toBe(true);
    expect(container.querySelector('line')).toBeNull();
    expect(container.querySelector('circle')).toBeNull();
  });
});
