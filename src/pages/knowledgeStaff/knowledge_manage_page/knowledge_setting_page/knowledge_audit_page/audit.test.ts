/*
 * Checks the audit page's request filters, its starting tab and list sharing, and how the personal
 * list asks and reads.
 */
import { describe, expect, it } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { personalParams, readWhPage } from '../../knowledge_my_page/knowledge_personal_page/effect';
import { auditParams } from './effect';
import { AUDIT_TABS, KnowledgeAuditState } from './state';

// Runs at module load, ahead of the tests that turn plain replies into entities.
registerJsonConvert();

describe('audit tabs', () => {
  it.each([
    ['全部', { delFlag: 0 }],
    ['审核中', { delFlag: 0, examineState: 0 }],
    ['已通过', { delFlag: 0, examineState: 1 }],
    ['未通过', { delFlag: 0, examineState: 2 }],
    ['已驳回', { delFlag: 0, examineState: 3 }],
    ['回收站', { delFlag: 1 }],
  ])('%s asks with its own filter', (name, filter) => {
    // A name not found in the table gives undefined, and reading its filter then fails the test.
    const tab = AUDIT_TABS.find((t) => t.name === name)!;
    expect(auditParams(1, 20, 'M', tab.filter)).toEqual({ page: 1, limit: 20, deptModuleId: 'M', orderByField: 'addTime', isAsc: false, ...filter });
  });

  it('opens on "审核中", each tab with its own list, shared by copies', () => {
    const s = new KnowledgeAuditState();
    // The controller starts at index 1, the second name in the table.
    expect(s.tabs[s.tabController.index]).toBe('审核中');
    const c = s.clone();
    // `toBe` compares identity, so equal but separate lists would fail.
    expect(c.recordLists.get('已驳回')).toBe(s.recordLists.get('已驳回'));
    // A set drops repeated references, so a size of 6 proves that no two tabs share a list.
    expect(new Set([...s.recordLists.values()]).size).toBe(6);
  });

  it('the personal list asks by state text, newest first', () => {
    expect(personalParams(1, 20, '3')).toEqual({ page: 1, limit: 20, orderByField: 'addTime', isAsc: 'false', examineState: '3' });
  });

  it('a reply without a page reads as a page without rows, not as a failure', () => {
    // No data at all gives a null total, while data without records keeps its own total of 0.
    expect(readWhPage({ code: 0, msg: '成功' })).toEqual({ rows: [], total: null });
    expect(readWhPage({ code: 0, data: { total: 0 } })).toEqual({ rows: [], total: 0 });
  });
});
