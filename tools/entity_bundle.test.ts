// @vitest-environment node
// esbuild checks that its encoder yields this realm's Uint8Array, which jsdom's does not.
import { describe, expect, it } from 'vitest';
import { bundleCode, bundleFile, CONVERTER, isEntityModule } from './entity_bundle';

/**
 * The bundle's input lists come back sorted, so the filtered result can be compared with arrays
 * written in path order.
 */
const entityModules = (files: string[]) => files.filter(isEntityModule);

describe('a page reading one entity carries only that entity', () => {
  // Each snippet exports a function that uses its imports, because esbuild drops unused imports
  // from TypeScript and the expected modules would then not be bundled.
  it.each([
    [
      'the class reader',
      "import { FlowListEntity } from '@/bean/flow_list_entity'; export const read = (j: unknown) => new FlowListEntity().fromJson(j);",
      ['src/bean/flow_list_entity.ts'],
    ],
    [
      'the named reader',
      "import { FlowListEntity } from '@/bean/flow_list_entity'; import { flowListEntityFromJson } from '@/generated/json/flow_list_entity_helper'; export const read = (j: {}) => flowListEntityFromJson(new FlowListEntity(), j);",
      ['src/bean/flow_list_entity.ts', 'src/generated/json/flow_list_entity_helper.ts'],
    ],
    [
      // the nested class it fills, not that class's reader
      'a named reader with a nested class of another file',
      "import { EngBigData } from '@/bean/design/eng_big_entity'; import { engBigDataFromJson } from '@/generated/json/eng_big_entity_helper'; export const read = (j: {}) => engBigDataFromJson(new EngBigData(), j);",
      ['src/bean/design/edition_manage_entity.ts', 'src/bean/design/eng_big_entity.ts', 'src/generated/json/eng_big_entity_helper.ts'],
    ],
  ])('%s', async (_name, code, expected) => {
    const b = await bundleCode(code);
    // The exact list is compared, and allInputs counts dynamic imports too, so an entity reached
    // only lazily would also fail the row.
    expect(entityModules(b.allInputs)).toEqual(expected);
  });

  it('sees the whole chain where the converter is imported', async () => {
    const b = await bundleCode("import { registerJsonConvert } from '@/generated/json/base/json_convert_content'; registerJsonConvert();");
    // A lower bound shows that the filter really matches entity paths; if it matched nothing, the
    // empty list expected in the next test would prove nothing.
    expect(entityModules(b.staticInputs).length).toBeGreaterThan(140);
  });

  it('keeps the converter and every entity out of what the app loads before its first paint', async () => {
    const app = await bundleFile('src/main.tsx');
    // staticInputs follows only import statements between output chunks, so a chunk reached
    // through import() is left out.
    expect(entityModules(app.staticInputs)).toEqual([]);
    // still in the app, behind the HTTP layer's dynamic import
    expect(app.allInputs).toContain(CONVERTER);
  });
});
