// One real-shaped reply per family, read and written back. Every key of the reply comes back
// with its value; every declared key that the reply lacks comes back null. Ids are 19-digit
// JSON numbers in places, as the server sends them.
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonMap } from '@/utils/json_codec';
import { EntityReadError } from '@/utils/entity_kit/entity_read_error';
import { PartnerEntity } from './partner_entity';
import { FactoryEntity } from './factory_entity';
import { LinkmanEntity } from './linkman_entity';
import { SubcontractStatisticsData, SubcontractStatisticsEntity } from './subcontract_statistics_entity';
import { RockDicEntity } from './rock_dic_entity';
import { GetMoneyEntity } from './get_money_entity';
import { ChangeWorkloadHistoryEntity } from '@/generated/change_workload_history_entity';
import { SafeCheckEntity } from './safe_check_entity';
import { SafeManageData } from './safe_manage_entity';
import { DangerManagerData } from './danger_manager_entity';
import { DangerApplyData } from './danger_apply_entity';
import { QualityManageEntity } from './quality_manage_entity';
import { CheckItemEntity } from './design/check_item_entity';
import { SchemeEntity } from './scheme_entity';
import { ManageFileEntity } from './manage_file_entity';
import { FlowFilesEntity } from './quality_flow_files_entity';
import { RockEleRecordEntity } from './rock_ele_record_entity';
import { RockWaterRecordEntity } from './rock_water_record_entity';
import { EleRecordsDataRecord, EleRecordsEntity } from './ele_records_entity';
import { WaterRecordsEntity } from './water_records_entity';
import { RockMachineEntity } from './rock_machine_entity';
import { BuyAssetDataRecord } from './buy_asset_entity';
import { BuyAssetApplyListEntity } from './buy_asset_apply_list_entity';
import { WorkProgressEntity } from './work_progress_entity';
import { WorkProgressDetailEntity } from './work_progress_detail_entity';
import { WorkloadProgressEntity } from './workload_progress_entity';
import { WPGanttEntity } from './w_p_gantt_entity';
import { RockMainMaterialEntity } from './rock_main_material_entity';
import { RockSubMaterialEntity } from './rock_sub_material_entity';
import { RockBuyMaterialEntity } from './rock_buy_material_entity';
import { MaterialPlanActualEntity } from './material_plan_actual_entity';
import { MaterialChangeData } from './material_change_entity';
import { ChangeMaterialHistoryEntity } from './change_material_history_entity';
import { PeopleEntity } from './people_entity';
import { PersonEntity } from './person_entity';
import { RosterWorkerEntity } from './roster_worker_entity';
import { PeopleInOutRecordEntity } from './people_in_out_record_entity';
import { WeeklyMounthlyBeanEntity } from './weekly_mounthly_bean_entity';
import { ImageDataData } from './image_data_entity';
import { MedicalImagesEntity } from './medical_images_entity';
import { RealTimeMonitorEntity } from './real_time_monitor_entity';
import { SubcontractEntity } from './subcontract_entity';
import { registerJsonConvert } from '@/generated/json/base/json_convert_content';

// Runs while the module loads, before vitest starts a test body; the factories in FAMILIES are not
// called until then, so no entity is read ahead of the registration.
registerJsonConvert();

/**
 * The two methods the helpers below rely on. `fromJson` is called on an instance, which it fills
 * and returns, so each reading below starts from a new object.
 */
interface Entity {
  fromJson(json: unknown): unknown;
  toJson(): JsonMap;
}

/** `back` holds every key of `sent` with its value, and null under every other key. */
function expectSameData(back: unknown, sent: unknown, path = '$'): void {
  // The one conversion that the comparison forgives. `decodeJson` yields a bigint for such a long
  // number, while a text field holds its digits, so a direct `toEqual` would fail on the type
  // alone. The partner `id` case further down shows the effect: 1659356712834560001 is read as the
  // text "1659356712834560001". When both sides are bigints this branch is passed over and the
  // last one compares them.
  if (typeof sent === 'bigint' && typeof back === 'string') {
    // a 19-digit number under a text key: its exact digits
    expect(back, path).toBe(sent.toString());
  } else if (Array.isArray(sent)) {
    expect(Array.isArray(back), path).toBe(true);
    const list = back as unknown[];
    // Lengths are compared before the entries: a reader that dropped or added an entry must fail
    // here. Without it a longer written list would pass, since the loop visits just the entries
    // that were sent.
    expect(list.length, path).toBe(sent.length);
    sent.forEach((el, i) => expectSameData(list[i], el, `${path}[${i}]`));
  } else if (sent !== null && typeof sent === 'object') {
    // A sent null does not get here, although `typeof null` is 'object'; it goes to the last
    // branch and must come back as null.
    const map = back as JsonMap;
    const given = sent as JsonMap;
    // Walks the keys that were written. A key the reply did not send must be null, so an entity
    // that starts a field at another value needs that key in its sample: the subcontract
    // statistics row has to send its three totals and the ratio, because they start at 0.0 and
    // "0".
    for (const k of Object.keys(map)) {
      if (k in given) expectSameData(map[k], given[k], `${path}.${k}`);
      else expect(map[k], `${path}.${k}`).toBeNull();
    }
    // The opposite direction. The loop above sees just what the entity writes, so a sent key that
    // the entity does not declare would vanish unnoticed without this check. The message carries
    // the path, for instance `$.data.records[0].remark is declared`.
    for (const k of Object.keys(given)) expect(k in map, `${path}.${k} is declared`).toBe(true);
  } else {
    // No leniency for other values: a text field that turns 12 into "12" fails here, so a sample
    // must use the kind the entity keeps. Auxiliary materials therefore send `materialNumber` as
    // "120", main materials as 320.0.
    expect(back, path).toEqual(sent);
  }
}

/**
 * Decodes the sample, fills the entity, writes it, encodes that and decodes it again, then
 * compares the two decoded values. Both sides have gone through the same codec, so a number has
 * the same representation on each. The returned map is the one from `toJson`, before encoding.
 */
function roundTrip(entity: Entity, text: string): JsonMap {
  const sent = decodeJson(text);
  // Identity, not equality: `fromJson` has to return the object it was called on. The next step
  // writes `entity` itself, and the `read` helper further down returns the result of `fromJson` as
  // the same type.
  expect(entity.fromJson(sent)).toBe(entity);
  const written = entity.toJson();
  // through the encoder, so reals and 64-bit integers are checked in their JSON form
  const back = decodeJson(encodeJson(written));
  expectSameData(back, sent);
  return written;
}

/**
 * Builds a paged reply around record text. `extra` goes in right after "current": 1, so a
 * non-empty value must begin with a comma and must not end with one. `PAGE('', COND('"del_flag":
 * "0"'))` gives empty records and `"current": 1, "condition": {"del_flag": "0"}, "searchCount":
 * true`. The total stays 1 whatever the number of records; it is sample data, not a count.
 */
const PAGE = (records: string, extra = '') => `{"code": 0, "msg": "操作成功", "data": {"records": [${records}], "total": 1, "size": 10, "current": 1${extra}, "searchCount": true, "pages": 1}}`;
const ORDERS = ', "orders": [{"column": "add_time", "asc": false}]';
/**
 * The null entry has to come back too, since the comparison demands a list of two with null in
 * second place. It suits the families that keep `orders` as a raw list; in a list of typed
 * children a null can fail the read, as the dictionary case near the end shows.
 */
const RAW_ORDERS = ', "orders": [{"column": "add_time", "asc": false}, null]';
/**
 * The argument is the inside of the object, as JSON text. The names must be those the family
 * declares: asset applications use `engineering_id` where many others use `engineeringId`, and an
 * undeclared one would fail the comparison.
 */
const COND = (c: string) => `, "condition": {${c}}`;

/**
 * Each row gives a test title, a factory and a reply. A factory, not a finished object, gives each
 * test its own entity. The reply is JSON text because object literals would lose what is being
 * tested: the numbers 1659356712834560001, 1659356712834560002 and 1659356712834560003 would all
 * round to 1659356712834560000, and 1200000.0 would be the same as 1200000. A new row may leave
 * out declared keys, except those whose fields do not start at null, and its values must be of the
 * kind the entity keeps.
 */
const FAMILIES: [string, () => Entity, string][] = [
  ['partner', () => new PartnerEntity(), PAGE(
    `{"id": "1659356712834560001", "engineeringId": 1659356712834560002, "subcontractorId": "1659356712834560003", "unitName": null, "contact": 13908175566,
      "subcontractPartStr": ["桩基", "土方"], "subcontractPartId": ["1", "2"], "linkmanName": "张伟", "typeDicName": "劳务分包", "delFlag": 0,
      "partnerName": "四川川岩基础工程有限公司", "partnerLeader": "刘强", "remark": "长期合作"}`,
    ORDERS + COND('"engineeringId": "1659356712834560002", "del_flag": "0"'))],
  ['factory', () => new FactoryEntity(), PAGE('{"id": "1701000000000000001", "factoryName": "成都建新水泥厂", "delFlag": 0, "remark": "P.O 42.5"}', RAW_ORDERS + ', "condition": {}')],
  ['linkman', () => new LinkmanEntity(), PAGE('{"extensionId": "1702000000000000001", "subcontractorId": 1702000000000000002, "linkmanName": "王建国", "tel": "13908175566", "isEdit": 1, "deptName": "工程部", "delFlag": 0}', RAW_ORDERS + COND('"del_flag": "0"'))],
  ['subcontract statistics', () => new SubcontractStatisticsEntity(), '{"code": 0, "msg": "成功", "data": {"engineeringId": "1703000000000000001", "paidTotal": 850000.5, "finalAmountTotal": 1200000.0, "needPayTotal": 349999.5, "ratioAmountPaidTotal": "70.83%"}}'],
  ['dictionary', () => new RockDicEntity(), `{"code": 0, "msg": "成功", "data": [{"id": "4", "code": 4, "parentId": "0", "value": "zj", "label": "桩基工程", "sort": "1",
    "children": [{"id": "41", "label": "旋挖桩", "children": [{"id": "411", "label": "C30混凝土", "unit": "m³", "children": []}]}]}]}`],
  ['money received', () => new GetMoneyEntity(), PAGE(
    `{"extensionId": "1704000000000000001", "chargeForm": "7920250043554155586", "periodOutput": 120.5, "delFlag": 0, "chargeNo": "SF-2024-018",
      "payer": "成都市城建投资有限公司", "chargerStr": "陈敏", "charge": "150000.25", "chargeTime": "2024-04-30", "chargeFormStr": "银行转账"}`, ORDERS)],
  ['workload change history', () => new ChangeWorkloadHistoryEntity(), PAGE(
    `{"workloadChildId": 1705000000000000001, "changeType": 1, "changeQuantity": 12.5, "changeTime": "2024-03-01 10:00:00", "addTime": "2024-03-01 10:00:00",
      "workloadId": "1705000000000000002", "isInitial": true, "reason": "设计变更", "delFlag": 0, "change": "旋挖桩由120根增至132根"}`,
    ORDERS + COND('"orderByField": "add_time", "workloadId": "1705000000000000002", "limit": "15", "isAsc": "false", "del_flag": "0", "page": "1", "page1": "0"'))],
  ['safety check', () => new SafeCheckEntity(), `{"code": 0, "msg": "成功", "data": {"checkId": "1706000000000000001", "checkTime": "2024-05-06", "delFlag": 0, "engineerId": 1706000000000000002,
    "engineeringStr": "天府大道基坑支护工程", "inspectorVO": ["1706000000000000003", "1706000000000000004"], "inspectorName": ["李娟", "赵磊"],
    "rectifiersVO": ["1706000000000000005"], "rectifiersName": ["孙浩"], "checkType": 2, "status": 1, "inspectionOpinion": "临边防护不到位"}}`],
  ['safety management', () => new SafeManageData(), '{"checkId": "1707000000000000001", "engineerId": "1707000000000000002", "engineeringAddress": "成都市高新区", "drillingOrganization": "岩土二分院", "checkType": 0}'],
  ['hazard declaration', () => new DangerManagerData(), `{"id": "1708000000000000001", "title": "动火作业申报", "workContent": "钢筋笼焊接", "workTime": "2024-05-08", "delFlag": 0, "status": 2,
    "attachmentFileVO": [{"fileId": "1708000000000000002", "fileName": "动火证.pdf", "fileSize": "20480", "delFlag": "0", "dfsFilePath": "group1/M00/00/01/a.pdf"}], "fieName": "天府大道基坑支护工程"}`],
  ['hazard application', () => new DangerApplyData(), '{"id": "1709000000000000001", "title": "吊装作业申报", "updateTime": 1714000000000, "status": 1, "attachmentFileVO": []}'],
  ['quality check', () => new QualityManageEntity(), '{"code": 0, "msg": "成功", "data": {"checkId": "1710000000000000001", "checker": "周敏", "approve": "同意", "inspectorVO": ["1"], "inspectorName": ["周敏"], "managerId": 1710000000000000002, "status": 4}}'],
  ['check item', () => new CheckItemEntity(), '{"checked": true, "checkName": "WORD"}'],
  ['scheme', () => new SchemeEntity(), PAGE(
    `{"bottom": {"id": "1711000000000000001", "bottomName": "桩基施工技术交底", "typeDicId": "2541815431474531341", "delFlag": 0},
      "files": {"fileId": "1711000000000000002", "tempPath": "/tmp/jd.pdf", "fileName": "技术交底.pdf", "delFlag": "0", "realName": "李娟"}}`, RAW_ORDERS)],
  ['file control', () => new ManageFileEntity(), PAGE('{"id": "1712000000000000001", "no": "SJ-001", "fileName": "施工图.dwg", "productName": "施工图设计", "amount": 3, "verifierName": "何军", "delFlag": 0}', ORDERS + COND('"del_flag": "0"'))],
  ['flow files', () => new FlowFilesEntity(), '{"code": 0, "msg": "成功", "data": [{"fileId": "1713000000000000001", "fileName": "检查表.xlsx", "delFlag": "0", "organizationId": 1713000000000000002}]}'],
  ['electricity meters', () => new RockEleRecordEntity(), PAGE('{"ammeterId": "1714000000000000001", "ammeterNo": "DB-01", "mutualInductance": 50, "ammeterBaseValue": 1200.5, "delFlag": 0, "totalValue": 3560.0, "hugan1": 50, "hugan2": 5}', ORDERS + COND('"engineeringId": "1714000000000000009", "del_flag": "0"'))],
  ['water meters', () => new RockWaterRecordEntity(), PAGE('{"watermeterId": "1715000000000000001", "watermeterNo": "SB-01", "watermeterBaseValue": 88.5, "delFlag": 0, "projectId": 1715000000000000002}', ORDERS + COND('"engineeringId": "1715000000000000009", "del_flag": "0"'))],
  ['electricity readings', () => new EleRecordsEntity(), PAGE('{"ammeterChildId": "1716000000000000001", "lastTimeAmmeterValue": 1200.5, "thisTimeAmmeterValue": 1320.0, "date": "2024-05-01", "electricityConsumption": 119.5, "parentId": "1714000000000000001", "list": [{"a": 1}], "fileNumber": 2}',
    ORDERS + COND('"orderByField": "add_time", "limit": "20", "isAsc": "false", "page": "1", "parentId": "1714000000000000001", "del_flag": "0"'))],
  ['water readings', () => new WaterRecordsEntity(), PAGE('{"watermeterChildId": "1717000000000000001", "thisTimeWatermeterValue": 96.5, "waterConsumption": 8.0, "date": "2024-05-01", "parentId": "1715000000000000001"}',
    ORDERS + COND('"orderByField": "date", "limit": "20", "parentId": "1715000000000000001"'))],
  ['machinery', () => new RockMachineEntity(), PAGE('{"mechanicsId": "1718000000000000001", "mechanicsName": "旋挖钻机", "mechanicsPrice": 3500.0, "subContractor": "成都岩衡机械租赁有限公司", "unitPrice": "12", "monthlyPrice": 98000.0, "monthlyCount": 2, "delFlag": 0}',
    ORDERS + COND('"orderByField": "add_time", "limit": "10", "isAsc": "false", "page": "1", "engineeringId": "1718000000000000009", "del_flag": "0"'))],
  ['asset purchase', () => new BuyAssetDataRecord(), '{"id": "1719000000000000001", "assetName": "全站仪", "partUse": "测量", "unit": "台", "amount": "2", "price": "28500.00", "total": "57000.00", "engineeringName": "天府大道基坑支护工程", "status": 1}'],
  ['asset applications', () => new BuyAssetApplyListEntity(), PAGE('{"id": "1720000000000000001", "assetName": "水准仪", "organizationName": 12, "delFlag": 0, "status": 2}', ORDERS + COND('"engineering_id": "1720000000000000009"') + ', "likeCondition": {}')],
  ['CAD files', () => new WorkProgressEntity(), PAGE('{"id": "1721000000000000001", "fileName": "支护桩平面图.dwg", "fileType": "3049158652415722982", "dfsFilePath": "group1/M00/cad.dwg", "addUserName": "何军", "delFlag": 0}', ORDERS + COND('"fileType": "3049158652415722982", "engineeringId": "1721000000000000009", "del_flag": "0"'))],
  ['support piles', () => new WorkProgressDetailEntity(), PAGE('{"id": "1722000000000000001", "cadFileId": "1721000000000000001", "no": 12, "x": "104.0612", "y": "30.5402", "radius": "0.6", "status": 1, "color": "#FF0000", "delFlag": 0}', ORDERS + COND('"cadFileId": "1721000000000000001", "del_flag": "0"'))],
  ['workload progress', () => new WorkloadProgressEntity(), PAGE('{"workloadChildActualId": "1723000000000000001", "number": 6.0, "workloadTime": "2024-05-02", "sectionProjectName": "旋挖桩", "constructionMethodName": 3, "planedNumber": 132.0, "ratioPlannedActualWorkload": "4.55%"}',
    ORDERS + COND('"orderByField": "workloadTime", "limit": "15", "isAsc": "false", "engineeringId": "1723000000000000009", "page": "1", "page1": "0"'))],
  ['Gantt tree', () => new WPGanttEntity(), `{"code": 0, "msg": "成功", "data": [{"workloadId": "1724000000000000001", "sectionProjectName": "旋挖桩", "plannedStartTime": "2024-04-01", "plannedEndTime": "2024-06-30",
    "children": [{"workloadChildId": "1724000000000000002", "unitName": "根", "planedNumber": 132.0, "children": [{"workloadChildActualId": "1724000000000000003", "number": 6.5, "workloadTime": "2024-05-02"}]}]}]}`],
  ['main materials', () => new RockMainMaterialEntity(), PAGE('{"constructionMaterialId": "1725000000000000001", "materialNumber": 320.0, "unitPrice": 465.5, "materialUnit": "m³", "factoryName": "成都建新水泥厂", "checkQualityCertificate": 0, "review": true, "sourceType": 1, "remainder": 12.5, "materialsName": "商品混凝土C30"}',
    ORDERS + COND('"orderByField": "add_time", "limit": "10", "isAsc": "false", "page": "1", "engineeringId": "1725000000000000009", "del_flag": "0"'))],
  ['auxiliary materials', () => new RockSubMaterialEntity(), PAGE('{"otherMaterialsId": "1726000000000000001", "materialsName": "镀锌钢管", "materialsUnit": "根", "materialNumber": "120", "unitPrice": 35.5, "delFlag": 0}', ORDERS + COND('"engineeringId": "1726000000000000009", "del_flag": "0"'))],
  ['purchase plan', () => new RockBuyMaterialEntity(), PAGE('{"purchasingMaterialId": "1727000000000000001", "dataFrom": 1, "materialNumber": 500.0, "type": 2, "materialsUsingIds": ["3", "4"], "materialsUsingStrs": ["桩基", "冠梁"], "materialsName": "HRB400钢筋", "list": null, "isHavingChangedRecord": 0}',
    ORDERS + COND('"orderByField": "add_time", "limit": "10", "isAsc": "false", "page": "1", "type": "2", "engineeringId": "1727000000000000009"'))],
  ['plan against actual', () => new MaterialPlanActualEntity(), PAGE('{"purchasingMaterialId": "1728000000000000001", "materialNumber": 500.0, "dataFrom": "1", "incomingMaterials": 320.5, "ratioIncomingMaterials": "64.10%", "materialsName": "HRB400钢筋"}', ORDERS)],
  ['material change', () => new MaterialChangeData(), '{"constructionMaterialId": "1729000000000000001", "materialNumber": 20.0, "unitPrice": 12.5, "total": "250.00", "purchasingMaterialsId": "1727000000000000001", "status": 2, "fieName": "天府大道基坑支护工程", "flowCount": 1}'],
  ['material change history', () => new ChangeMaterialHistoryEntity(), PAGE('{"purchasingMaterialChildId": "1730000000000000001", "changeType": 1, "changeValue": 12.5, "isInitial": 0, "reason": "补充采购", "delFlag": 0}',
    ORDERS + COND('"orderByField": "add_time", "purchasingMaterialId": "1727000000000000001", "limit": "15", "isAsc": "false", "page": "1", "del_flag": "0"'))],
  ['organisation members', () => new PeopleEntity(), PAGE('{"infoId": "1731000000000000001", "userId": "1731000000000000002", "addUserId": 1731000000000000003, "structureName": "项目经理", "realName": "刘强", "userOrganizationName": "岩土二分院", "delFlag": "0"}',
    RAW_ORDERS + COND('"limit": "10", "engineeringId": "1731000000000000009", "orderByField": "add_time"'))],
  ['user accounts', () => new PersonEntity(), '{"code": 0, "msg": "成功", "data": [{"userId": "1732000000000000001", "username": "liuqiang", "realName": "刘强", "delFlag": "0", "roleList": [{"roleName": "项目经理"}], "organizationName": "岩土二分院"}]}'],
  ['roster workers', () => new RosterWorkerEntity(), PAGE('{"constructorId": "1733000000000000001", "constructorName": "何大勇", "constructorPhone": "13550012233", "sex": "男", "inTime": "2024-03-10", "delFlag": 0, "registerId": 1733000000000000002, "constructorTypeName": "钢筋工", "contentsDicArr": ["1", "2"], "contentsStr": "钢筋笼制作"}',
    ORDERS + COND('"registerId": "1733000000000000002"'))],
  ['entry and exit records', () => new PeopleInOutRecordEntity(), PAGE('{"changeId": "1734000000000000001", "changeTime": "2024-04-01", "changeReason": "项目调配", "changeContent": "-7790969710757655256", "delFlag": 0, "changeContentStr": "进场", "realName": "赵磊"}',
    ORDERS + COND('"orderByField": "add_time", "limit": "10", "isAsc": "false", "engineeringId": "1734000000000000009", "page": "1", "page1": "0"'))],
  ['weekly reports', () => new WeeklyMounthlyBeanEntity(), PAGE(
    `{"file": {"id": "1735000000000000001", "typeDicId": "1735000000000000002", "remark": "第18周周报", "addUserName": "李娟", "delFlag": 0},
      "filesVO": {"fileId": "1735000000000000003", "fileName": "第18周周报.docx", "fileSize": "52224", "tempPath": "/files/zb18.docx", "delFlag": "0"}}`, RAW_ORDERS)],
  ['image record', () => new ImageDataData(), '{"id": "1736000000000000001", "title": "冠梁浇筑", "recordTime": "2024-05-09", "delFlag": 0, "status": 4, "attachmentFileVO": [{"fileId": "1736000000000000002", "fileName": "冠梁.jpg", "delFlag": "0", "dfsFilePath": "group1/M00/gl.jpg"}], "dicLabel": "施工过程"}'],
  ['image categories', () => new MedicalImagesEntity(), '{"code": 0, "msg": "成功", "data": [{"id": "1737000000000000001", "label": "施工过程", "description": "每日不少于3张", "children": [{"id": "1737000000000000002", "label": "正面全景", "children": [{"id": 1}]}]}]}'],
  ['video devices', () => new RealTimeMonitorEntity(), PAGE('{"videoId": "1738000000000000001", "videoName": "基坑东侧", "videoSerialNo": "E12345678", "videoStatus": 1, "videoJson": {"channel": 1}, "delFlag": 0}', RAW_ORDERS + COND('"engineeringId": "1738000000000000009", "del_flag": "0"'))],
  ['subcontracts', () => new SubcontractEntity(), PAGE(
    `{"subcontractInfo": {"subcontractId": "1739000000000000001", "fieName": "桩基劳务分包合同", "fieNo": "FB-2024-006", "fieAmount": 1200000.0, "fieFinalAmount": 1180000.5, "fiePaid": 850000.0,
      "fieSubcontractStatus": 2, "fieYear": 2024, "fieMonth": 5, "delFlag": 0},
      "subcontractorVOList": [{"id": "1739000000000000002", "partnerName": "四川川岩基础工程有限公司", "partnerLeader": "刘强", "contact": "13908175566", "delFlag": "0"}], "ratioAmountPaid": "72.03%"}`, RAW_ORDERS)],
];

describe('a reply read and written back', () => {
  // Some rows hold a whole reply with code and message, others just one record, such as
  // `SafeManageData` or `BuyAssetDataRecord`; the comparison starts at whatever the entity's root
  // is. The names fill `%s` in the title, so a failure shows the family, and its path shows the
  // key.
  it.each(FAMILIES)('%s', (_name, make, text) => {
    roundTrip(make(), text);
  });
});

describe('where families differ', () => {
  // Fills the given entity from text and returns it with its own type, so a test can reach fields
  // directly. Unlike `roundTrip` it compares nothing and does not write, which suits replies that
  // are meant to be changed or refused.
  const read = <E extends Entity>(entity: E, text: string): E => entity.fromJson(decodeJson(text)) as E;

  it('payment totals start at zero, also inside a reply, and an unparsable total is null', () => {
    const reply = read(new SubcontractStatisticsEntity(), '{"data": {}}');
    // Compared as text to pin the form of the reals: 0.0 is written, not 0, which a comparison of
    // numbers could not tell apart. The sent `data` is an empty object, so the nested totals keep
    // their starting values, while `engineeringId` has none and is null.
    expect(encodeJson(reply.data!.toJson())).toBe('{"engineeringId":null,"paidTotal":0.0,"finalAmountTotal":0.0,"needPayTotal":0.0,"ratioAmountPaidTotal":"0"}');
    // Sent but not a number: the result is null and not the starting 0.0, so an unreadable total
    // can be told from an absent one.
    expect(read(new SubcontractStatisticsData(), '{"paidTotal": "一万"}').paidTotal).toBeNull();
    // An explicit null gives no statistics object at all, unlike the empty object above.
    expect(read(new SubcontractStatisticsEntity(), '{"data": null}').data).toBeNull();
  });

  // Each row gives a function, not a value, so the read happens inside its own test and a failing
  // one does not stop the others from being collected. The same key can have different kinds:
  // `materialNumber` 12 becomes "12" in auxiliary materials, and `dataFrom` stays the text "1" in
  // the plan against actual, though the purchase plan sends it as a number. Key names match
  // exactly: `delFlag` does not fill `del_flag`, nor `subcontractor` the field `subContractor`.
  // Both then read as null.
  it.each([
    ['the same key, text or real', () => read(new RockSubMaterialEntity(), PAGE('{"materialNumber": 12}')).data!.records![0].materialNumber, '12'],
    ['the same key, int or any', () => read(new MaterialPlanActualEntity(), PAGE('{"dataFrom": "1"}')).data!.records![0].dataFrom, '1'],
    ['del_flag of a condition, not delFlag', () => read(new WorkProgressEntity(), PAGE('', COND('"delFlag": "0"'))).data!.condition!.del_flag, null],
    ['a machine spelt subcontractor', () => read(new RockMachineEntity(), PAGE('{"subcontractor": "x"}')).data!.records![0].subContractor, null],
    ['a text id given as a 19-digit number', () => read(new PartnerEntity(), PAGE('{"id": 1659356712834560001}')).data!.records![0].id, '1659356712834560001'],
    ['a purchase amount given as an integer', () => read(new BuyAssetDataRecord(), '{"amount": 3}').amount, '3'],
  ] as const)('%s', (_what, get, expected) => {
    expect(get()).toEqual(expected);
  });

  it('drops keys that a page does not declare', () => {
    // An undeclared key is ignored on reading, not an error, and is missing when written. In
    // `roundTrip` the same input would fail the declared-key check, so the money row in FAMILIES
    // has to do without a condition.
    const money = read(new GetMoneyEntity(), PAGE('', ', "condition": {"engineeringId": "1"}'));
    expect(Object.keys(money.data!.toJson())).not.toContain('condition');
  });

  it('reads a water reading into an electricity reading by the shared keys only', () => {
    // The shared names are `date` and `parentId`; the two watermeter keys find no field and the
    // matching ammeter fields stay null. The 14 keys written are those of the electricity record,
    // not those of the input.
    const rec = read(new EleRecordsDataRecord(), '{"watermeterChildId": "1", "thisTimeWatermeterValue": 9.5, "date": "2024-05-01", "parentId": "2"}');
    expect([rec.ammeterChildId, rec.thisTimeAmmeterValue, rec.date, rec.parentId]).toEqual([null, null, '2024-05-01', '2']);
    expect(Object.keys(rec.toJson())).toHaveLength(14);
  });

  // Limits of the conversions. A scheme's `tempPath` refuses 5, although other text fields turn a
  // number into text; a check mark does not accept "true". A raw `orders` list keeps a null entry
  // but must still be a list. The functions are handed over uncalled, because `toThrow` has to
  // make the call itself to catch the error.
  it.each([
    ['a scheme file path that is no text', () => read(new SchemeEntity(), PAGE('{"files": {"tempPath": 5}}'))],
    ['a null dictionary child', () => read(new RockDicEntity(), '{"data": [{"children": [null]}]}')],
    ['a Gantt reply whose data is a map', () => read(new WPGanttEntity(), '{"data": {}}')],
    ['a check mark given as a text', () => read(new CheckItemEntity(), '{"checked": "true"}')],
    ['a text instead of a list of texts', () => read(new PartnerEntity(), PAGE('{"subcontractPartStr": "A"}'))],
    ['a map under the raw orders', () => read(new LinkmanEntity(), PAGE('', ', "orders": {}'))],
  ])('fails for %s', (_what, run) => {
    // Naming the class matters: a plain TypeError from reading a missing property would not count
    // as the expected failure.
    expect(run).toThrow(EntityReadError);
  });
});
