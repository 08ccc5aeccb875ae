/*
 * Checks the two pure halves of the diagram picker without a frame or dialog: the address built
 * for the upload and look types, and how an upload message is turned into a value, "back" or null.
 */
import { describe, expect, it } from 'vitest';
import { diagramUrl, readUploadMessage } from './diagram_picker';

describe('diagram picker, upload type', () => {
  it('asks the page by key and type only, each value encoded', () => {
    expect(diagramUrl('https://web.example.cn/flow', { type: 'upload', processDefineKey: 'p&x=1' })?.href).toBe(
      'https://web.example.cn/flow/bpmn/bpmn.html?processDefineKey=p%26x%3D1&type=upload',
    );
  });

  it.each([
    ['a decoded list', { channel: 'SUBMITUPLOAD', message: '[{"nodeId": "Activity_1a-xmfzr", "n": 1775000000000000012}]' }, { value: [{ nodeId: 'Activity_1a-xmfzr', n: 1775000000000000012n }] }],
    ['a decoded text', { channel: 'SUBMITUPLOAD', message: '"all"' }, { value: 'all' }],
    ['no JSON', { channel: 'SUBMITUPLOAD', message: '[oops' }, null],
    ['no text', { channel: 'SUBMITUPLOAD', message: 3 }, null],
    ['back', { channel: 'BACK' }, 'back'],
    ['another channel', { channel: 'SUBMIT', message: '[]' }, null],
  ])('reads %s', (_n, data, out) => {
    // The list case expects n as a bigint, since 1775000000000000012 lies above 2^53 and would
    // lose its last digits as a plain number.
    expect(readUploadMessage(data)).toEqual(out);
  });
});

describe('diagram picker, look type', () => {
  it.each([
    [true, 'https://w.cn/bpmn/bpmn.html?processDefineKey=p&currentNode=Activity_1a-xmfzr&type=look'],
    [false, 'https://w.cn/bpmn/bpmn.html?processDefineKey=p&currentNode=Activity_1a-xmfzr'],
  ])('started %s', (started, href) => {
    // Both cases carry the current node; only the started flow adds type=look.
    expect(diagramUrl('https://w.cn', { type: 'look', processDefineKey: 'p', currentNode: 'Activity_1a-xmfzr', started })?.href).toBe(href);
  });
});
