// The server's sample documents: small real files under fixtures/files, the same in every world.
// Each is downloaded by its id behind the token, and read without one only under its own name,
// a random one kept beside it that no id leads to.

export interface StoredFile {
  name: string;
  fixture: string;
  type: string;
  /** The name its address carries (32 hex characters). */
  address: string;
}

const PDF = 'application/pdf';
const PNG = 'image/png';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

const pdf = (name: string, address: string): StoredFile => ({ name, fixture: 'drill_log.pdf', type: PDF, address });
const png = (name: string, address: string): StoredFile => ({ name, fixture: 'site_photo.png', type: PNG, address });
const docx = (name: string, address: string): StoredFile => ({ name, fixture: 'archive_report.docx', type: DOCX, address });
const xlsx = (name: string, address: string): StoredFile => ({ name, fixture: 'form_export.xlsx', type: XLSX_TYPE, address });

/** The server's files by id; archive and attachment fixtures point at them by their addresses. */
export const STORED_FILES: ReadonlyMap<string, StoredFile> = new Map([
  ['1798234561234567801', pdf('ZK-01钻孔柱状图.pdf', 'b6ef65bd2ac1f4781151861f83f4211d')],
  ['1798234561234567802', png('现场照片.png', 'cace003f1686867849c4081a9ae2ca22')],
  // The files filed in the archive tree.
  ['1740000000000000001', png('ZK3岩芯照片.png', '78faf209abc34bff3d027e842f0a29c5')],
  ['1740000000000000002', pdf('ZK3钻孔柱状图.pdf', '0d34793c2fafaa681f36ffa87114b773')],
  ['1740000000000000003', xlsx('钻孔记录汇总表.xlsx', 'a4178aa9c6636bb00db3093dbdd3ee05')],
  ['1740000000000000004', docx('钻探班报表.docx', 'c38652ddb7ac63f0c4651a28f34f8926')],
  ['1740000000000000005', pdf('标准贯入试验成果.pdf', 'f25a5af98d8c2fdb3c0fe3d1f09234e6')],
  ['1740000000000000006', pdf('土工试验报告.pdf', '8db15bac13d7c9e367e6eb66f05b6a73')],
  ['1740000000000000007', png('颗粒分析曲线.png', '3d154879573750c649944252631dc36f')],
  ['1740000000000000008', docx('初步设计说明书.docx', '3a9b91b0f449ea61805aa7a845139ac4')],
  ['1740000000000000009', pdf('基坑支护施工图.pdf', '80585ce69e5d448fd91eb67a21b55ca4')],
  ['1740000000000000010', xlsx('工程量清单.xlsx', 'fb094f9ef56ab8f23d29876b7df64712')],
]);

/** A stored file's address below the API base, as records carry it in "tempPath". */
export const FILE_ADDRESS_PATH = 'admin/sysFiles/file/';

const BY_ADDRESS = new Map([...STORED_FILES].map(([id, f]) => [f.address, id]));

/** The address name of the stored file with this id. */
export function storedFileName(id: string): string {
  const f = STORED_FILES.get(id);
  if (!f) throw new Error(`no stored file ${id}`);
  return f.address;
}

/** The stored file's address as records carry it ("/api/admin/sysFiles/file/<name>"). */
export const storedFileAddress = (id: string): string => `/api/${FILE_ADDRESS_PATH}${storedFileName(id)}`;

/** The id of the stored file an address names by its name, or null. */
export function storedFileIdByName(name: string): string | null {
  return BY_ADDRESS.get(name) ?? null;
}

/**
 * The stored file an address of `FILE_ADDRESS_PATH` names ("/api/admin/sysFiles/file/<name>"), for
 * a download by id behind the token; a world saved before the names carries the id there.
 */
export function storedFileIdOf(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const at = address.lastIndexOf(FILE_ADDRESS_PATH);
  if (at < 0) return null;
  const tail = address.slice(at + FILE_ADDRESS_PATH.length).replace(/[?#].*$/, '');
  return storedFileIdByName(tail) ?? (STORED_FILES.has(tail) ? tail : null);
}
