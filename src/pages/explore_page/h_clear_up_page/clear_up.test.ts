/*
 * Checks the report's progress logic and its file requests without a page. Most cases follow the
 * path of a reply: `readProgress` sorts it into failed, not started or at a step, and
 * `applyProgress` turns that into handlers, file category and step looks.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '@/base/Constant';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeJson } from '@/utils/json_codec';
import { assessmentName, fileRequest } from './effect';
import { applyProgress, assigneeIds, readProgress, type ProgressResult } from './progress';

// Runs while the file loads, before any test body reads a reply.
registerJsonConvert();

/**
 * Builds a running flow's reply with the wanted step last, after a start entry, and passes it
 * through the JSON decoder as text.
 */
const at = (activityId: string, assignee: string | null = null) =>
  decodeJson(JSON.stringify({ code: 0, msg: null, data: [{ processDefinitionKey: 'process_w99b507t', activitiList: [{ activityId: 'sid-start' }, { activityId, assignee }] }] }));
/**
 * The id 'old' is there to show whether earlier handlers are replaced or merely added to.
 */
const start: ProgressResult = { handlerIds: new Set(['old']), fieldTypeId: Constant.KCBG_1, flowEnded: false, looks: null };

describe('report progress', () => {
  // No reply and a reply without a code are failures, while code 0 without data means that the
  // flow has not started.
  it.each<[string, unknown, string]>([
    ['no reply', null, 'failed'],
    ['a failed request', { error: 500 }, 'failed'],
    ['not started', { code: 0, msg: null }, 'notStarted'],
    ['running', at('Activity_071g925', '1'), 'at'],
  ])('%s', (_n, reply, kind) => expect(readProgress(reply).kind).toBe(kind));

  it('before the flow, the project engineers may upload the first category; the old ids go', () => {
    // The ids are strings for a reason: 19 digits exceed what a JavaScript number holds exactly.
    const r = applyProgress(start, { kind: 'notStarted' }, ['1487293847561234567']);
    expect([...r.handlerIds]).toEqual(['1487293847561234567']);
    expect(r.fieldTypeId).toBe(Constant.KCBG_1);
  });

  it('at step 3: the third category, steps 1 and 2 done, 3 current, the assignees exactly', () => {
    const p = readProgress(at('Activity_071g925', '1520394857610293848,3124'));
    // Besides stopping the test, the throw narrows the type to the kinds that `applyProgress` is
    // given below.
    if (p.kind === 'failed') throw new Error('read');
    const r = applyProgress(start, p, []);
    expect(r.fieldTypeId).toBe(Constant.KCBG_3);
    expect(r.looks).toEqual(['done', 'done', 'current', 'none', 'none']);
    expect(r.handlerIds.has('3124')).toBe(true);
    // '12' occurs inside '3124', so a substring search would wrongly accept it; whole ids must
    // match.
    expect(r.handlerIds.has('12')).toBe(false);
    expect(r.handlerIds.has('old')).toBe(false);
  });

  it('at the end: every step done, the flow ended, the four categories listed', () => {
    const r = applyProgress(start, { kind: 'at', activityId: 'Event_07h8j84', assignee: null }, []);
    expect([r.flowEnded, r.looks]).toEqual([true, ['done', 'done', 'done', 'done', 'done']]);
    // The first category is passed in, yet the ended flow asks for all four.
    const req = fileRequest({ flowEnded: true, fieldTypeId: Constant.KCBG_1, engineeringId: 'p' });
    expect(req.path).toBe('pros/file/multiple/list');
    expect((req.body as { fieldTypeId: string }[]).map((b) => b.fieldTypeId)).toEqual([Constant.KCBG_1, Constant.KCBG_2, Constant.KCBG_3, Constant.KCBG_4]);
  });

  it('an unknown step changes neither category nor colours', () => {
    // Starts from the second category, so a fall back to the first would be noticed.
    const r = applyProgress({ ...start, fieldTypeId: Constant.KCBG_2, looks: ['done', 'current', 'none', 'none', 'none'] }, { kind: 'at', activityId: 'Gateway_x', assignee: null }, []);
    expect([r.fieldTypeId, r.looks?.[1]]).toEqual([Constant.KCBG_2, 'current']);
  });

  // The pieces are trimmed and the empty one between the two commas is dropped.
  it('splits the assignee text at ","', () => expect([...assigneeIds(' 1, 2,,3 ')]).toEqual(['1', '2', '3']));

  it('names the assessment sheet by the project', () => {
    // Without a project number the hyphen goes too.
    expect([assessmentName('CK2023-008'), assessmentName(null)]).toEqual(['CK2023-008-工序评定表.xlsx', '工序评定表.xlsx']);
  });
});
