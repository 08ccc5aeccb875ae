/*
 * Checks the app-wide constants and the run-time selection store: how permission codes match, when
 * the update address is built, how the password-keeping period is stored and what the resets
 * clear. The tests share static members and localStorage, so each one starts from cleared storage
 * and ends with the three resets. Stored values are read back through SPUtils under literal keys,
 * which pins the key names as well as the values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetSettingsForTest, setSettingsForTest } from './settings';
import { SPUtils } from '@/utils/Sp_util';
import { Constant, resetConstantForTest } from './Constant';
import { RunData, resetRunDataForTest } from '@/global_store/rundata';

beforeEach(() => localStorage.clear());
// Clears the cached update address too; otherwise settings given in one test would not reach an
// address read in the next.
afterEach(() => {
  resetConstantForTest();
  resetSettingsForTest();
  resetRunDataForTest();
});

describe('Constant permission tests', () => {
  it('are all false without permissions', () => {
    Constant.PERMISSIONS = [];
    expect([
      Constant.WEB_ENGINEERING_SHOW(),
      Constant.WEB_DEPT_SHOW(),
      Constant.APP_PRODUCTIONOPERATIONCONTRACT_LOOK(),
      Constant.P_WEB_GEO_EXPENDITURE(),
    ]).toEqual([false, false, false, false]);
  });

  it('match a code inside a longer permission text, case-sensitively', () => {
    // The first text contains the code ending in look and so passes, while WEB_DEPT_SHOW does not
    // contain the lower-case web_dept_show.
    Constant.PERMISSIONS = ['app_productionOperationContract_lookMore', 'WEB_DEPT_SHOW'];
    expect(Constant.APP_PRODUCTIONOPERATIONCONTRACT_LOOK()).toBe(true);
    expect(Constant.WEB_DEPT_SHOW()).toBe(false);
    expect(Constant.P_WEB_GEO_EXPENDITURE()).toBe(false);
  });
});

describe('Constant.updateUrl', () => {
  it('is built once, from the version at its first read', () => {
    setSettingsForTest({ distributionBaseUrl: 'https://dist.example/', distributionApiKey: 'k1', distributionAppKey: 'a1' });
    Constant.VERSION = '1.0.3';
    expect(Constant.updateUrl).toBe('https://dist.example/apiv2/app/check?buildVersion=1.0.3');
    // The version changes after the address is cached, so the second read must still end in 1.0.3.
    Constant.VERSION = '2.0.0';
    expect(Constant.updateUrl).toMatch(/buildVersion=1\.0\.3$/);
  });
});

describe('Constant password-keeping period', () => {
  it('is 10 days on a first login and follows a saved choice', async () => {
    expect(await Constant.readTimingInMainPassDays()).toBe(10);
    Constant.setTimingInMainPassDays(36500);
    expect(Constant.TIMING_IN_MAIN_PASSWORD).toBe(36500);
    expect(await SPUtils.getInt('timingInputMainPass')).toBe(36500);
    expect(await Constant.readTimingInMainPassDays()).toBe(36500);
  });

  it('stores the time of the latest password use as local ISO 8601', async () => {
    Constant.updateLatestUsePasswordTime();
    // The pattern ends after the milliseconds, so a trailing Z or offset fails.
    expect(await SPUtils.getString('latestUsePassword')).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});

describe('session values', () => {
  it('keep the fixed members and reset the run-time ones', () => {
    expect([Constant.FIESTATE_TYPE_1, Constant.FIESTATE_TYPE_2, Constant.UP_WEEK, Constant.PROJECT_ID]).toEqual([
      '-8203770043851126962',
      '4847571321022270845',
      '5603951167516987020',
      'projectId',
    ]);
    Constant.ACCESS_TOKEN = 't';
    Constant.engineeringId = 'e1';
    resetConstantForTest();
    expect(Constant.ACCESS_TOKEN).toBeNull();
    expect(Constant.engineeringId).toBeNull();
    // toBe compares identity, so a getter that made a new key on each read would fail here.
    expect(Constant.navigatorKey).toBe(Constant.navigatorKey);
  });

  it('RunData creates the selection empty on first use and resets', () => {
    RunData.selectedPeopleList.push({ userId: '1', realName: '张三', postGradeStr: null, avatar: null });
    RunData.engineeringId = 'e1';
    resetRunDataForTest();
    expect(RunData.selectedPeopleList).toEqual([]);
    expect(RunData.engineeringId).toBeNull();
    expect(RunData.searchKey).toBeNull();
  });
});
