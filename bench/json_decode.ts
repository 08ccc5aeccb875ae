// Times decodeJson against JSON.parse on a large list reply. Run: npx tsx bench/json_decode.ts
import { decodeJson } from '../src/utils/json_codec';

function reply(records: number): string {
  const names = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨磊'];
  const rows = [];
  for (let i = 0; i < records; i++) {
    rows.push({
      id: `${1763456789012345000n + BigInt(i)}`,
      engineeringId: `${1698765432109876000n + BigInt(i % 97)}`,
      name: `岚川${i}号基坑支护工程`,
      addTime: '2024-05-17 09:30:00',
      addUser: names[i % names.length],
      amount: `${(i * 37.25).toFixed(2)}`,
      planQuantity: `${i % 50}.0`,
      progress: (i % 100) / 3,
      status: i % 4,
      del_flag: '0',
      remark: i % 3 === 0 ? null : `第${i}次检查："合格"，已整改\\n备注`,
      files: [{ fileId: `${1500000000000000000n + BigInt(i)}`, fileName: `现场照片_${i}.jpg`, size: 204800 + i }],
    });
  }
  // Ids are written as bare numbers, as the server sends them.
  const body = JSON.stringify({ code: 0, msg: '操作成功', data: { records: rows, total: records, size: 20, current: 1 } });
  return body.replace(/"(id|engineeringId|fileId)":"(\d+)"/g, '"$1":$2').replace(/"(amount|planQuantity)":"([\d.]+)"/g, '"$1":$2');
}

/** Median milliseconds of each decoder, the rounds interleaved so that both see the same machine state. */
function medians(fns: (() => unknown)[], rounds: number): number[] {
  const times = fns.map(() => [] as number[]);
  for (let i = 0; i < 3; i++) fns.forEach((fn) => fn());
  for (let r = 0; r < rounds; r++) {
    fns.forEach((fn, i) => {
      const t0 = performance.now();
      fn();
      times[i].push(performance.now() - t0);
    });
  }
  return times.map((t) => t.sort((a, b) => a - b)[t.length >> 1]);
}

const text = reply(9000);
const [native, ours] = medians([() => JSON.parse(text), () => decodeJson(text)], 30);
console.log(`reply size: ${(text.length / 1e6).toFixed(2)} M chars`);
console.log(`JSON.parse: ${native.toFixed(2)} ms`);
console.log(`decodeJson: ${ours.toFixed(2)} ms`);
console.log(`ratio: ${(ours / native).toFixed(2)}x`);
