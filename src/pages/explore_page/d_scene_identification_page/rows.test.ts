/*
 * Checks the row models built from the identification record, the emergency calls and the approval
 * tasks, then the body of the skip request and the reducer that stores beans with their rows. The
 * beans are read through their own fromJson, so the tests cover the path from a server-shaped
 * reply to the text of a cell.
 */
import { describe, expect, it } from 'vitest';
import { EnvironmentalIdentificationInfoBean } from '@/bean/explore/EnvironmentalIdentificationInfoBean';
import { GetTreeByParentIdBean } from '@/bean/explore/GetTreeByParentIdBean';
import { TaskBean } from '@/bean/explore/TaskBean';
import { RunData } from '@/global_store/rundata';
import { decodeJson } from '@/utils/json_codec';
import { createAction } from '@/framework/action';
import { SceneIdentificationAction, SceneIdentificationActionCreator } from './action';
import { skipBody } from './effect';
import { reducer } from './reducer';
import { approvalTableRows, detailTableRows, phoneText, type RowModel } from './rows';
import { SceneIdentificationState } from './state';

/**
 * The two marks are typed unknown so that a test can pass 1, 2, null or the bigint 1n.
 */
const hazard = (name: string, un: unknown, suf: unknown) => ({ hazardSourcesStr: name, specificLocation: '孔位', isUnacceptable: un, controlMeasure: '措施', isSufficient: suf });

/**
 * A record without environmental factors but with two file names. Only the hazards and the site
 * part's keepExisting vary; the risk part's stays null.
 */
function record(hazards: unknown[], keepExisting: unknown = '1') {
  return EnvironmentalIdentificationInfoBean.fromJson({
    code: 0,
    msg: null,
    data: {
      prosEnvironmentalIdentificationSiteStandardVO: { keepExisting, prosEnvironmentalIdentificationSiteFactorVOList: [] },
      prosEnvironmentalIdentificationRiskPartStandardVO: {
        keepExisting: null,
        prosEnvironmentalIdentificationRiskPartVOList: hazards,
        prosEnvironmentalIdentificationRiskFileNameVOList: [{ fileNameStr: '《规程一》' }, { fileNameStr: '《规程二》' }],
      },
    },
  });
}

/**
 * Narrows a row to the table kind for the compiler only; a wrong index is not caught here, so the
 * list of kinds is checked first in the test below.
 */
const table = (rows: RowModel[], at: number) => rows[at] as Extract<RowModel, { kind: 'table' }>;

describe('identification rows', () => {
  it('no factors: the environment table holds its header only; a "keepExisting" other than "1" is "否"', () => {
    const rows = detailTableRows(record([], '0'));
    expect(rows.map((r) => r.kind)).toEqual(['title', 'table', 'title', 'table', 'spacer', 'title', 'table', 'title', 'table']);
    // No factors leave 0 + 1 rows, the header.
    expect(table(rows, 1).rowCount).toBe(1);
    expect(table(rows, 3).rows[1]!.cells[0]!.text).toBe('否');
    // Without hazards the two header rows remain, and the file names appear nowhere because their
    // cell sits in the first hazard's row.
    expect(table(rows, 6).rows).toHaveLength(2);
  });

  it('the file cell spans every hazard row, and each hazard keeps its own marks', () => {
    const rows = detailTableRows(record([hazard('倾覆', 1, 0), hazard('触电', 2, 1), hazard('伤害', null, 1n)]));
    const h = table(rows, 6);
    // Three hazards and two header rows make five.
    expect(h.rowCount).toBe(5);
    expect(h.rows[2]!.cells.map((c) => c.text)).toEqual(['倾覆', '孔位', '是', '措施', '《规程一》\n《规程二》\n', '否']);
    // The span equals the number of hazards, so the cell ends with the last one.
    expect(h.rows[2]!.cells[4]!.rowSpan).toBe(3);
    // Five cells instead of six: the file cell of the row above covers this column. The mark 2
    // reads as "否" because only 1 counts as yes.
    expect(h.rows[3]!.cells.map((c) => c.text)).toEqual(['触电', '孔位', '否', '措施', '是']);
    expect(h.rows[4]!.cells[2]!.text).toBe('否');
  });

  it('the emergency text takes the children of the call entry only', () => {
    // The entry with id '1' has a child too, which must stay out of the text.
    const tree = GetTreeByParentIdBean.fromJson({ code: 0, data: [{ id: '1', children: [{ label: '甲' }] }, { id: '5776173525531574903', children: [{ label: '急救：120' }, { label: '火警：119' }] }] });
    expect(phoneText(tree)).toBe('        急救：120\n        火警：119\n');
    expect(phoneText(GetTreeByParentIdBean.fromJson({ code: 0, data: [] }))).toBe('');
  });

  it('a node without a task shows its label alone; a task its opinion, name and date', () => {
    // One task only, at the second approval node, so the first row shows the form without a task.
    const tasks = TaskBean.fromJson(decodeJson('{"code":0,"data":{"tasks":[{"taskDefinitionKey":"sid-C92164DA-BA5C-4CCD-B0ED-EF37505B83FE","variables":{"opinion":"1","remark":"可行"},"assigneeStr":"张伟","startTime":"2024-05-10 09:00:00"}]}}'));
    const rows = approvalTableRows(tasks);
    // The opinion stays blank here instead of reading "不同意", which is kept for a task that exists.
    expect(rows[0]).toMatchObject({ opinion: '', remark: '', nameLine: '发起流程：', dateLine: '日期：' });
    expect(rows[1]).toMatchObject({ opinion: '同意', remark: '可行', nameLine: '项目工程师：张伟', dateLine: '日期：2024-05-10' });
  });
});

describe('the skip', () => {
  it('jumps the page’s own project past the node, whatever project the app has current', () => {
    // The app's current project differs from the one passed in, so a body that read the global
    // value would fail the comparison.
    RunData.engineeringId = '1650000000000000001';
    const body = skipBody('1730000000000000008');
    // Comparing the key list also fixes the order of the keys, which the object comparison below
    // ignores.
    expect(Object.keys(body)).toEqual(['actionType', 'businessKey', 'procDefKey', 'targetTaskDefKey', 'taskDefKey', 'userId', 'variableData']);
    expect(body).toEqual({ actionType: 'jump', businessKey: '1730000000000000008', procDefKey: 'Process_1g3qk99', targetTaskDefKey: 'A-8290628081350523610', taskDefKey: 'A-4967922940285860954', userId: null, variableData: {} });
    // The global value is put back to null so that it does not reach later tests.
    RunData.engineeringId = null;
  });
});

describe('reducer', () => {
  it('each bean comes with its rows on a new copy; the path alone', () => {
    const s = new SceneIdentificationState();
    const bean = record([hazard('坍塌', 1, 0)]);
    const withDetail = reducer(s, SceneIdentificationActionCreator.setDetailBean(bean));
    // A new object, so the state passed in can still serve the last check below.
    expect(withDetail).not.toBe(s);
    expect([withDetail.detailBean, withDetail.detailTableRows]).toEqual([bean, detailTableRows(bean)]);
    const tree = GetTreeByParentIdBean.fromJson({ code: 0, data: [] });
    expect(reducer(withDetail, SceneIdentificationActionCreator.getTreeFeeInfo(tree)).treeBean).toBe(tree);
    const tasks = TaskBean.fromJson({ code: 0, data: { tasks: [] } });
    const withTasks = reducer(withDetail, createAction(SceneIdentificationAction.saveTaskBean, tasks));
    // The detail bean of the earlier step is still there: storing one bean leaves the others
    // alone.
    expect([withTasks.taskBean, withTasks.approvalTableRows, withTasks.detailBean]).toEqual([tasks, approvalTableRows(tasks), bean]);
    expect(reducer(s, SceneIdentificationActionCreator.setPathPDF('/docs/a.docx')).filePath).toBe('/docs/a.docx');
  });
});
