// @vitest-environment node
import { kindCases, requiredCases, rightCases, type KindCase, type RightCase } from '../../record_gate_cases.ts';
import { useTestServer } from '../../testing.ts';

/**
 * Builds tables of write requests to the design-cloud/dc endpoints and passes them to three shared
 * runners, along with the test server and the same areas it was set up with. Each table starts
 * from one valid body per kind of record, all tied to a single project. A row then spreads that
 * body and adds an id or replaces one field, so it differs from a valid request only there. The
 * file registers take multipart forms, the other records plain objects.
 */
const AREAS = ['design_projects', 'design_records_knowledge.json', 'design_records_risks.json', 'design_records_reviews.json', 'file_control'];
const t = useTestServer(AREAS);

/**
 * Shared by every base body below, so changing it moves all the cases to another project.
 */
const DP = '1730000000000000015';
/**
 * Used both as the edition that is changed and deleted and as the one the major events refer to.
 */
const EDITION = '6120000000000000001';
/**
 * Has no id, so it serves as it stands for a new edition; the PUT rows add the id. The other base
 * bodies work the same way.
 */
const EDITION_BODY = { engineeringId: DP, designTypeId: '5915532046491864631', stageId: '2399211239008519945', instructions: '边坡支护方案说明' };
const EVENT_BODY = { engineeringId: DP, memorabiliaTime: '2024-07-01', versionControlId: EDITION, memorabilia: '完成初步设计评审', remark: '' };
const RISK_BODY = { engineeringId: DP, survey: '遗址公园西侧边坡', riskOpportunity: '顺层滑移', measures: '加密勘探' };
/**
 * specialChecked and goal are real numbers here, unlike the amounts in the form records, which
 * have to be text.
 */
const KNOWLEDGE_BODY = { engineeringId: DP, special: '需专家现场检查', specialChecked: 1, goal: 0 };
const REVIEW_BODY = { engineeringId: DP, no: 'PS-2024-009', scale: '边坡高18 m', recorderId: '1487293847561234568', recorderName: '王磊' };

/** A register's multipart form, every field under "fileControl.". */
const registerForm = (fields: Record<string, string>): FormData => {
  const f = new FormData();
  // An amount of '2' becomes the field "fileControl.amount" with the value '2'.
  for (const [k, v] of Object.entries(fields)) f.set(`fileControl.${k}`, v);
  return f;
};
/**
 * Every value is text because it goes through registerForm; the PUT case adds the id and a new
 * product name on top.
 */
const OUTSIDE = { productName: '地勘报告补充', amount: '2', fileType: '7101000000000000002', verificationOpinion: '合格', verifierId: '1520394857610293848', verifierName: '王芳', acceptTime: '2024-07-01', remark: '', engineeringId: DP };

/**
 * Each body is a function, so a form is built afresh whenever a runner asks for it. DELETE rows
 * carry the record's id in the path and have no body. Sent and management files appear here only
 * as deletions; their new records are covered by the required-field cases at the end.
 */
const RIGHT_CASES: RightCase[] = [
  { what: 'an edition added to the project', method: 'POST', path: 'design-cloud/dc/version/control', body: () => EDITION_BODY },
  { what: 'an edition changed', method: 'PUT', path: 'design-cloud/dc/version/control', body: () => ({ ...EDITION_BODY, id: EDITION }) },
  { what: 'an edition deleted', method: 'DELETE', path: `design-cloud/dc/version/control/${EDITION}` },
  { what: 'a major event added', method: 'POST', path: 'design-cloud/dc/memorabilia', body: () => EVENT_BODY },
  { what: 'a major event changed', method: 'PUT', path: 'design-cloud/dc/memorabilia', body: () => ({ ...EVENT_BODY, id: '6130000000000000001' }) },
  { what: 'a major event deleted', method: 'DELETE', path: 'design-cloud/dc/memorabilia/6130000000000000001' },
  { what: 'a quality target added', method: 'POST', path: 'design-cloud/dc/knowledge', body: () => KNOWLEDGE_BODY },
  { what: 'a quality target changed', method: 'PUT', path: 'design-cloud/dc/knowledge', body: () => ({ ...KNOWLEDGE_BODY, id: '6140000000000000001' }) },
  { what: 'a quality target deleted', method: 'DELETE', path: 'design-cloud/dc/knowledge/6140000000000000001' },
  { what: 'a risk added', method: 'POST', path: 'design-cloud/dc/risk', body: () => RISK_BODY },
  { what: 'a risk changed', method: 'PUT', path: 'design-cloud/dc/risk', body: () => ({ ...RISK_BODY, id: '6150000000000000001' }) },
  { what: 'a risk deleted', method: 'DELETE', path: 'design-cloud/dc/risk/6150000000000000001' },
  { what: 'a review added', method: 'POST', path: 'design-cloud/dc/product', body: () => REVIEW_BODY },
  { what: 'a review changed', method: 'PUT', path: 'design-cloud/dc/product', body: () => ({ ...REVIEW_BODY, id: '6160000000000000001' }) },
  { what: 'a review deleted', method: 'DELETE', path: 'design-cloud/dc/product/6160000000000000001' },
  { what: 'an outside file added', method: 'POST', path: 'design-cloud/dc/outside/file/control', body: () => registerForm(OUTSIDE) },
  { what: 'an outside file changed', method: 'PUT', path: 'design-cloud/dc/outside/file/control', body: () => registerForm({ ...OUTSIDE, id: '1751000000000000001', productName: '改名' }) },
  { what: 'an outside file deleted', method: 'DELETE', path: 'design-cloud/dc/outside/file/control/1751000000000000001' },
  { what: 'a sent file deleted', method: 'DELETE', path: 'design-cloud/dc/send/file/control/1752000000000000001' },
  { what: 'a management file deleted', method: 'DELETE', path: 'design-cloud/dc/manage/file/control/1753000000000000001' },
];

rightCases(t, AREAS, RIGHT_CASES);

/**
 * Here the body function takes the value to try and puts it in one field. The field comes after
 * the spread, so it wins over the base value: trying 5 in the 评审序号 row sends no: 5 in place of
 * 'PS-2024-009'. The label names the field in Chinese, and the required-field table also selects
 * rows by it.
 */
const KIND_CASES: KindCase[] = [
  { what: "an edition's 简要说明", method: 'PUT', path: 'design-cloud/dc/version/control', body: (v) => ({ ...EDITION_BODY, id: EDITION, instructions: v }), label: '简要说明' },
  { what: "a major event's 简要说明", method: 'POST', path: 'design-cloud/dc/memorabilia', body: (v) => ({ ...EVENT_BODY, memorabilia: v }), label: '简要说明' },
  { what: "a major event's 日期", method: 'PUT', path: 'design-cloud/dc/memorabilia', body: (v) => ({ ...EVENT_BODY, id: '6130000000000000001', memorabiliaTime: v }), label: '日期' },
  { what: "a quality target's 特殊要求", method: 'PUT', path: 'design-cloud/dc/knowledge', body: (v) => ({ ...KNOWLEDGE_BODY, id: '6140000000000000001', special: v }), label: '特殊要求' },
  { what: "a risk's 应对措施", method: 'PUT', path: 'design-cloud/dc/risk', body: (v) => ({ ...RISK_BODY, id: '6150000000000000001', measures: v }), label: '应对措施' },
  { what: "a review's 评审序号", method: 'POST', path: 'design-cloud/dc/product', body: (v) => ({ ...REVIEW_BODY, no: v }), label: '评审序号' },
  { what: "a review's 记录人", method: 'POST', path: 'design-cloud/dc/product', body: (v) => ({ ...REVIEW_BODY, recorderName: v }), label: '记录人' },
];

kindCases(t, AREAS, KIND_CASES);

/**
 * SEND and MANAGE have no id because they are used only for new records. Their fields differ from
 * OUTSIDE: a sent file has a sender and a receiving unit, a management file a verifier but no file
 * type.
 */
const SEND = { productName: '施工图第二版', amount: '1', acceptUnit: '建设单位', fileType: '7102000000000000001', senderId: '1520394857610293848', senderName: '王芳', sendTime: '2024-07-01', remark: '', engineeringId: DP };
const MANAGE = { productName: '设计评审记录', amount: '3', verifierId: '1520394857610293848', verifierName: '王芳', acceptTime: '2024-05-01', remark: '', engineeringId: DP };
/** A register's new record with one field set, or left out for null: a form sends no null. */
const registerWith = (kind: string, base: Record<string, string>) =>
  (key: string, label: string) => ({
    what: `a new ${kind} file's ${label}`,
    method: 'POST',
    path: `design-cloud/dc/${kind}/file/control`,
    // The null entry has to be removed before the form is built, since FormData would store it as
    // the text "null". With key 'amount' and null, the form lacks fileControl.amount and keeps the
    // rest; an empty text stays in as an empty field.
    body: (v: unknown) => registerForm(Object.fromEntries(Object.entries({ ...base, [key]: v }).filter((e): e is [string, string] => e[1] !== null))),
    label,
  });

// Gathers 18 cases. The label filter takes three rows from KIND_CASES: 简要说明 for an edition and for
// a major event, and the event's 日期. Three more are written out for fields that hold ids. The
// nested list gives one new-record form per field: six for outside files, four for sent and two
// for management. The same key can have a different label in each register: fileType is 文件类型 for
// outside files but 发出渠道 for sent ones, so the label is given beside each key.
requiredCases(t, AREAS, [
  ...KIND_CASES.filter((c) => ['简要说明', '日期'].includes(c.label)),
  { what: "a new edition's 设计类型", method: 'POST', path: 'design-cloud/dc/version/control', body: (v) => ({ ...EDITION_BODY, designTypeId: v }), label: '设计类型' },
  { what: "an edition's 项目阶段", method: 'PUT', path: 'design-cloud/dc/version/control', body: (v) => ({ ...EDITION_BODY, id: EDITION, stageId: v }), label: '项目阶段' },
  { what: "a major event's 版次", method: 'PUT', path: 'design-cloud/dc/memorabilia', body: (v) => ({ ...EVENT_BODY, id: '6130000000000000001', versionControlId: v }), label: '版次' },
  ...(
    [
      ['outside', OUTSIDE, [['productName', '产品名称'], ['amount', '数量'], ['fileType', '文件类型'], ['verificationOpinion', '验证意见'], ['verifierId', '验证人'], ['acceptTime', '接受日期']]],
      ['send', SEND, [['acceptUnit', '接收单位'], ['fileType', '发出渠道'], ['senderId', '发出人'], ['sendTime', '发出日期']]],
      ['manage', MANAGE, [['verifierId', '验证人'], ['acceptTime', '日期']]],
    ] as const
  ).flatMap(([kind, base, fields]) => fields.map(([key, label]) => registerWith(kind, base)(key, label))),
]);
