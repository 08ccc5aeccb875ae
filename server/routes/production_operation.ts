// The department's bids: 23 records paged and filtered by project name.
import { ok, route } from '../api.ts';
import { paged } from '../paging.ts';

type Json = Record<string, unknown>;

const PROJECTS = ['天府新区地铁6号线勘察', '锦江大道边坡监测', '高新南区综合管廊检测', '龙泉驿水库除险加固勘察', '双流机场T3航站楼桩基检测', '青白江物流园地基处理', '温江大学城岩土试验'];
const AREAS = ['成都市', '德阳市', '绵阳市', '眉山市', '资阳市'];
const INVITERS = ['成都轨道交通集团有限公司', '四川省水利投资集团', '成都高新投资集团', '四川机场集团有限公司'];
const STATUS = ['已中标', '未中标', '投标中'];
const TYPES = ['公开招标', '邀请招标', '竞争性谈判'];
const PEOPLE = ['张伟', '王芳', '李娜', '刘洋', '陈静'];

function bid(i: number): Json {
  const n = i + 1;
  const status = STATUS[i % 3];
  const r: Json = {
    remark: null,
    delFlag: 0,
    addUserId: '1',
    updateUserId: '1',
    updateTime: `2024-0${(i % 9) + 1}-15 10:00:00`,
    addTime: `2024-0${(i % 9) + 1}-10 09:30:00`,
    fieSysTagName: null,
    bidFlowId: `17400000000000${String(100 + n)}`,
    fieBidNo: `TB-2024-${String(n).padStart(3, '0')}`,
    fieProjectNo: `XM2024${String(n).padStart(3, '0')}`,
    fieProjectName: `${PROJECTS[i % PROJECTS.length]}${i >= PROJECTS.length ? `（${Math.floor(i / PROJECTS.length) + 1}期）` : ''}`,
    fieEngineeringName: `${PROJECTS[i % PROJECTS.length]}工程`,
    fieInvtiteOrganization: INVITERS[i % INVITERS.length],
    fieEngineeringArea: String(i % AREAS.length),
    fieEngineeringAreaStr: AREAS[i % AREAS.length],
    fieBidPrice: 1200000 + i * 35000,
    fieBidDeposit: 20000 + (i % 4) * 5000,
    fieBidGuarantee: String(50000 + (i % 3) * 10000),
    fieBidDepositGuaranteeRequiretime: `2024-0${(i % 9) + 1}-12 00:00:00`,
    fieBidDepositGuaranteeReturnTime: `2024-0${(i % 9) + 1}-28 00:00:00`,
    fieApplyTime: `2024-0${(i % 9) + 1}-08 14:20:00`,
    fidBidStampTag: i % 2 === 0 ? '是' : '否',
    fieBidOrganizationCount: String(3 + (i % 5)),
    fieBidEndTime: `2024-0${(i % 9) + 1}-25 17:00:00`,
    fieBidWinAmount: status === '已中标' ? 1150000 + i * 30000 : 0,
    fieBidLoseCause: status === '未中标' ? '报价偏高' : null,
    fieBidOrganizationNo: `ZB${String(8800 + n)}`,
    fieBidStatusStr: status,
    fieBidTypeStr: TYPES[i % 3],
    fieInviteTypeStr: i % 2 === 0 ? '国有投资' : '社会投资',
    fieBidWinCauseStr: status === '已中标' ? '技术方案优' : null,
    fieImplementationOrganizationStr: status === '已中标' ? '勘察工程分院' : null,
    fieMarketManagerStr: PEOPLE[i % PEOPLE.length],
    fieApplicantStr: PEOPLE[(i + 2) % PEOPLE.length],
    fieCheckStampByStr: PEOPLE[(i + 3) % PEOPLE.length],
    fieBusinessmanStr: PEOPLE[(i + 1) % PEOPLE.length],
  };
  // Some records come without their display texts.
  if (i % 7 === 5) {
    delete r.fieBidStatusStr;
    delete r.fieBusinessmanStr;
  }
  if (i % 11 === 9) delete r.fieBidTypeStr;
  return r;
}

export const BIDS: readonly Json[] = Array.from({ length: 23 }, (_, i) => bid(i));

route('GET', 'mana/bidFlow/page', (req) => {
  const name = req.query.get('fieProjectName') ?? '';
  const rows = name === '' ? BIDS : BIDS.filter((b) => String(b.fieProjectName ?? '').includes(name));
  const page = paged(rows, req.query, null);
  delete page.orders;
  return ok({ ...page, condition: { del_flag: '0' } });
});
