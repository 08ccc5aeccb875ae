/*
 * Covers the gallery's count of further photos, its thumbnail grid and the viewer that a thumbnail
 * opens.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { moreCount, PhotoGallery } from './photo_gallery';

afterEach(cleanup);

describe('the photo gallery', () => {
  it.each([
    [0, null],
    [3, null],
    [4, 2],
    [5, 3],
  ])('%i photos darken the third with %s', (n, more) => {
    // The count includes the darkened third photo itself: of five photos two stay clear, which
    // leaves 3.
    expect(moreCount(n)).toBe(more);
  });

  it('shows three thumbnails, the third "+3" of five; a tap opens "现场照片" at that photo, and it closes', () => {
    const urls = ['/1.jpg', '/2.jpg', '/3.jpg', '/4.jpg', '/5.jpg'];
    render(<PhotoGallery urls={urls} />);
    // The pattern is anchored to the start of the name, so only buttons whose label begins with
    // that word are counted.
    expect(screen.getAllByRole('button', { name: /^照片/ })).toHaveLength(3);
    expect(screen.getByText('+3')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '照片3' }));
    const viewer = screen.getByRole('dialog', { name: '现场照片' });
    // The viewer holds all five photos, not just the three with thumbnails, and starts at the one
    // tapped, hence "3/5".
    expect(viewer.querySelectorAll('img')).toHaveLength(5);
    expect(viewer.textContent).toContain('3/5');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('no photos give an empty grid', () => {
    render(<PhotoGallery urls={[]} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
