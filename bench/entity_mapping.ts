// Times decoding + mapping a 1,000-record page reply into entities against JSON.parse of the
// same text. Run: npx tsx bench/entity_mapping.ts
import { KnowledgeWhEntity } from '../src/bean/knowledge/knowledge_wh_entity';
import { FlowListEntity } from '../src/bean/flow_list_entity';
import { registerJsonConvert } from '../src/generated/json/base/json_convert_content';
import { decodeJson } from '../src/utils/json_codec';
import { knowledgeReply } from './lib/replies.ts';

// Runs once, ahead of the timed rounds, so the cost of registration lands in none of the figures.
registerJsonConvert();


/**
 * Writes the reply directly as JSON text. Nothing is escaped, so a quote or backslash added to a
 * value here must already be in JSON form.
 */
function formReply(n: number): string {
  const file = (i: number) =>
    `{"fileId":"${i}","tempPath":"/t/${i}.docx","fileName":"检查表${i}.docx","fileSize":"512","extension":"docx","createTime":"2024-05-17",` +
    `"delFlag":0,"remark":null,"sourceId":"s","businessKey":"b","userId":"u","serviceName":"form","version":"1.0","realName":null,` +
    `"dictionaryName":"质量","templateFileExtensionId":"t","roleIdList":null,"organizationId":null,"formType":"1","categoryType":"2",` +
    `"templateIdentifier":"QC","usingFlag":"0","formTypeStr":"表单","categoryTypeStr":"质量"}`;
  const rows: string[] = [];
  for (let i = 0; i < n; i++) {
    // The id is summed as a BigInt because it lies above 2^53, where number addition would round
    // neighbouring ids together; i = 7 gives 1763456789012345007. Status cycles through 0 to 5, so
    // i = 8 gives 2.
    rows.push(
      `{"engineeringFormId":"${1763456789012345000n + BigInt(i)}","engineeringId":"1698765432109876543","engineeringTypeFormId":"9",` +
        `"title":"基坑支护检查表${i}","remark":"备注","addTime":"2024-05-17 09:30:00","addUserId":"u","updateTime":null,"updateUserId":null,` +
        `"delFlag":0,"status":${i % 6},"versionId":null,"engineeringTypeTemplateId":"t","engineeringTypeId":"e","contentTemplateId":"c",` +
        `"approveTemplateId":"a","processDefineKey":"qc","usingFlag":0,"approveTemplateFile":${file(i)},"contentTemplateFile":${file(i)},` +
        `"processDefineName":"质量检查","addUserName":"张伟","updateUserName":null,"engineeringNo":"GC-${i}","engineeringName":"岚川大道"}`,
    );
  }
  return `{"code":0,"msg":"ok","data":{"records":[${rows.join(',')}],"total":${n},"size":${n},"current":1,"orders":[{"column":"add_time","asc":false}],"searchCount":true,"pages":1}}`;
}

/** Median milliseconds of each function, the rounds interleaved so that all see the same machine state. */
function medians(fns: (() => unknown)[], rounds: number): number[] {
  const times = fns.map(() => [] as number[]);
  // Five untimed passes let the engine compile the hot paths before sampling starts.
  for (let i = 0; i < 5; i++) fns.forEach((fn) => fn());
  for (let r = 0; r < rounds; r++) {
    fns.forEach((fn, i) => {
      const t0 = performance.now();
      fn();
      times[i].push(performance.now() - t0);
    });
  }
  // The comparator is needed because a plain sort orders numbers as text. For 60 samples the index
  // is 30, the upper of the two middle values, not their mean.
  return times.map((t) => t.sort((a, b) => a - b)[t.length >> 1]);
}

const rounds = 60;
// Both texts are built before the first measurement. The const assertion keeps each row a tuple,
// so map stays callable.
for (const [name, text, map] of [
  ['knowledge warehouse page', knowledgeReply(1000), (v: unknown) => new KnowledgeWhEntity().fromJson(v)],
  ['form list page', formReply(1000), (v: unknown) => new FlowListEntity().fromJson(v)],
] as const) {
  // The third function decodes afresh every round, so its figure includes decoding; mapping alone
  // is roughly mapped minus decode.
  const [parse, decode, mapped] = medians([() => JSON.parse(text), () => decodeJson(text), () => map(decodeJson(text))], rounds);
  console.log(
    `${name} (1,000 records, ${(text.length / 1024).toFixed(0)} KB): JSON.parse ${parse.toFixed(2)} ms, decodeJson ${decode.toFixed(2)} ms, ` +
      `decode + map ${mapped.toFixed(2)} ms, ratio ${(mapped / parse).toFixed(2)}x JSON.parse`,
  );
}
