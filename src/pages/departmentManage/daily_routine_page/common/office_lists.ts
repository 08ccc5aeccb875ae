// The qualification, attendance, car and salary lists: one register, these rows differ.
import { QualificationManagementBean, type QualificationManagementRecords as R } from '@/bean/department/QualificationManagementBean';
import { DateUtil } from '@/utils/Date_util';
import { pushButton, recordsOrKept, type CardListKind } from '../../common/card_list';
import { officeCard, type OfficeLines } from './office_card';
import { QualificationEvent } from './qualification_event';

export const QUALIFICATION_PATH = 'mana/qualification//page';

/**
 * Turns null and undefined into an empty text, so a line such as 证书编号： ends after its label.
 */
const t = (v: string | null | undefined): string => v ?? '';

/** The car picture, packaged. */
const CAR_PICTURE = 'assets/images/placeholder.png';

/**
 * Builds one list kind; the callers differ in names, hint, row texts and whether a detail opens.
 * The detail button passes the row object itself, not an id, so a record changed in place there is
 * the one this list holds, and the edited event has only to cause a redraw.
 */
function office(pageName: string, route: string, title: string, hint: string, lines: (r: R) => OfficeLines, opensDetail = false): CardListKind<R> {
  return {
    pageName,
    route,
    title,
    searchBox: { hint, key: 'fieName' },
    shimmer: true,
    redrawOn: QualificationEvent.edited,
    path: QUALIFICATION_PATH,
    limit: 10,
    records: (reply, page) => recordsOrKept(QualificationManagementBean.fromJson(reply).data, page),
    row: officeCard(lines),
    buttons: opensDetail ? [pushButton<R>('详情', 'qualification_management_detail_page', (row) => ({ qualificationBean: row }))] : [],
  };
}

/**
 * The final true adds the 详情 button. As the kind's first button it is also what a tap on the card
 * runs.
 */
export const QUALIFICATION_LIST = office(
  'QualificationManagementPage',
  'qualification_management_page',
  '资质管理',
  '资质名称...',
  (r) => ({
    title: t(r.fieName),
    second: { icon: 'assignmentInd', text: `证书编号：${t(r.fieNo)}` },
    third: { icon: 'timelapse', text: `到期时间：${t(r.fieDueTime)}` },
  }),
  true,
);

/**
 * opensDetail stays false, so the buttons are empty and officeCard makes the cards untappable. The
 * title comes from addTime through DateUtil, the user from fieManager.
 */
export const ATTENDANCE_LIST = office('AttendanceManagementPage', 'attendance_managementpage_page', '考勤管理', '用户或月份...', (r) => ({
  title: `日期：${DateUtil.getDate(r.addTime)}`,
  second: { icon: 'assignmentInd', text: `用户：${t(r.fieManager)}` },
  third: { icon: 'timelapse', text: '考勤地点：岚川院' },
}));

export const CAR_LIST = office('CarPage', 'car_page', '车辆管理', '车型或车牌号...', () => ({
  title: '京N·JZ001',
  second: { icon: 'directionsCar', text: '车辆状态：未出车' },
  third: { icon: 'allOut', text: '所属单位：地质分院' },
  picture: CAR_PICTURE,
}));

export const SALARY_LIST = office('SalaryPage', 'salary_page', '工资管理', '用户或月份...', (r) => ({
  title: `月份：${DateUtil.getDate(r.addTime)}`,
  second: { icon: 'assignmentInd', text: `用户：${t(r.fieManager)}` },
  third: { icon: 'timelapse', text: '状态：已转账' },
}));
