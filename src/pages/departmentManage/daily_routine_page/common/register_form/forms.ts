// The department register forms: their rows, checks, bodies and where they save.
import { Constant } from '@/base/Constant';
import { DetailTechnologyCheckData } from '@/bean/DetailTechnologyCheckBean';
import { DetailResearchData } from '@/bean/department/DetailResearchBean';
import { DetailSafetyRAndPData } from '@/bean/department/DetailSafetyRAndPBean';
import { DetailSafetyTrainingData, type AttendList } from '@/bean/department/DetailSafetyTrainingBean';
import { DetailTechnologyTrainingData } from '@/bean/department/DetailTechnologyTrainingBean';
import { realToText } from '@/utils/json_codec';
import { textForm } from '@/utils/entity_kit/text_form';
import type { FormState, FormTable } from './state';

/**
 * Null and undefined both become an empty string, so a missing value leaves its field blank.
 */
const txt = (v: string | null | undefined): string => v ?? '';

/** The attendees of a record into the form: ids in order and their names joined by ",". */
function fillAttendees(s: FormState, list: readonly (AttendList | null)[] | null): void {
  // Appends without clearing attendIds first, so it needs a state whose list is still empty;
  // filling twice would send each attendee twice.
  for (const a of list ?? []) {
    // A null entry is skipped for ids and names alike, while an attendee without an id is kept
    // with an empty one.
    if (!a) continue;
    s.attendIds.push(a.userId ?? '');
    s.appendName('attend', a.userStr ?? '');
  }
}

/**
 * Only ids are sent, one object for each: u1 and u2 become two objects with a userId, and nobody
 * chosen gives an empty array.
 */
const attendList = (s: FormState): Record<string, string>[] => s.attendIds.map((userId) => ({ userId }));

/**
 * Each name serves as both the controller's key and the record's property. The cast hides this
 * from the type checker, so a misspelt name compiles and just leaves a blank field. Fields named
 * differently in the record are set by hand in each table's fill.
 */
function fillTexts(s: FormState, record: object, fields: readonly string[]): void {
  for (const f of fields) s.controller(f).text = txt((record as Record<string, string | null>)[f]);
}

/**
 * The fields whose names and text forms match between the record and the form. The hours, the
 * amount and the attendees need converting, so fillTraining handles them separately.
 */
const TRAINING_TEXTS = ['subject', 'trainingTime', 'lecturer', 'organizer', 'address', 'content', 'appraise', 'remark'] as const;

/**
 * Pairs of a controller's field and the toast for leaving it blank, in the order they are tried.
 * The attend field holds the joined names of the picked people, so choosing nobody leaves it blank
 * and stops the save.
 */
const TRAINING_CHECKS_SAFETY = [
  ['subject', '请输入培训主题'],
  ['address', '请输入培训地点'],
  ['trainingTime', '请选择培训时间'],
  ['length', '请输入培训学时'],
  ['lecturer', '请输入主讲人'],
  ['organizer', '请输入组织人'],
  ['content', '请输入培训内容'],
  ['attend', '请选择参加人员'],
] as const;

const TRAINING_CHECKS_TECH = [
  ['subject', '请输入培训主题'],
  ['trainingTime', '请选择培训时间'],
  ['length', '请输入培训学时'],
  ['lecturer', '请输入主讲人'],
  ['organizer', '请输入组织人'],
  ['content', '请输入培训内容'],
] as const;

/**
 * Zero is a real amount: 0 gives "0" and 300 gives "300", while only null or undefined leaves the
 * field blank.
 */
const amountText = (amount: unknown): string => (amount === null || amount === undefined ? '' : String(amount));

/** A training record into the form; `length` gives the hours' text, which the two forms show differently. */
function fillTraining<R extends DetailSafetyTrainingData | DetailTechnologyTrainingData>(s: FormState, r: R, length: (r: R) => string): void {
  fillTexts(s, r, TRAINING_TEXTS);
  s.controller('length').text = length(r);
  s.controller('amount').text = amountText(r.amount);
  s.choices.set('feeType', r.feeType);
  // The readable name is kept apart from the choice, because the body sends only the feeType
  // value.
  s.choiceHints.set('feeType', txt(r.feeTypeStr));
  // No row shows the department. It is kept here so that the technical form can send it back
  // unchanged; the safety form's body leaves it out.
  s.choices.set('organizationId', r.organizationId);
  fillAttendees(s, r.attendList);
}

/** A training's body; the technical one also sends the department, after the organiser. */
function trainingBody(s: FormState, withOrganization: boolean): Record<string, unknown> {
  // Texts go out as they stand in the fields, so the hours and the amount are sent as strings and
  // a blank one as an empty string. A choice that was not set is sent as null.
  return {
    subject: s.text('subject'),
    trainingTime: s.text('trainingTime'),
    length: s.text('length'),
    lecturer: s.text('lecturer'),
    organizer: s.text('organizer'),
    ...(withOrganization ? { organizationId: s.choices.get('organizationId') ?? null } : {}),
    address: s.text('address'),
    content: s.text('content'),
    attendList: attendList(s),
    appraise: s.text('appraise'),
    remark: s.text('remark'),
    feeType: s.choices.get('feeType') ?? null,
    amount: s.text('amount'),
  };
}

/**
 * The field names tie the parts together: a row, its check, the fill and the body must all use the
 * same one. The stepper and number rows also put length and amount through the typed number check
 * on submit, in addition to the checks listed here.
 */
export const SAFETY_TRAINING_FORM: FormTable = {
  route: 'add_safety_training_page',
  title: '安全培训',
  path: 'mana/safe/training/',
  idKey: 'trainingId',
  sourceId: Constant.TYPE_AQPX_ID,
  rows: [
    { kind: 'editor', field: 'subject', label: '培训主题', hint: '请输入培训主题', required: true },
    { kind: 'time', field: 'trainingTime', label: '培训时间', hint: '请选择培训时间', required: true },
    // The twins differ here: a stepper on the safety form, typed hours on the technical one.
    { kind: 'stepper', field: 'length', label: '培训学时' },
    { kind: 'typed', field: 'lecturer', label: '主  讲  人', hint: '请输入主讲人', required: true },
    { kind: 'typed', field: 'organizer', label: '组  织  人', hint: '请输入组织人', required: true },
    { kind: 'gap', size: 5 },
    { kind: 'typed', field: 'address', label: '培训地点', hint: '请输入培训地点', required: true },
    { kind: 'editor', field: 'content', label: '培训内容', hint: '请输入培训内容', required: true },
    { kind: 'people', field: 'attend', label: '参加人员', hint: '请选择参加人员', required: true, multi: true },
    { kind: 'editor', field: 'appraise', label: '综合评价', hint: '由技术负责人填写' },
    { kind: 'gap', size: 5 },
    { kind: 'radio', field: 'feeType', label: '费用来源', options: 'fee' },
    { kind: 'number', field: 'amount', label: '金        额', hint: '请输入金额', unit: '元' },
    { kind: 'editor', field: 'remark', label: '备        注', hint: '请输入备注' },
  ],
  checks: TRAINING_CHECKS_SAFETY,
  // Accepts only this form's own bean class and gives null for anything else; the cast in fill
  // relies on that.
  record: (bean) => (bean instanceof DetailSafetyTrainingData ? bean : null),
  // A real: 2 shows "2.0"; none shows nothing.
  fill: (s, record) => fillTraining(s, record as DetailSafetyTrainingData, (r) => (r.length === null ? '' : realToText(r.length))),
  // The body is the same for a new and a changed record, since submitBody adds the id.
  body: (s) => trainingBody(s, false),
  loads: 'fee',
};

/**
 * Shares its fill and body helpers with the safety form, so a change to either helper reaches
 * both. Here length is a typed row and is checked only for being filled in, which lets it hold
 * whatever text the server sent; amount alone goes through the number check.
 */
export const TECHNOLOGY_TRAINING_FORM: FormTable = {
  route: 'add_technology_training_page',
  title: '技术培训',
  path: 'mana/tech/training/',
  idKey: 'trainingId',
  sourceId: Constant.TYPE_JSPX_ID,
  rows: [
    { kind: 'typed', field: 'subject', label: '培训主题', hint: '请输入' },
    { kind: 'time', field: 'trainingTime', label: '培训时间', hint: '请选择培训时间', required: true },
    { kind: 'typed', field: 'length', label: '培训学时', hint: '请输入培训学时', required: true },
    { kind: 'typed', field: 'lecturer', label: '主  讲  人', hint: '请输入', required: true },
    { kind: 'typed', field: 'organizer', label: '组  织  人', hint: '请输入', required: true },
    { kind: 'choice', field: 'feeType', label: '费用来源', hint: '', searchHint: '请选择一个费用来源', options: 'fee' },
    { kind: 'typed', field: 'address', label: '培训地点', hint: '请输入培训地点', required: true },
    { kind: 'typed', field: 'content', label: '培训内容', hint: '请输入培训内容', required: true },
    { kind: 'gap', size: 5 },
    { kind: 'people', field: 'attend', label: '参加人员', hint: '请选择参加人员', required: true, multi: true },
    { kind: 'typed', field: 'appraise', label: '综合评价', hint: '由技术负责人填写' },
    { kind: 'editor', field: 'remark', label: '备        注', hint: '请输入' },
    { kind: 'number', field: 'amount', label: '金        额', hint: '请输入' },
  ],
  checks: TRAINING_CHECKS_TECH,
  record: (bean) => (bean instanceof DetailTechnologyTrainingData ? bean : null),
  // As the server sent it: a number in its text form, a text as it stands.
  fill: (s, record) => fillTraining(s, record as DetailTechnologyTrainingData, (r) => (r.length === null || r.length === undefined ? '' : textForm(r.length, r, 'length'))),
  // The flag adds organizationId, which comes from the loaded record and is null when nothing has
  // set it.
  body: (s) => trainingBody(s, true),
  loads: 'fee',
  loadWaits: false,
};

/**
 * The organization has no row of its own: fill takes its name and id from the record, and body
 * sends both back, so editing the other fields does not lose them.
 */
export const SAFETY_RANDP_FORM: FormTable = {
  route: 'add_safety_randp_page',
  title: '安全奖惩',
  path: 'mana/safe/rewards/',
  idKey: 'articleId',
  sourceId: Constant.TYPE_AQJAC_ID,
  rows: [
    { kind: 'typed', field: 'title', label: '标        题', hint: '请输入' },
    { kind: 'time', field: 'issuerTime', label: '发布日期', hint: '请选择时间', required: true },
    { kind: 'gap', size: 10 },
    { kind: 'radio', field: 'rewardsType', label: '奖惩类型', options: 'rewards' },
    { kind: 'editor', field: 'content', label: '正        文', hint: '请输入正文' },
    { kind: 'editor', field: 'remark', label: '备        注', hint: '请输入备注' },
  ],
  checks: [
    ['title', '请输入标题'],
    ['issuerTime', '请选择时间'],
    ['content', '请输入内容'],
  ],
  record: (bean) => (bean instanceof DetailSafetyRAndPData ? bean : null),
  fill: (s, record) => {
    const r = record as DetailSafetyRAndPData;
    fillTexts(s, r, ['title', 'issuerTime', 'content', 'remark']);
    // The controller is called organization but the record's property organizationName, so
    // fillTexts cannot copy it by name.
    s.controller('organization').text = txt(r.organizationName);
    s.choices.set('organizationId', r.organizationId);
    // Any other type than 1 or 0 preselects nothing and goes back as it came.
    s.choices.set('rewardsType', r.rewardsType);
  },
  // The reward type is tested with has and not with a null fallback: a null that came from the
  // record goes back as null, while a form where nothing was loaded or chosen sends 0.
  body: (s) => ({
    title: s.text('title'),
    issuerTime: s.text('issuerTime'),
    organizationName: s.text('organization'),
    rewardsType: s.choices.has('rewardsType') ? s.choices.get('rewardsType') : 0,
    organizationId: s.choices.get('organizationId') ?? null,
    content: s.text('content'),
    remark: s.text('remark'),
  }),
  loads: 'departments',
};

/**
 * The manager row picks one person, so its value lives in three places: the name shown in the
 * manager controller, and managerId and managerName among the choices. The picker's handler and
 * fill must both set all three.
 */
export const RESEARCH_FORM: FormTable = {
  route: 'add_research_page',
  title: '科研管理',
  path: 'mana/tech/scientific/',
  idKey: 'scientificId',
  sourceId: Constant.TYPE_KYGL_ID,
  rows: [
    { kind: 'typed', field: 'topicNum', label: '课题编号', hint: '请输入课题编号' },
    { kind: 'typed', field: 'topicName', label: '课题名称', hint: '请输入课题名称' },
    { kind: 'people', field: 'manager', label: '负  责  人', hint: '请选择项目负责人', multi: false },
    { kind: 'typed', field: 'summary', label: '会议纪要', hint: '请输入' },
    { kind: 'typed', field: 'remark', label: '备        注', hint: '请输入' },
  ],
  checks: [
    ['topicNum', '请输入课题编号'],
    ['topicName', '请输入课题名称'],
  ],
  record: (bean) => (bean instanceof DetailResearchData ? bean : null),
  fill: (s, record) => {
    const r = record as DetailResearchData;
    fillTexts(s, r, ['topicNum', 'topicName', 'summary', 'remark']);
    s.controller('manager').text = txt(r.managerName);
    // Without these two, saving a record whose manager was not picked again would send null for
    // both.
    s.choices.set('managerId', r.managerId);
    s.choices.set('managerName', r.managerName);
  },
  // The manager's name is read from the choices and not from the shown text, so the id and the
  // name sent are the pair that was picked or loaded together.
  body: (s) => ({
    topicNum: s.text('topicNum'),
    topicName: s.text('topicName'),
    summary: s.text('summary'),
    managerName: s.choices.get('managerName') ?? null,
    managerId: s.choices.get('managerId') ?? null,
    remark: s.text('remark'),
  }),
  loads: null,
};

/**
 * Sends its own upload event: a changed check passes its record's engineeringId, while a new one
 * passes an empty string, as does a second save of a new check, which has an id but no detailBean.
 * The time row's limit works out to 2592000 seconds.
 */
export const TECHNOLOGY_CHECK_FORM: FormTable = {
  route: 'add_technology_check_page',
  title: '质量检查',
  path: 'mana/tech/check/',
  idKey: 'checkId',
  sourceId: Constant.TYPE_ZLJC_ID,
  grid: false,
  ground: 'white',
  // A changed check names its record's project; a new one none.
  event: (s, isEdit) => ({ isEdicted: true, engineeringId: isEdit && s.detailBean ? (s.detailBean as DetailTechnologyCheckData).engineeringId : '' }),
  savedToast: { backgroundColor: 0xff2196f3, textColor: 0xffffffff },
  rows: [
    { kind: 'typed', field: 'engineeringNo', label: '工程编号', hint: '请输入' },
    { kind: 'gap', size: 5 },
    { kind: 'choice', field: 'engineerId', label: '项目工程师', hint: '请选择一个项目工程师', searchHint: '请选择一个项目工程师', options: 'users' },
    // The last 30 days up to now.
    { kind: 'time', field: 'checkTime', label: '检查时间', hint: '请选择', pastSeconds: 30 * 24 * 3600 },
    { kind: 'typed', field: 'engineeringStr', label: '工程名称', hint: '请输入' },
    { kind: 'typed', field: 'inspector', label: '检查人', hint: '请输入' },
    { kind: 'gap', size: 5 },
    { kind: 'choice', field: 'managerId', label: '项目负责人', hint: '请选择一个项目负责人', searchHint: '请选择一个项目负责人', options: 'users' },
    { kind: 'typed', field: 'checker', label: '工程审核人', hint: '请输入' },
    { kind: 'typed', field: 'approve', label: '工程审定人', hint: '请输入' },
    { kind: 'typed', field: 'remark', label: '备注', hint: '请输入' },
  ],
  checks: [
    ['checkTime', '请选择检查时间'],
    ['inspector', '请输入检查人'],
    ['engineeringNo', '请输入项目编号'],
    ['engineeringStr', '请输入项目名称'],
  ],
  record: (bean) => (bean instanceof DetailTechnologyCheckData ? bean : null),
  fill: (s, record) => {
    const r = record as DetailTechnologyCheckData;
    fillTexts(s, r, ['checkTime', 'engineeringNo', 'engineeringStr', 'checker', 'approve', 'remark']);
    // Set by hand because the record keeps this text under inspectorModel, while the form and the
    // body call it inspector.
    s.controller('inspector').text = txt(r.inspectorModel);
    s.choices.set('engineerId', r.engineerId);
    s.choices.set('managerId', r.managerId);
    // Nothing else names users: the choosers offer the record's own two.
    const users: [string, string][] = [];
    // A missing or empty id adds no entry; an id without a name is still offered, with an empty
    // label.
    if (r.engineerId) users.push([r.engineerId, txt(r.engineerIdStr)]);
    // One person in both roles is listed once: engineer u1 with manager u1 gives one entry, while
    // u1 with u2 gives two, the engineer first.
    if (r.managerId && r.managerId !== r.engineerId) users.push([r.managerId, txt(r.managerIdStr)]);
    s.users = users;
  },
  body: (s, isEdit) => {
    // The fields that come first in both bodies, in the order they are sent.
    const head = {
      checkTime: s.text('checkTime'),
      inspector: s.text('inspector'),
      engineeringNo: s.text('engineeringNo'),
      engineeringStr: s.text('engineeringStr'),
      checker: s.text('checker'),
      approve: s.text('approve'),
    };
    // A chooser left untouched on a new check is sent as null, not left out.
    const engineerId = s.choices.get('engineerId') ?? null;
    const managerId = s.choices.get('managerId') ?? null;
    // Both branches send the same keys and values and differ only in the order of managerId and
    // engineerId, so a field added after the head has to go into both.
    return isEdit ? { ...head, managerId, engineerId, remark: s.text('remark') } : { ...head, engineerId, managerId, remark: s.text('remark') };
  },
  loads: null,
};
