// Times decoding + mapping a 1,000-record page reply into entities against JSON.parse of the
// same text. Run: npx tsx bench/entity_mapping.ts
import { KnowledgeWhEntity } from '../src/bean/knowledge/knowledge_wh_entity';
import { FlowListEntity } from '../src/bean/flow_list_entity';
import { registerJsonConvert } from '../src/generated/json/base/json_convert_content';
import { decodeJson } from '../src/utils/json_codec';

registerJsonConvert();

function knowledgeReply(n: number): string {
  const rows: string[] = [];
  for (let i = 0; i < n; i++) {
    rows.push(
      `{"fileCatalogInfoId":${1763456789012345000n + BigInt(i)},"deptModuleId":"1698765432109876543","name":"岩土勘察规范第${i}册.pdf",` +
        `"suffix":"pdf","keyWord":"勘察,规范","kindId":"17","fileStorage":"dfs","folderFlag":${i % 5 === 0 ? 1 : 0},"parentId":"0",` +
        `"customFlag":0,"examineState":${i % 4},"powerState":1,"fileRoute":"/k/${i}","examineMsg":null,"addTime":"2024-05-17 09:30:00",` +
        `"updateTime":"2024-05-18 10:00:00","addUserId":"1500000000000000001","updateUserId":"1500000000000000002","addUserName":"王芳",` +
        `"updateUserName":null,"openFlag":1,"dowloadFlag":0,"remarks":"第${i}次修订","delFlag":0,"extendsInfo":{"v":${i}.0},` +
        `"fileList":[{"fileId":"${1600000000000000000n + BigInt(i)}","filePath":null,"fileName":"规范${i}.pdf","fileSize":${204800 + i},` +
        `"extension":"pdf","createTime":"2024-05-17 09:30:00","delFlag":"0","remark":null,"parentId":"0","fieldType":"k",` +
        `"projectId":"p","organizationId":12,"userId":"u","dfsFilePath":"/g/${i}","fieldUsing":null}],"uploadFileList":null,` +
        `"userList":null,"text":null,"kindName":"规范","folderName":"标准","avatar":null,"deptName":"勘察院","moduleName":"知识库"}`,
    );
  }
  return `{"code":0,"msg":"操作成功","data":{"records":[${rows.join(',')}],"total":${n},"size":${n},"current":1,"orders":[],` +
    `"condition":{"deptModuleId":"1698765432109876543","parentId":"0","del_flag":"0"},"searchCount":true,"pages":1}}`;
}

function formReply(n: number): string {
  const file = (i: number) =>
    `{"fileId":"${i}","tempPath":"/t/${i}.docx","fileName":"检查表${i}.docx","fileSize":"512","extension":"docx","createTime":"2024-05-17",` +
    `"delFlag":0,"remark":null,"sourceId":"s","businessKey":"b","userId":"u","serviceName":"form","version":"1.0","realName":null,` +
    `"dictionaryName":"质量","templateFileExtensionId":"t","roleIdList":null,"organizationId":null,"formType":"1","categoryType":"2",` +
    `"templateIdentifier":"QC","usingFlag":"0","formTypeStr":"表单","categoryTypeStr":"质量"}`;
  const rows: string[] = [];
  for (let i = 0; i < n; i++) {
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
  for (let i = 0; i < 5; i++) fns.forEach((fn) => fn());
  for (let r = 0; r < rounds; r++) {
    fns.forEach((fn, i) => {
      const t0 = performance.now();
      fn();
      times[i].push(performance.now() - t0);
    });
  }
  return times.map((t) => t.sort((a, b) => a - b)[t.length >> 1]);
}

const rounds = 60;
for (const [name, text, map] of [
  ['knowledge warehouse page', knowledgeReply(1000), (v: unknown) => new KnowledgeWhEntity().fromJson(v)],
  ['form list page', formReply(1000), (v: unknown) => new FlowListEntity().fromJson(v)],
] as const) {
  const [parse, decode, mapped] = medians([() => JSON.parse(text), () => decodeJson(text), () => map(decodeJson(text))], rounds);
  console.log(
    `${name} (1,000 records, ${(text.length / 1024).toFixed(0)} KB): JSON.parse ${parse.toFixed(2)} ms, decodeJson ${decode.toFixed(2)} ms, ` +
      `decode + map ${mapped.toFixed(2)} ms, ratio ${(mapped / parse).toFixed(2)}x JSON.parse`,
  );
}
