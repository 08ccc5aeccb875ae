// What a page chunk carries for one entity, minified (the converter is registered by the HTTP layer).
// Run: npx tsx bench/entity_bundle.ts
import { bundleCode } from '../tools/entity_bundle';

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
for (const [name, code] of [
  ['FlowListEntity().fromJson', "import { FlowListEntity } from '@/bean/flow_list_entity'; export const read = (j: unknown) => new FlowListEntity().fromJson(j);"],
  ['flowListEntityFromJson', "import { FlowListEntity } from '@/bean/flow_list_entity'; import { flowListEntityFromJson } from '@/generated/json/flow_list_entity_helper'; export const read = (j: {}) => flowListEntityFromJson(new FlowListEntity(), j);"],
  ['the converter with every entity', "import { registerJsonConvert } from '@/generated/json/base/json_convert_content'; registerJsonConvert();"],
]) {
  const b = await bundleCode(code);
  console.log(`${name.padEnd(34)} ${String(b.staticInputs.length).padStart(4)} modules ${kb(b.raw).padStart(10)} ${kb(b.gzip).padStart(10)} gzip`);
}
