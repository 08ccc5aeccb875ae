/*
 * Reads and writes one page of customers, from the reply through the page to the records. Reading
 * follows the declared kinds alone, while a record's writing step moves one key to another place.
 */
import { C, castBean, inOrder, type JsonMap } from '../bean_kit';
import { Condition, keys, pageKinds } from './list_kit';

/**
 * Rate, amounts and order counts are raw values, so 12.0 is written back as 12.0; code that
 * calculates with them must check their type first.
 */
export class CustomerListRecords extends castBean({
  remark: C.string,
  delFlag: C.int,
  ...keys(C.string, 'addUserId', 'updateUserId', 'updateTime', 'addTime', 'fieSysTagName', 'ownerId', 'fieNo', 'fieName', 'fieLevel', 'fieAddress', 'fieMarketManager', 'fieOrganization', 'fieEffect'),
  fieChargeRate: C.any,
  ...keys(C.string, 'fieType', 'fieLinkman', 'fieLinkmanPhone', 'fieCustomMobile', 'fieFax', 'fieEmail', 'fieQq', 'fieWechat'),
  ...keys(C.any, 'fieContractAmount', 'fieChargeable', 'fieCharged', 'fieBigOrderCount', 'fieOrderCount'),
  ...keys(C.string, 'fieCustomExistTag', 'fieAttachment', 'fieCorporation', 'fieArea', 'fieRemark', 'fieTaxNo', 'fieBankName', 'fieBankAccount', 'fieFillTime', 'fieCustomNo', 'fieCustomPostcode', 'fieCustomId', 'fieLevelStr', 'fieEffectStr', 'fieTypeStr', 'fieOrganizationStr', 'fieMarketManagerStr', 'positionId', 'positionStr', 'birthday', 'avatar', 'school'),
}) {
  /** Declaration order, but "avatar" written right after "fieLinkman". */
  override toJson(): JsonMap {
    const all = super.toJson();
    // "avatar" is taken out before the position is looked up, so it ends up in the list just once.
    const order = Object.keys(all).filter((k) => k !== 'avatar');
    // "fieLinkman" is at index 17, so "avatar" goes in at 18 and "fieLinkmanPhone" moves to 19. If
    // "fieLinkman" were renamed, `indexOf` would give -1 and "avatar" would land first, with no
    // error.
    order.splice(order.indexOf('fieLinkman') + 1, 0, 'avatar');
    return inOrder(all, order);
  }
}

export class CustomerListData extends castBean(pageKinds(C.beanList(() => CustomerListRecords), { condition: C.bean(() => Condition) })) {}

export class CustomerListBean extends castBean({ code: C.int, msg: C.string, data: C.bean(() => CustomerListData) }) {}
