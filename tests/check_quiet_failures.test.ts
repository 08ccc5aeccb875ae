// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

const FIXTURES = 'tests/fixtures/quiet_failures';
const check = (dir: string) => {
  // The script and fixture paths are relative, so they resolve against the directory the test run
  // was started in.
  const r = spawnSync(process.execPath, ['scripts/check_quiet_failures.mjs', `${FIXTURES}/${dir}`], { encoding: 'utf8' });
  return { status: r.status, out: r.stdout + r.stderr };
};

describe('the quiet-failure check', () => {
  it('names each quiet failure, by file and line, in effects and in every other module that reads a reply', () => {
    const r = check('failing');
    expect(r.status).toBe(1);
    // The count has to agree with the number of rows below, so a new case in the failing fixture
    // changes both.
    expect(r.out).toMatch(/^41 place\(s\) that let a failed reply pass quietly/);
    // Splits each report into the file without its extension, the line number and the source text:
    // "a_page/effect.ts:7: if (!res) return;" becomes ['a_page/effect', 7, 'if (!res) return;'].
    // The number is converted so that it compares equal to the plain numbers in the table.
    const hits = [...r.out.matchAll(/(a_\w+\/\w+)\.ts:(\d+): (.*)/g)].map((m) => [m[1], Number(m[2]), m[3]]);
    // toEqual also compares order, so the script must report by path and then by rising line
    // number. Adding a line to a fixture shifts the numbers of the rows after it in that file. The
    // rows spell the same few failures in many ways: a catch that gives an empty value, a code
    // test that returns early or falls back to an empty list, a null test on a reply. A catch that
    // does nothing but log is listed too, whether through PrintUtil.print or console.error. For a
    // catch block, the text is the line that opens it.
    expect(hits).toEqual([
      ['a_kit/more_variants', 9, "return request(Method.get, 'd/undefined').catch(() => undefined);"],
      ['a_kit/more_variants', 13, "return request(Method.get, 'd/null').catch(() => null);"],
      ['a_kit/more_variants', 17, "return request(Method.get, 'd/noop').catch(noop);"],
      ['a_kit/more_variants', 23, '.catch(() => {});'],
      ['a_kit/more_variants', 29, '} catch {}'],
      ['a_kit/more_variants', 34, 'return r.code !== 0 ? [] : r.data;'],
      ['a_kit/more_variants', 39, 'return r?.data ?? [];'],
      ['a_kit/more_variants', 44, 'return r?.data || [];'],
      ['a_kit/more_variants', 49, 'if (r.code !== 0) return;'],
      ['a_kit/more_variants', 54, "void request(Method.get, 'd/then-two').then(show, () => {});"],
      ['a_kit/more_variants', 59, 'return reply.data ?? {};'],
      ['a_kit/more_variants', 67, 'if (rows === null) return;'],
      ['a_kit/near_variants', 14, 'if (!isCodeZero(r)) { list = []; return; }'],
      ['a_kit/near_variants', 20, 'if (r.code != 0) {'],
      ['a_kit/near_variants', 29, 'if (!codeIsZero(r.code)) {'],
      ['a_kit/near_variants', 39, 'if (isCodeZero(r)) show(r.data);'],
      ['a_kit/near_variants', 45, 'if (r?.code === 0) {'],
      ['a_kit/near_variants', 53, 'return r?.code === 0 ? r.data : [];'],
      ['a_kit/near_variants', 58, 'return r.code !== 0 ? {} : r.data;'],
      ['a_kit/near_variants', 63, 'return codeIsZero(r.code) ? r.data : new Map();'],
      ['a_kit/near_variants', 67, "return request(Method.get, 'b/catch-empty').catch(() => []);"],
      ['a_kit/near_variants', 71, "return request(Method.get, 'b/catch-map').catch(() => ({}));"],
      ['a_kit/near_variants', 75, "return request(Method.get, 'b/catch-logs').catch((e: unknown) => PrintUtil.print(e));"],
      ['a_kit/near_variants', 79, "return request(Method.get, 'b/catch-logger').catch(console.error);"],
      ['a_kit/near_variants', 85, '} catch (e) {'],
      ['a_kit/near_variants', 93, '} catch {'],
      ['a_kit/near_variants', 101, '} catch (e: unknown) {'],
      ['a_kit/use_rows', 10, "void request(Method.get, 'a/warm').catch(() => {});"],
      ['a_kit/use_rows', 15, 'if (code !== 0) return;'],
      ['a_kit/use_rows', 22, '} catch {'],
      ['a_kit/use_rows', 29, 'return isCodeZero(r) ? r.data : [];'],
      ['a_kit/use_rows', 34, 'if (!isCodeZero(r)) return [];'],
      ['a_kit/use_rows', 40, 'if (!isCodeZero(r)) {'],
      ['a_kit/use_rows', 50, 'if (isCodeZero(r)) await ctx.dispatch(setRows(r.data));'],
      ['a_kit/use_rows', 58, 'if (!isJsonMap(reply)) return;'],
      ['a_page/builds', 14, 'if (!list || ctx.isDisposed) return;'],
      ['a_page/builds', 20, 'if (kinds === null) return;'],
      ['a_page/effect', 7, 'if (!res) return;'],
      ['a_page/effect', 8, 'if (res?.code !== 0) return;'],
      ['a_page/effect', 13, 'if (ctx.isDisposed || !isCodeZero(reply)) {'],
      ['a_page/effect', 20, 'if (bean === null || ctx.isDisposed) return;'],
    ]);
  });

  it('passes a failure told, handed on with a value or marked with its reason', () => {
    // The whole output is compared, stderr included, so a stray warning fails this as surely as a
    // reported line would.
    expect(check('passing')).toEqual({ status: 0, out: `no quiet failures in ${FIXTURES}/passing\n` });
  });

  it('refuses a folder that is not there, rather than passing on nothing', () => {
    // Status 2 differs from the 1 for found failures, so a mistyped folder can't be taken for
    // either result.
    expect(check('missing').status).toBe(2);
  });
});
