/*
 * Checks the create dialog's helpers and the list query on plain state objects, without a page or
 * a request. A small tree of two work types feeds the type and area setters, and their result is
 * followed into the request body. The other cases cover which refusal comes first and when the
 * search parameter is sent.
 */
import { describe, expect, it } from 'vitest';
import { ApiDicTreeBean } from '@/bean/moniter/ApiDicTreeBean';
import { DicRecords } from '@/bean/moniter/DicBean';
import { createBody } from './create_body';
import { createRefusal, listParams } from './effect';
import { setWorkAreas, setWorkType } from './reducer';
import { initState, type SpotListState } from './state';

const area = (id: string, value: string) => ({ id, value, children: [] });
/**
 * Type 0 has the areas a, b and c beside a group of another name, which workAreasOf passes over;
 * type 1 has the single area d.
 */
const tree = ApiDicTreeBean.fromJson({
  code: 0,
  data: [
    { id: 't1', value: '基坑监测', children: [{ value: '工作区域', children: [area('a', 'A'), area('b', 'B'), area('c', 'C')] }, { value: '监测项目', children: [area('x', 'X')] }] },
    { id: 't2', value: '边坡监测', children: [{ value: '工作区域', children: [area('d', 'D')] }] },
  ],
});

function withTree(): SpotListState {
  const s = initState();
  s.treeBean = tree;
  return s;
}

describe('the create dialog\'s work type and areas', () => {
  it('lists ticked areas in the type\'s order', () => {
    // Ticked as c, a but expected as a, c: the order comes from the type's list, not from the
    // ticking.
    const s = setWorkAreas(setWorkType(withTree(), 0), ['c', 'a']);
    expect(s.workAreaController.text).toBe('A、C');
    expect(s.workAreaIds).toEqual(['a', 'c']);
  });

  it('empties the area text and ticks when another type is chosen', () => {
    // Area 'a' belongs to type 0 only, so a tick kept after the switch would match nothing in type
    // 1's list. Text, ids and children therefore have to change together.
    const s = setWorkType(setWorkAreas(setWorkType(withTree(), 0), ['a']), 1);
    expect(s.workTypeController.text).toBe('边坡监测');
    expect(s.workAreaController.text).toBe('');
    expect(s.workAreaIds).toEqual([]);
    expect(s.workTypeChildren.map((x) => x.value)).toEqual(['D']);
  });

  it('sends the ticked areas of the chosen type, every point type at 0, and the type as JSON text', () => {
    const s = setWorkAreas(setWorkType(withTree(), 0), ['b']);
    // The quote mark must arrive unescaped, since the name is sent as a plain string; only
    // typeNames is turned into JSON text beforehand.
    s.nameController.text = '北门"广场';
    s.pointTypes = [DicRecords.fromJson({ id: 'p1' }), DicRecords.fromJson({ id: 'p2' })];
    const body = createBody(s, 'E1');
    // Checked apart from the values because toEqual ignores the order of keys.
    expect(Object.keys(body)).toEqual(['engineeringId', 'workPointTypeInitVOs', 'workAreaVOs', 'lon', 'lat', 'workPointName', 'typeNames']);
    expect(body).toEqual({
      engineeringId: 'E1',
      workPointTypeInitVOs: [
        { monDicId: 'p1', initValue: 0 },
        { monDicId: 'p2', initValue: 0 },
      ],
      workAreaVOs: [{ workPointId: '', workAreaName: 'B', monDicId: 'b', monDicName: 'B', typeId: 't1', typeName: '基坑监测' }],
      lon: 0,
      lat: 0,
      workPointName: '北门"广场',
      typeNames: '[{"typeId":"t1","typeName":"基坑监测"}]',
    });
  });

  // The expected texts show the order of the checks: area, type, name, then point types. Two
  // blanks pass as a name, while an empty string does not.
  it.each([
    ['nothing filled', {}, '请选择工作区域'],
    ['areas only', { area: 'A' }, '请选择工艺工法'],
    ['no name', { area: 'A', type: 'T', name: '' }, '请输入工点名称'],
    ['a name of blanks', { area: 'A', type: 'T', name: '  ' }, null],
    ['no point types yet', { area: 'A', type: 'T', name: 'N', noTypes: true }, '获取数据失败，请重试'],
    ['everything', { area: 'A', type: 'T', name: 'N' }, null],
  ] as const)('"新建" with %s', (_name, f: { area?: string; type?: string; name?: string; noTypes?: boolean }, refusal) => {
    const s = initState();
    s.workAreaController.text = f.area ?? '';
    s.workTypeController.text = f.type ?? '';
    s.nameController.text = f.name ?? '';
    // Null stands for point types not loaded yet and is refused; an empty array is accepted.
    s.pointTypes = f.noTypes ? null : [];
    expect(createRefusal(s)).toBe(refusal);
  });
});

describe('the list query', () => {
  it('names the search only when there is one', () => {
    const s = initState();
    expect(listParams(s, 1, 10, 'E1')).toEqual({ page: 1, limit: 10, engineeringId: 'E1', isAsc: false, orderByField: 'addTime' });
    // A single blank is still a search: only the empty string leaves workPointNameLike out.
    s.searchDate = ' ';
    expect(listParams(s, 2, 10, 'E1')).toMatchObject({ page: 2, workPointNameLike: ' ' });
  });
});
