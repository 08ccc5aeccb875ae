/*
 * Signs demo users in and out and describes the signed-in user. A token request passes the client
 * credential, grant, scope and code checks before its password is decrypted and compared; then a
 * token is issued under the lower-case login name. The user information request turns that token
 * back into a name, looks it up in the fixed user table and builds the detailed record, to which
 * hooks in userRecordExtras may add keys. Logout deletes the token from the shared server state.
 * Other modules use the exported lookups to get from a name to an organization or user, and from
 * an id to a name.
 */
import { createDecipheriv, createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import { formOf, ok, issueToken, NOT_SIGNED_IN, route, SERVER_ERROR, tokenUser, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';

// Same defaults as the app's settings; a deployment sets them in the server config or the environment.
const DEFAULT_AES_KEY = 'lanchuantong2024';
const DEFAULT_CODE = '1234';
/**
 * Client id and secret joined by a colon, in plain form; expectedBasic encodes it.
 */
const DEFAULT_CLIENT = 'lanchuan:lanchuan';

/**
 * Takes the first non-empty value of config, environment and fallback. An empty string counts as
 * unset, and a config value that is not a string is passed over. It is read again on each call, so
 * a changed config counts from the next request.
 */
function setting(state: ServerState, name: string, env: string, fallback: string): string {
  const v = state.config[name];
  if (typeof v === 'string' && v) return v;
  return process.env[env] || fallback;
}

/**
 * The key must be 16 bytes long in UTF-8. With another length the cipher cannot be created,
 * decryptPassword returns null and each login ends as bad credentials.
 */
export function loginAesKey(state: ServerState): string {
  return setting(state, 'loginAesKey', 'LOGIN_AES_KEY', DEFAULT_AES_KEY);
}

/**
 * The two sources differ in form: the config value is used as it stands and so must already be
 * Base64, while the environment value is the plain "id:secret" text and is encoded here.
 */
function expectedBasic(state: ServerState): string {
  const v = state.config.clientCredential;
  if (typeof v === 'string' && v) return v;
  return Buffer.from(process.env.OAUTH_CLIENT || DEFAULT_CLIENT, 'utf8').toString('base64');
}

/** Undoes the client's Base64(Base64(AES-128-ECB-PKCS7(password))); null when it does not decode. */
export function decryptPassword(param: string, key: string): string | null {
  try {
    // Node's Base64 decoder skips characters it does not know and does not throw, so malformed
    // input shows up later, as a wrong length or bad padding.
    const inner = Buffer.from(param, 'base64').toString('utf8');
    const sealed = Buffer.from(inner, 'base64');
    // Padded ciphertext comes in whole 16-byte blocks, and even an empty password encrypts to one
    // block, so a length of 0 or, say, 10 cannot be a sealed password.
    if (sealed.length === 0 || sealed.length % 16 !== 0) return null;
    const d = createDecipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
    // final() checks the padding and throws when it does not fit, as it mostly does after a wrong
    // key; the catch turns that into null.
    return Buffer.concat([d.update(sealed), d.final()]).toString('utf8');
  } catch {
    return null;
  }
}

/**
 * timingSafeEqual throws on inputs of different length. Hashing first gives two 32-byte digests
 * whatever the lengths of a and b, and the comparison time does not show where they differ.
 */
function sameSecret(a: string, b: string): boolean {
  const x = createHash('sha256').update(a).digest();
  const y = createHash('sha256').update(b).digest();
  return timingSafeEqual(x, y);
}

/**
 * Ids are strings because their 19 digits exceed what a JavaScript number holds exactly. The
 * password is in plain text, as tokenReply compares it with the decrypted one.
 */
export interface DemoUser {
  password: string;
  userId: string;
  realName: string;
  sex: string;
  phone: string;
  email: string;
  organizationId: string;
  organizationName: string;
  positionName: string;
  permissions: string[];
  roles: string[];
}

/**
 * The admin entry and the replies built from it refer to this very array, so changing it in place
 * would change them too.
 */
const ALL_PERMISSIONS = ['web_engineering_show', 'web_dept_show', 'app_productionOperationContract_look', 'web_geo_expenditure'];

/**
 * Keyed by login name. A key must be in lower case, since tokenReply lowers the name before the
 * lookup, and each userId must be unique, since demoUserName returns the first match.
 */
const users: Record<string, DemoUser> = {
  demo: {
    password: 'demo123',
    userId: '1487293847561234567',
    realName: '张伟',
    sex: '1',
    phone: '13812345678',
    email: 'zhangwei@lanchuan.example',
    organizationId: '1302948571029384756',
    organizationName: '岚川工程咨询有限公司',
    positionName: '项目工程师',
    permissions: ['web_engineering_show', 'web_dept_show'],
    roles: ['ROLE_ENGINEER'],
  },
  wangfang: {
    password: 'wangfang123',
    userId: '1520394857610293848',
    realName: '王芳',
    sex: '2',
    phone: '13611223344',
    email: 'wangfang@lanchuan.example',
    organizationId: '1302948571029384756',
    organizationName: '岩土工程勘察院',
    positionName: '质量管理员',
    permissions: ['web_engineering_show'],
    roles: ['ROLE_ENGINEER'],
  },
  kancha: {
    password: 'kancha123',
    userId: '1538472910364758291',
    realName: '刘洋',
    sex: '1',
    phone: '13708091234',
    email: 'liuyang@lanchuan.example',
    organizationId: '1302948571029384761',
    organizationName: '勘察工程分院',
    positionName: '勘察工程师',
    permissions: ['web_engineering_show'],
    roles: ['ROLE_ENGINEER'],
  },
  jiance: {
    password: 'jiance123',
    userId: '1538472910364758302',
    realName: '陈静',
    sex: '2',
    phone: '13550286677',
    email: 'chenjing@lanchuan.example',
    organizationId: '1302948571029384772',
    organizationName: '检测监测分院',
    positionName: '监测工程师',
    permissions: ['web_engineering_show'],
    roles: ['ROLE_ENGINEER'],
  },
  admin: {
    password: 'admin123',
    userId: '1102938475610293847',
    realName: '李娜',
    sex: '2',
    phone: '13987654321',
    email: 'lina@lanchuan.example',
    organizationId: '1209384756102938475',
    organizationName: '信息技术中心',
    positionName: '系统管理员',
    permissions: ALL_PERMISSIONS,
    roles: ['ROLE_ADMIN'],
  },
};

/** The unit of a demo login, which scopes the user lists it may ask for. */
export function organizationOf(username: string | null): string | null {
  // The own-property check keeps names such as 'constructor' from finding something on
  // Object.prototype.
  return username !== null && Object.hasOwn(users, username) ? users[username].organizationId : null;
}

function oauthError(status: number, error: string, description: string): ApiReply {
  return { status, body: { error, error_description: description } };
}

/**
 * The order of the checks decides which error a request with several mistakes gets: a wrong client
 * credential gives 401 before the query is looked at, and the password is decrypted last.
 */
function tokenReply(req: ApiRequest, state: ServerState): ApiReply {
  // The whole header is compared as text, so the scheme must be spelled "Basic" with one space
  // after it.
  if (req.headers.authorization !== `Basic ${expectedBasic(state)}`) {
    return oauthError(401, 'unauthorized', 'Full authentication is required to access this resource');
  }
  const q = req.query;
  if (q.get('grant_type') !== 'password') return oauthError(400, 'unsupported_grant_type', 'Unsupported grant type');
  if (q.get('scope') !== 'server') return oauthError(400, 'invalid_scope', 'Invalid scope');
  if (q.get('code') !== setting(state, 'loginCode', 'LOGIN_CODE', DEFAULT_CODE)) {
    return oauthError(400, 'invalid_request', '验证码错误');
  }
  // Names are matched without regard to case; the reply spells them as the server keeps them.
  const username = (q.get('username') ?? '').toLowerCase();
  const password = decryptPassword(q.get('password') ?? '', loginAesKey(state));
  const user = Object.hasOwn(users, username) ? users[username] : undefined;
  // An unknown name, an undecodable password and a wrong password get the same reply, so it does
  // not tell which one was wrong. Testing `user` first also guards the read of user.password.
  if (!user || password === null || !sameSecret(password, user.password)) {
    return oauthError(400, 'invalid_grant', 'Bad credentials');
  }
  // Reached after all checks have passed, so a refused request adds no token.
  const { token, expiresIn } = issueToken(state, username);
  return {
    body: {
      access_token: token,
      token_type: 'bearer',
      refresh_token: randomUUID(),
      expires_in: expiresIn,
      scope: 'server',
      userInfoVO: {
        userAdditiveDTO: {
          userId: user.userId,
          username,
          realName: user.realName,
          sex: user.sex,
          phone: user.phone,
          email: user.email,
          avatar: '',
          delFlag: '0',
          organizationId: user.organizationId,
          roleList: [],
          resourceList: [],
        },
        permissions: user.permissions,
        roles: user.roles,
      },
      license: 'made by lanchuan',
      active: true,
      userId: user.userId,
      username,
    },
  };
}

/** The demo user a login name belongs to. */
export function demoUser(username: string): DemoUser | undefined {
  // The match is exact, so the name must already be in lower case; 'Demo' gives undefined.
  return Object.hasOwn(users, username) ? users[username] : undefined;
}

/** The login name of the demo user with this id. */
export function demoUserName(userId: string): string | undefined {
  return Object.keys(users).find((name) => users[name].userId === userId);
}

/** Keys that other handler modules keep for a user's record (the avatar, the certificates). */
export const userRecordExtras: ((state: ServerState, userId: string) => Record<string, unknown>)[] = [];

/** The user information reply's record of a demo user. */
export function userDetailRecord(state: ServerState, username: string, user: DemoUser): Record<string, unknown> {
  // The hooks' results are merged last, so they replace fields of the same name, such as the empty
  // avatar, and a later hook wins over an earlier one. The values with an n suffix are BigInts,
  // which plain JSON.stringify rejects; the reply writer must put them out as bare numbers. Role
  // ids are built from the index: the first role gets 1720394856102938401.
  return {
    userId: user.userId,
    username,
    realName: user.realName,
    sex: user.sex,
    birthday: '1988-06-15',
    email: user.email,
    address: '四川省成都市武侯区人民南路四段',
    position: 1408297365102938471n,
    postGrade: 3,
    positionName: user.positionName,
    eduId: 1539027364810293847n,
    major: '岩土工程',
    phone: user.phone,
    avatar: '',
    fieSysTagName: '岩土',
    delFlag: '0',
    addUserId: '1102938475610293847',
    addTime: '2021-03-08 09:30:00',
    updateUserId: '1102938475610293847',
    updateTime: '2024-05-20 16:12:45',
    remark: '',
    orgUserId: '1593847261029384756',
    organizationId: user.organizationId,
    needStatistics: '1',
    geisRoleType: 1,
    roleList: user.roles.map((code, i) => ({
      roleId: `17203948561029384${i}1`,
      roleName: code === 'ROLE_ADMIN' ? '管理员' : '工程师',
      roleCode: code,
      roleDesc: code === 'ROLE_ADMIN' ? '系统管理员' : '项目工程师',
      organizationId: 1209384756102938475n,
      addTime: '2021-03-08 09:30:00',
      updateTime: '2023-11-02 10:00:00',
      updateUserId: '1102938475610293847',
      delFlag: 0,
    })),
    resourceList: [],
    organizationName: user.organizationName,
    sexStr: user.sex === '1' ? '男' : '女',
    resourceIdList: [],
    resourceNameList: [],
    roleCodes: user.roles,
    ...Object.assign({}, ...userRecordExtras.map((extra) => extra(state, user.userId))),
  };
}

/**
 * A missing token, an unknown token and a token whose name is not in the user table all end as not
 * signed in.
 */
function userInfoReply(req: ApiRequest, state: ServerState): ApiReply {
  const username = req.token ? tokenUser(state, req.token) : null;
  const user = username ? demoUser(username) : undefined;
  if (!username || !user) return NOT_SIGNED_IN;
  // The counter makes the next requests of this user fail on purpose: with 2 stored, two requests
  // get the server error and the third gets the record.
  const failures = state.profileFailures.get(username) ?? 0;
  if (failures > 0) {
    state.profileFailures.set(username, failures - 1);
    return SERVER_ERROR;
  }
  const record = userDetailRecord(state, username, user);
  return {
    body: {
      code: 0,
      msg: null,
      data: { userAdditiveDTO: record, permissions: user.permissions, roles: user.roles, resourceIds: [] },
    },
  };
}

// Token request: open (it carries the Basic client credential instead of a bearer token).
// Tokens are not kept in the world: neither a sign-in nor a refusal writes it.
route('POST', 'auth/oauth/token/eqvo', tokenReply, { open: true, changes: false });

route('GET', 'admin/user/info', userInfoReply);

/** A field of a url-encoded or multipart body; null when the body has none. */
export async function bodyField(req: ApiRequest, name: string): Promise<string | null> {
  // An uploaded file under this name counts as no field and gives null, while an empty text field
  // gives the empty string.
  const v = (await formOf(req, { urlencoded: true }))?.get(name) ?? null;
  return typeof v === 'string' ? v : null;
}

// Logout: the token named in "accesstoken" (form body or query) stops being valid.
async function removeToken(req: ApiRequest, state: ServerState): Promise<ApiReply> {
  // The form body comes first, then the query, then the request's own bearer token. `??` moves on
  // only from null or undefined, so an empty "accesstoken" field ends the search and nothing is
  // deleted.
  const t = (await bodyField(req, 'accesstoken')) ?? req.query.get('accesstoken') ?? req.token;
  // Deleting an unknown token does nothing, so a repeated logout succeeds as well.
  if (t) state.tokens.delete(t);
  return ok(true, '退出成功');
}
route('DELETE', 'auth/authentication/removeToken', removeToken, { changes: false });
route('POST', 'auth/authentication/removeToken', removeToken, { changes: false });
