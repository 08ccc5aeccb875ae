/*
 * Runs the StringUtil name and path helpers over small tables; null and the empty text both have
 * to give an empty text in the path helpers.
 */
import { describe, expect, it } from 'vitest';
import { StringUtil } from './string_util';

describe('StringUtil', () => {
  // The extension may stand anywhere, so x.png.txt passes, while a.PNG fails on its case.
  it.each([
    ['a.png', true],
    ['a.jpeg', true],
    ['x.png.txt', true],
    ['a.PNG', false],
    ['a.pdf', false],
  ])('isImageName(%s) is %s', (name, yes) => expect(StringUtil.isImageName(name)).toBe(yes));

  it.each([
    [null, ''],
    ['', ''],
    ['dir/report.pdf', 'pdf'],
    ['a.tar.GZ', 'GZ'],
    ['dir/report', ''],
  ])('getFileType(%s) is %s', (path, out) => expect(StringUtil.getFileType(path)).toBe(out));

  it.each([
    [null, ''],
    ['', ''],
    ['a/b/report.pdf', 'report.pdf'],
    ['report.pdf', 'report.pdf'],
  ])('getFileNameWithType(%s) is %s', (path, out) => expect(StringUtil.getFileNameWithType(path)).toBe(out));

  // In the last row the slash at index 6 follows the dot at 3, so the text returns whole, folder
  // included.
  it.each([
    [null, ''],
    ['', ''],
    ['report', 'report'],
    ['report.pdf', 'report'],
    ['dir/report', 'report'],
    ['dir/report.pdf', 'report'],
    ['dir.ab/report', 'dir.ab/report'],
  ])('getFileName(%s) is %s', (path, out) => expect(StringUtil.getFileName(path)).toBe(out));
});
