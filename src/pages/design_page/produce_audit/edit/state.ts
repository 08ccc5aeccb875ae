/*
 * Holds the review form's contents and builds them from the route params. With a record in the
 * params the fields start from its values; otherwise they start blank with the full option lists.
 * Inputs sit in controllers and item lists that the widgets use directly, so clones must keep
 * sharing them.
 */
import type { CheckItemEntity } from '@/bean/design/check_item_entity';
import { ProduceAuditDataRecord } from '@/bean/design/produce_audit_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { checkList } from '../../common/check_lists';
import { idText } from '../../common/design_dics';

/**
 * Option sets for the checkable fields, each paired in initState with the stored text of its own
 * field.
 */
const MONEY = ['非施工类≥100万元', '非施工类<100万元', '施工类≥500万元', '施工类<500万元'];
const CONTENT = [
  '1. 与产品有关的要求已明确，文件资料已齐全',
  '2. 合同或标书中的各项约定完善合理，双方责任明确，并符合法律法规政策和规范标准',
  '3. 与以前表达不一致的合同要求或口头要求已予以确认',
  '4. 顾客口头提供的要求需形成电话记录等相关文件，并应得到确认顾客的确认',
  '5 .顾客对环境方面的要求已书面或口头明确',
  '6. 顾客对职业健康安全的要求已书面或口头明确',
  '7. 我院具有满足上述要求规定的能力',
];
const ATTACH = ['1. 招标文件', '2. 合同草稿', '3. 工程设计施工资料；其他文件资料清单'];
const OPINION = ['勘察分院：已解决', '环境中心：已解决', '地质分院：已解决', '测绘分院：已解决', '基础公司：已解决', '岩土公司：已解决', '检测分院：已解决', '能源分院：已解决', '咨询设计所：已解决', '技术部：已解决'];
const CONCLUSION = ['我院具备满足要求的能力，承接本工程', '我院不具备满足要求的能力，不能承接本工程'];

export class EditProduceAuditState {
  item: ProduceAuditDataRecord | null = null;
  noController = new TextEditingController();
  contractNoText: string | null = null;
  recorderMap = new Map<string, string>();
  moneyCheckedList: CheckItemEntity[] = [];
  scaleController = new TextEditingController();
  contentList: CheckItemEntity[] = [];
  attachList: CheckItemEntity[] = [];
  opinionList: CheckItemEntity[] = [];
  reviewConclusionList: CheckItemEntity[] = [];

  /**
   * Shallow by design of Object.assign: the same controllers, lists and recorder map move to the
   * new object, so unsaved input outlives a repaint.
   */
  clone(): EditProduceAuditState {
    return Object.assign(new EditProduceAuditState(), this);
  }
}

export function initState(params: Params | undefined): EditProduceAuditState {
  const s = new EditProduceAuditState();
  const item = params?.item;
  // The class check decides between editing and adding; any other value counts as no record.
  const r = item instanceof ProduceAuditDataRecord ? item : null;
  s.item = r;
  s.noController.text = r?.no ?? '';
  const recorder = idText(r?.recorderId);
  // The id decides whether there is a recorder; a missing name becomes an empty string.
  if (recorder !== null) s.recorderMap = new Map([[recorder, idText(r?.recorderName) ?? '']]);
  s.moneyCheckedList = checkList(r?.moneyChecked, MONEY);
  s.scaleController.text = r?.scale ?? '';
  s.contentList = checkList(r?.content, CONTENT);
  s.attachList = checkList(r?.attach, ATTACH);
  s.opinionList = checkList(r?.opinion, OPINION);
  s.reviewConclusionList = checkList(r?.reviewConclusion, CONCLUSION);
  return s;
}
