// The signed-in user's file (signature and certificates), the authority reply that follows an
// avatar change, and the avatar and signature uploads. Pictures are served without a bearer token,
// as image tags load them, only under the random name kept with each; by id, to the signed-in.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { ok, refuse, formOf, NOT_SIGNED_IN, now, route, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';
import { demoUser, demoUserName, userDetailRecord, userRecordExtras } from '../login_page/auth.ts';
import { people, staffRow } from '../common/people.ts';
import { FILE_GONE, pictureType, plainFileName, UNGUESSABLE_NAME, unguessableName, uploadedFileReply } from '../../uploaded_files.ts';
import { declaredArea, type StoredBytes, nextIdText } from '../../world.ts';
import { addFileHolder, FILE_FIELDS } from '../../file_gate.ts';
import { addListing, isRefused, recordShelf } from '../../file_listings.ts';

const FIXTURES = resolve(import.meta.dirname, '..', '..', 'fixtures', 'user');
const PICTURE_BASE = '/api/user-files/';
export const SIGNATURE_SOURCE_ID = '5679603710072115000';
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

type Json = Record<string, unknown>;

interface Picture {
  bytes: StoredBytes;
  type: string;
  /** The name its address carries (`unguessableName`). */
  name: string;
}

interface UserStore {
  pictures: Map<string, Picture>;
  /** Signature annexes by user id, newest first. */
  signs: Map<string, Json[]>;
  certs: Map<string, Json[]>;
  avatars: Map<string, string>;
}

/** Keeps a picture under its id with a name of its own; its address. */
function keepPicture(s: UserStore, fileId: string, bytes: StoredBytes, type: string): string {
  const name = unguessableName();
  s.pictures.set(fileId, { bytes, type, name });
  return `${PICTURE_BASE}${name}`;
}

function annex(s: UserStore, fileId: string, userId: string, realName: string, fileName: string, bytes: Buffer, fieldType: string, dictionaryName: string, createTime: string): Json {
  const address = keepPicture(s, fileId, bytes, 'image/png');
  return {
    fileId,
    filePath: `group1/M00/user/${fileId}.png`,
    fileName,
    fileSize: String(bytes.length),
    extension: 'png',
    createTime,
    delFlag: 0,
    remark: null,
    parentId: userId,
    fieldType,
    projectId: null,
    organizationId: null,
    userId,
    tempPath: address,
    fieldUsing: null,
    fileTypeStr: '图片',
    fieldTypeStr: fieldType === SIGNATURE_SOURCE_ID ? '手写签名' : '证书',
    realName,
    dictionaryName,
  };
}

function store(state: ServerState): UserStore {
  let s = state.store.get('user') as UserStore | undefined;
  if (!s) {
    // The seed's own numbers, apart from every other seeded record's.
    let n = 1856000000000000001n;
    const seedId = () => String(n++);
    s = { pictures: new Map(), signs: new Map(), certs: new Map(), avatars: new Map() };
    const admin = demoUser('admin')!;
    const demo = demoUser('demo')!;
    const png = (name: string) => readFileSync(resolve(FIXTURES, name));
    s.signs.set(admin.userId, [annex(s, seedId(), admin.userId, admin.realName, 'signature.png', png('signature_admin.png'), SIGNATURE_SOURCE_ID, '手写签名', '2024-03-12 10:20:00')]);
    s.signs.set(demo.userId, []);
    for (const u of [admin, demo]) {
      s.certs.set(u.userId, [
        annex(s, seedId(), u.userId, u.realName, '注册岩土工程师证.png', png('cert_geotech.png'), '5679603710072115101', '注册岩土工程师', '2022-07-01 09:00:00'),
        annex(s, seedId(), u.userId, u.realName, '安全生产考核合格证.png', png('cert_safety.png'), '5679603710072115102', '安全生产考核合格证', '2023-01-15 09:00:00'),
      ]);
    }
    // Two of the department's staff keep certificates on file too.
    for (const u of [...people(state).values()].slice(1, 3)) {
      const id = String(u.userId);
      const name = String(u.realName ?? '');
      s.certs.set(id, [
        annex(s, seedId(), id, name, '注册岩土工程师证.png', png('cert_geotech.png'), '5679603710072115101', '注册岩土工程师', '2022-07-01 09:00:00'),
        annex(s, seedId(), id, name, '安全生产考核合格证.png', png('cert_safety.png'), '5679603710072115102', '安全生产考核合格证', '2023-01-15 09:00:00'),
      ]);
    }
    state.store.set('user', s);
  }
  return s;
}
declaredArea('user', store);

/** The file of a staff member who has no login here, as the people register has them. */
function staffFile(state: ServerState, s: UserStore, userId: string): ApiReply {
  const row = people(state).get(userId);
  if (!row) return refuse('用户不存在');
  const u = staffRow(state, row);
  const certs = s.certs.get(userId) ?? [];
  return ok({
    ...u,
    userAnnexes: certs,
    userAnnexesStr: certs.length > 0 ? certs.map((c) => c.dictionaryName).join(',') : null,
  });
}

userRecordExtras.push((state, userId) => {
  const s = store(state);
  return { avatar: s.avatars.get(userId) ?? '', userAnnexes: s.certs.get(userId) ?? null };
});

function signedIn(req: ApiRequest, state: ServerState): { username: string; userId: string; realName: string } | null {
  const username = req.token ? tokenUser(state, req.token) : null;
  const user = username ? demoUser(username) : undefined;
  return username && user ? { username, userId: user.userId, realName: user.realName } : null;
}

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function fileReply(req: ApiRequest, state: ServerState): ApiReply {
  if (!signedIn(req, state)) return NOT_SIGNED_IN;
  const userId = lastSegment(req.path);
  const username = demoUserName(userId);
  const user = username ? demoUser(username) : undefined;
  if (!username || !user) return staffFile(state, store(state), userId);
  const s = store(state);
  const record = userDetailRecord(state, username, user);
  const { roleList: _roles, resourceList: _resources, position: _p, postGrade: _g, eduId: _e, needStatistics: _n, geisRoleType: _t, ...rest } = record;
  return ok({
    ...rest,
    position: '1408297365102938471',
    postGrade: '3',
    eduId: '1539027364810293847',
    officePhone: username === 'admin' ? '028-85123456' : null,
    userSignAnnexes: s.signs.get(user.userId) ?? [],
    userAnnexes: s.certs.get(user.userId) ?? [],
    userFiles: [],
    roleList: [],
    resourceList: [],
  });
}

function authorityReply(req: ApiRequest, state: ServerState): ApiReply {
  const me = signedIn(req, state);
  if (!me) return NOT_SIGNED_IN;
  store(state);
  const username = demoUserName(lastSegment(req.path));
  const user = username ? demoUser(username) : undefined;
  if (!username || !user) return refuse('用户不存在');
  return ok({ userAdditiveDTO: userDetailRecord(state, username, user), permissions: user.permissions, roles: user.roles, resourceIds: [] });
}


async function pictureOf(form: FormData): Promise<{ file: File; picture: Omit<Picture, 'name'> & { bytes: Buffer } } | string> {
  const file = form.get('file');
  if (!(file instanceof File) || file.size === 0) return '请选择要上传的图片';
  if (file.size > MAX_PICTURE_BYTES) return '图片过大';
  const bytes = Buffer.from(await file.arrayBuffer());
  const type = pictureType(bytes);
  if (!type) return '只支持PNG或JPG图片';
  return { file, picture: { bytes, type } };
}

/** The shelves of a person's own files: he alone is their holder. */
export const OWN_FILES = { avatars: 'avatars', signatures: 'signatures', feedback: 'feedback reports' } as const;

// A person holds his own files: he alone changes them (his id stands for his unit, so that no colleague's matches).
addFileHolder((state, id) => (people(state).has(id) ? { addUserId: id, organizationId: id } : null), { shelves: Object.values(OWN_FILES) });

/** His avatar: the one picture his profile shows. */
const AVATARS = recordShelf<Json>(OWN_FILES.avatars, {
  list: (state, holder) => {
    const url = store(state).avatars.get(holder);
    return url ? [{ fileId: url, url }] : [];
  },
  find: () => null,
  put: (state, holder, e) => void store(state).avatars.set(holder, String(e.url)),
});

/** His signatures, newest first. */
const SIGNATURES = recordShelf<Json>(OWN_FILES.signatures, {
  list: (state, holder) => store(state).signs.get(holder) ?? [],
  find: () => null,
  put: (state, holder, e) => void store(state).signs.set(holder, [e, ...(store(state).signs.get(holder) ?? [])]),
});

async function avatarUpload(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const me = signedIn(req, state);
  if (!me) return NOT_SIGNED_IN;
  const form = await formOf(req);
  if (!form) return refuse('请求格式错误');
  const got = await pictureOf(form);
  if (typeof got === 'string') return refuse(got);
  const added = await addListing(req, state, AVATARS, me.userId, () => ({ url: keepPicture(store(state), nextIdText(state), got.picture.bytes, got.picture.type) }));
  return isRefused(added) ? added.refused : ok(added.url, '上传成功');
}

async function signatureUpload(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  const me = signedIn(req, state);
  if (!me) return NOT_SIGNED_IN;
  const form = await formOf(req);
  if (!form) return refuse('请求格式错误');
  // Only one's own signature.
  if (form.get('userId') !== me.userId) return refuse('无权修改他人签名');
  if (form.get('sourceId') !== SIGNATURE_SOURCE_ID) return refuse('附件类型错误');
  const got = await pictureOf(form);
  if (typeof got === 'string') return refuse(got);
  if (got.picture.type !== 'image/png') return refuse('签名须为PNG图片');
  const added = await addListing(req, state, SIGNATURES, me.userId, () => annex(store(state), nextIdText(state), me.userId, me.realName, plainFileName(got.file.name), got.picture.bytes, SIGNATURE_SOURCE_ID, '手写签名', now()));
  return isRefused(added) ? added.refused : ok(added, '上传成功');
}

function pictureBytes(picture: Picture | undefined): ApiReply {
  if (!picture) return FILE_GONE;
  return uploadedFileReply(picture.bytes, null, { headers: { 'cache-control': 'private, max-age=3600' } });
}

/** By the name its address carries, with no token. */
function pictureByName(req: ApiRequest, state: ServerState): ApiReply {
  const name = lastSegment(req.path);
  return pictureBytes([...store(state).pictures.values()].find((p) => p.name === name));
}

/** By id: to the signed-in only, as a user's file is theirs to read; to anyone else it is none. */
function pictureById(req: ApiRequest, state: ServerState): ApiReply {
  if (!signedIn(req, state)) return FILE_GONE;
  return pictureBytes(store(state).pictures.get(lastSegment(req.path)));
}

route('GET', /^admin\/user\/file\/\d+$/, fileReply);
route('GET', /^admin\/user\/authority\/\d+$/, authorityReply);
route('POST', 'admin/user/upload', avatarUpload, { gate: 'file', record: FILE_FIELDS });
route('POST', 'admin/sysUserAnnex/uploadUserAnnex', signatureUpload, { gate: 'file', record: FILE_FIELDS });
// An id is counted: read without the token, it names no file (an image tag sends none).
route('GET', /^user-files\/\d+$/, pictureById, { open: true });
route('GET', new RegExp(`^user-files/${UNGUESSABLE_NAME}$`), pictureByName, { open: true });
