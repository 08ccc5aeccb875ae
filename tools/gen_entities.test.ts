/*
 * Runs the entity generator on small in-memory schemas and checks the text it returns. One chain
 * of three classes serves all the cases: the first test follows a valid schema into its entity,
 * helper and converter files, the second feeds in broken schemas and looks for the error messages.
 */
import { describe, expect, it } from 'vitest';
import { generate } from './gen_entities';
import { parseChain, parseSchema } from './entities/parse_schema';

/**
 * A "#" line names an entity file and the lines below it are its classes, so Other belongs to
 * other_entity.
 */
const chain = parseChain('# demo_entity\nDemoEntity\nDemoData\n# other_entity\nOther\n');
/**
 * The size is the class count the chain must have; 3 fits the chain above, while the 305 passed
 * below provokes the count error.
 */
const run = (schema: string, size = 3) => generate(parseSchema(schema, 'demo.entities'), chain, size);

describe('generate', () => {
  const schema = 'file bean/demo_entity\nclass DemoEntity\n  @envelope DemoData\nclass DemoData\n  n: real = 0.0\n  odd-key: any\nclass DemoDraft (no-chain)\n  a: text\n';

  it('writes the entity file, its helper and the chain, and lists missing classes', () => {
    const r = run(schema);
    expect(r.errors).toEqual([]);
    // Other is in the chain but not in the schema, which is listed as missing and is no error.
    expect(r.missing).toEqual(['Other']);
    expect([...r.files.keys()]).toEqual(['src/bean/demo_entity.ts', 'src/generated/json/demo_entity_helper.ts', 'src/generated/json/base/json_convert_content.ts']);
    // Unpacking by position relies on the key order checked just above.
    const [entity, helper, content] = [...r.files.values()];
    expect(entity).toContain('export class DemoData extends JsonConvert<DemoData> {\n  n: number | null = 0.0;\n  "odd-key": unknown = null;');
    expect(entity).toContain('export class DemoDraft');
    expect(helper).toContain('export function demoEntityFromJson(data: DemoEntity, json: JsonMap): DemoEntity {');
    expect(helper).toContain('putReal(out, "n", data.n);');
    expect(helper).toContain('putAny(out, "odd-key", data, data["odd-key"]);');
    // DemoDraft is marked (no-chain), so it gets a class but no reader.
    expect(helper).not.toContain('demoDraft');
    expect(content).toContain('  add(map, DemoEntity, demoEntityFromJson, demoEntityToJson);\n  add(map, DemoData, demoDataFromJson, demoDataToJson);\n  return map;');
    // the converter imports the entities, never the other way round
    expect(entity).not.toContain('json_convert_content');
    expect(helper).not.toContain('json_convert_content');
    expect(content).toContain("import { DemoData, DemoEntity } from '@/bean/demo_entity';");
    expect(content).toContain('export function registerJsonConvert(): void {');
    expect(run(schema)).toEqual(r);
  });

  it('reports the checks with file and line', () => {
    const bad = run('file bean/demo_entity\nclass DemoData\nclass DemoEntity\n  data: Nowhere\nclass Stray\n', 305);
    expect(bad.errors).toEqual(
      expect.arrayContaining([
        'demo.entities:4: DemoEntity.data refers to unknown class Nowhere',
        expect.stringMatching(/^demo\.entities:5: Stray is not in the chain/),
        'demo.entities:3: DemoEntity comes before DemoData in the chain',
        'chain.txt: 3 classes, expected 305',
      ]),
    );
    expect(run('file bean/wrong_entity\nclass Other\n').errors).toContain('demo.entities:2: Other belongs to other_entity in the chain, not wrong_entity');
    expect(run('file bean/demo_entity\nclass DemoData\n  toJson: text\n').errors).toContain('demo.entities:3: field "toJson" clashes with an entity member');
  });
});
