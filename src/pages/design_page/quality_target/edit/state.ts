/*
 * Keeps the form's editable values and builds them from an optional record. Stored texts are
 * merged with fixed options, codes are brought to number or null, and a missing record leaves the
 * form blank. Handlers later alter the object in place, and clone gives the redraw a fresh one.
 */
import type { CheckItemEntity } from '@/bean/design/check_item_entity';
import { QualityTargetDataRecord } from '@/bean/design/quality_target_entity';
import type { Params } from '@/framework/state';
import { TextEditingController } from '@/widget/text_editing_controller';
import { checkList } from '../../common/check_lists';
import { peopleOf, type FivePeople } from '../../common/five_people';

const EXPECT = ['项目实施过程中及时沟通', '组织顾客及相关方对设计方案进行会议讨论'];
const KNOWLEDGE = ['搜集周边已有工程资料，吸取类似项目的经验教训', '项目归档完成后，将电子文件提交部门管理部进行知识管理'];
const KNOWLEDGE_SUB = ['一般、简单工程，无需形成总结', '重点、复杂工程，需要形成工程总结'];

export class EditQualityTargetState {
  item: QualityTargetDataRecord | null = null;
  people: FivePeople = peopleOf(null);
  expectChecked: CheckItemEntity[] = [];
  knowledge: CheckItemEntity[] = [];
  knowledgeSub: CheckItemEntity[] = [];
  /**
   * One controller serves all clones of a state, so a redraw keeps what has been typed.
   */
  specialController = new TextEditingController();
  specialChecked: number | null = null;
  goal: number | null = null;
  /**
   * Code 1 has a meaning beyond its label: it opens the requirement field, and leaving it clears
   * the text.
   */
  readonly specialDic: ReadonlyMap<number, string> = new Map([
    [0, '无'],
    [1, '有'],
  ]);
  readonly goalDic: ReadonlyMap<number, string> = new Map([
    [0, '优'],
    [1, '良'],
    [2, '合格'],
  ]);

  /**
   * A shallow copy: lists and people stay the same objects, so changing them through one copy
   * shows in the other.
   */
  clone(): EditQualityTargetState {
    return Object.assign(new EditQualityTargetState(), this);
  }
}

/**
 * Bigint codes such as 2n become 2 to match the Map keys; strings and absent values become null,
 * meaning not chosen.
 */
const code = (v: unknown): number | null => (typeof v === 'number' ? v : typeof v === 'bigint' ? Number(v) : null);

export function initState(params: Params | undefined): EditQualityTargetState {
  const s = new EditQualityTargetState();
  const item = params?.item;
  // The type test keeps other parameter values out, and they lead to a new record.
  s.item = item instanceof QualityTargetDataRecord ? item : null;
  s.people = peopleOf(s.item);
  s.specialController.text = s.item?.special ?? '';
  s.expectChecked = checkList(s.item?.expectChecked, EXPECT);
  s.knowledge = checkList(s.item?.knowledge, KNOWLEDGE);
  s.knowledgeSub = checkList(s.item?.knowledgeSub, KNOWLEDGE_SUB);
  s.specialChecked = code(s.item?.specialChecked);
  s.goal = code(s.item?.goal);
  return s;
}
