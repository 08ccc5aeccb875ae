/*
 * Tests the roster pages' pure functions without rendering: list parameters, the exit text on a
 * card, export and template addresses, the form's checks and the data sent on saving and on exit.
 * States are built through the pages' own initState, so route parameters are covered along the
 * way.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';
import { settings } from '@/base/settings';
import { serverFileUrl, templateUrl } from '../common/site_exports';
import { rosterFormData, rosterChecks } from './edit/effect';
import { initState as editState } from './edit/state';
import { rosterExportPath, rosterParams, ROSTER_TEMPLATE } from './effect';
import { exitFormData } from './exit/effect';
import { initState as exitState } from './exit/state';
import { initState } from './state';
import { exitText } from './view';

beforeAll(registerJsonConvert);
// One test below points the template server elsewhere; resetting it after each test keeps that
// from leaking into the next.
afterEach(() => {
  settings().templateServerUrl = '/api/';
});

describe('rosters', () => {
  it('asks the page\'s project; a card shows an exit only once there is one', () => {
    // The 19-digit id is beyond the integers a number holds exactly, so it has to stay text from
    // the route to the request.
    expect(rosterParams(initState({ engineeringId: '1730000000000000001' }), 1, 20)).toEqual({ page: 1, limit: 20, isAsc: false, orderByField: 'add_time', engineeringId: '1730000000000000001' });
    expect(exitText(null)).toBe('');
    expect(exitText('2021-03-05 08:00:00')).toBe('退场时间：2021-03-05');
  });

  it('exports brief and detailed forms by id as one segment, and the template by its name', () => {
    expect(serverFileUrl(rosterExportPath('1920000000000000001', '1'))).toBe('/api/projectRock/rockEngineeringRegister/exportRegister/1920000000000000001/1');
    // The slashes inside the id come out as %2F, so the dots between them cannot climb to another
    // path.
    expect(rosterExportPath('a/../b', '0')).toBe('projectRock/rockEngineeringRegister/exportRegister/a%2F..%2Fb/0');
    settings().templateServerUrl = 'https://templates.example/';
    expect(templateUrl(ROSTER_TEMPLATE)).toBe('https://templates.example/templates/rock-system/%E6%96%BD%E5%B7%A5%E4%BA%BA%E5%91%98%E8%8A%B1%E5%90%8D%E5%86%8C%EF%BC%88%E8%AF%A6%E7%BB%86%EF%BC%89.xlsx');
  });

  it('the form: a blank name is refused before the subcontractor; adding sends id null', () => {
    const s = editState({});
    // Two spaces trim to nothing, so the name is refused first although the subcontractor is
    // missing too.
    s.nameController.text = '  ';
    expect(rosterChecks(s).map((c) => c()).find((t) => t !== null)).toBe('请输入花名册名称');
    // With a real name the first check passes and the missing subcontractor is the next to be
    // reported.
    s.nameController.text = ' 桩基班 ';
    expect(rosterChecks(s).map((c) => c()).find((t) => t !== null)).toBe('请选择分包商');
    // Trimming serves the check alone: the name is sent with its surrounding spaces.
    expect(rosterFormData(s)).toMatchObject({ id: null, registerName: ' 桩基班 ' });
  });

  it('one-key exit sends the roster id and the time with seconds', () => {
    // The route hands over a plain object here, not a record instance, and its id must still reach
    // the form data.
    const s = exitState({ item: { id: '1920000000000000002', registerName: null } });
    s.exitTimeController.text = '2021-03-05 14:30:00';
    expect(exitFormData(s)).toEqual({ id: '1920000000000000002', outTime: '2021-03-05 14:30:00' });
  });
});
