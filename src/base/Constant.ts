/*
 * Gathers in one class the values of the current session, fixed ids, keys and colours, and small
 * helpers built on them. The session fields are mutable statics that start as null; the permission
 * tests and the update address read them when called. Service settings come from settings() at
 * each read, except in the update address, which is cached. The password-keeping period lives both
 * in a static and in SPUtils. On loading, the module registers a function that sets the session
 * fields back to null but spares the version and the installer address.
 */
import type { UserAdditiveDTO } from '@/bean/department/UserDetailBean';
import { GlobalKey } from './global_key';
import type { AppNavigator } from '@/route/navigator';
import { settings } from './settings';
import { SPUtils } from '@/utils/Sp_util';
import { DateUtil } from '@/utils/dateutil';
import { forgetOnSessionEnd } from './session_scope';

/** App-wide constants and session values. */
export class Constant {
  private static _navigatorKey: GlobalKey<AppNavigator> | null = null;
  private static _appRepaintBoundaryKey: GlobalKey<HTMLElement> | null = null;

  /** The navigator of the app frame. */
  static get navigatorKey(): GlobalKey<AppNavigator> {
    // The first read creates the key and stores it, so later reads return the same object and
    // whoever attaches to it and whoever looks it up share one key.
    return (Constant._navigatorKey ??= new GlobalKey<AppNavigator>('navigator'));
  }

  /** The element the shake-to-report feature photographs. */
  static get appRepaintBoundaryKey(): GlobalKey<HTMLElement> {
    return (Constant._appRepaintBoundaryKey ??= new GlobalKey<HTMLElement>('appRepaintBoundary'));
  }

  // ---- session values: set at login, by the user information, the update check and project choice ----

  /** Bearer token; null before login and after logout. */
  static ACCESS_TOKEN: string | null = null;
  static DEPT_ID: string | null = null;
  static USER_ID: string | null = null;
  static USER_NAME: string | null = null;
  static REAL_NAME: string | null = null;
  /**
   * Null counts as no permissions, the same as an empty list. The entries are searched for a code,
   * not compared with it, so their letter case matters and extra text around a code does not.
   */
  static PERMISSIONS: string[] | null = null;
  /** The signed-in user's record, as the user information reply gives it. */
  static user: UserAdditiveDTO | null = null;
  static USER_URL_AVATER: string | null = null;
  static USER_ORGANIZATION_NAME: string | null = null;
  /** Password-keeping period in days. */
  static TIMING_IN_MAIN_PASSWORD: number | null = null;
  /**
   * Must be set before updateUrl is first read, because that read fixes the version in the address
   * for as long as the module lives.
   */
  static VERSION: string | null = null;
  static INSTALL_URL: string | null = null;
  static engineeringId: string | null = null;
  static fieNo: string | null = null;
  static fieName: string | null = null;
  static engineeringTypeId: string | null = null;
  static home_type: string | null = null;
  static ezopenToken: string | null = null;
  /**
   * A separate field from ACCESS_TOKEN: the names differ only in letter case, and setting one
   * leaves the other unchanged.
   */
  static access_token: string | null = null;

  // ---- quality-control flow kinds ----

  static readonly FORMROUTER_YSPD = 'acceptanceAssessment';
  static readonly FORMROUTER_GGSP = 'changeApproval';
  static readonly FORMROUTER_FAYZ = 'schemeValidation';
  static readonly FORMROUTER_FAPS = 'schemeReview';
  static readonly FORMROUTER_XCYX = 'fieldOperation';
  static readonly FORMROUTER_FACH = 'schemePlanning';
  static readonly FORMROUTER_WTPS = 'commissionReview';
  static readonly FORMROUTER_WLWJ = 'externalDocuments';
  static readonly FORMROUTER_JC = 'workingPoint';
  /**
   * Several ids in one string, joined by commas without spaces. Comparing the whole string with a
   * single id is therefore false even when that id is in the list.
   */
  static readonly TEMPLATEID_YSPD =
    '-9087285319872131264,5019939651356544896,2385620880646227240,4556430950440980142';
  static readonly TEMPLATEID_GGSP = '7113261965322764992';
  static readonly TEMPLATEID_FAYZ = '5798198730557243524,2117815474529061392';
  static readonly TEMPLATEID_FAPS = '4212847209638021136,6190811190556312691';
  static readonly TEMPLATEID_XCYX =
    '-6325952846501622594,-4379695746033955901,-6953595793147017535,9094646779670447393';
  static readonly TEMPLATEID_FACH = '-4691247038045925404,4245732851079399247';
  static readonly TEMPLATEID_WTPS = '638159792324100166,6871617364713425755';
  static readonly TEMPLATEID_WLWJ = '6661282269765390152';
  static readonly TEMPLATEID_ZLMB = '921229469667443346';

  // ---- upload kinds ----

  static readonly UP_WEEK = '5603951167516987020';
  /**
   * These ids stay strings because they lie beyond the integers a number holds exactly (up to
   * 9007199254740991); converted to a number, the last digits could change and the id would no
   * longer match.
   */
  static readonly UP_MOUNTH = '432739731901926995';
  static readonly UP_GC = '-4608886588657549004';
  static readonly UP_HTJD = '2002534820867818605';
  static readonly UP_YSZL = '-3719718435973152579';
  static readonly UP_SJKWJ = '8997028965120951452';
  static readonly UP_TSCGBG = '1691190242587526605';
  static readonly UP_CSYSZL = '2028680499559744161';
  static readonly UP_CSCGBG = '-7678872543070370052';
  static readonly UP_QSJL = '3549398083802451326';
  static readonly UP_CGBG = '-204840159977649588';
  static readonly UP_JGYS = '-8598532567880416330';
  static readonly UP_YCDJ = '-5048907587151836299';
  static readonly UP_BGST = '-3372510415833972178';
  static readonly UP_CLFX = '7364171674079611504';

  // ---- exploration report files and their review flow ----

  static readonly KCBG_1 = '-2240106997251094798';
  static readonly KCBG_2 = '-7046728457593666325';
  static readonly KCBG_3 = '-3438302590745489917';
  static readonly KCBG_4 = '4033485157360747434';
  static readonly GGSPB = '9116257776310767236';
  static readonly XCBS = '-8722320257227078277';
  static readonly ENGINERRINGFILENEW = 'engineering-file-review-new2';

  // ---- flow node keys ----

  static readonly SURPLAN_BEGIN = 'sid-6DCF80F5-14FA-4C94-A47A-5AAEF6A09CF1';
  static readonly SURPLAN_REVIEWED = 'sid-2FDE94A9-BDE9-474C-BF8C-AF05BCC15C8E';
  static readonly SURPLAN_PERSON = 'sid-9E81B31D-4914-4CD4-AE2B-BC1E6DAB4F12';
  static readonly SURPLAN_APPROVED = 'sid-4D8D56DB-BE7D-4CAB-95BC-925686BF3F91';
  static readonly SURPLAN_END = 'sid-80D3F4A0-CA13-4D7B-9F96-5B3DBF193213';
  static readonly SURIDENTIFICATION = 'sid-C92164DA-BA5C-4CCD-B0ED-EF37505B83FE';
  static readonly ASSETS_BORROW_START = 'sid-A5928487-972C-4A0D-AAAD-339B3142FDB0';
  static readonly ASSETS_BORROW_START_APPROVAL = 'sid-56D6D605-7ED1-4770-9A6C-7333C90B36CB';
  static readonly ASSETS_BORROW_START_REJECT = 'sid-863AD610-4866-481E-BB21-49FE5787B052';
  static readonly ASSETS_RETURN_START = 'sid-797891C9-43E3-45B2-8B91-40C64EC4BB68';
  static readonly ASSETS_RETURN_APPROVAL = 'sid-B7CCC81F-8A61-449D-9651-ECD7CB03A6BF';
  static readonly ASSETS_SUCCESS = 'sid-0ADCBA76-61E0-49B0-8A1E-9E4533B76528';
  static readonly ASSETS_ERROR = 'sid-1B08F260-38DB-47BB-8107-79F97814F53B';

  // ---- record kinds ----

  static readonly TYPE_SJTZ = '1';
  static readonly TYPE_KCBG = '2';
  static readonly TYPE_JCFA = '3';
  static readonly TYPE_CADT = '4';
  static readonly TYPE_YSZL = '原始资料';
  static readonly TYPE_SJKWJ = '数据库文件';
  static readonly TYPE_TSCGBG = '土试成果报告';
  static readonly TYPE_CSYSZL = '测试原始资料';
  static readonly TYPE_CSCGBG = '测试成果报告';
  static readonly TYPE_QSJL = '签收记录';
  static readonly TYPE_CGBG = '成果报告';
  static readonly TYPE_RB = '日报';
  static readonly TYPE_ZB = '周报';
  static readonly TYPE_FBHT = '分包合同';
  static readonly TYPE_FBS = '分包商';
  static readonly TYPE_ZCSP = '资产审批';
  static readonly TYPE_WDSQ = '我的申请';
  static readonly TYPE_QTZC = '其他资产';
  static readonly TYPE_ZCTZ = '资产台账';
  static readonly TYPE_BGT_ID = '8979427315089718720';
  static readonly TYPE_YJX_ID = '1586307336890435350';
  static readonly TYPE_RYJL_ID = '8841469390215661391';
  static readonly TYPE_TXBD_ID = '2421698100195247767';
  static readonly TYPE_GHZJ_ID = '-2849445111469225296';
  /**
   * Where a kind has both forms, the member with _ID holds the numeric id and the one without it
   * holds the Chinese text. The two never compare equal, so a caller has to use the form its data
   * carries.
   */
  static readonly TYPE_DTYD_ID = '7031963708802156141';
  static readonly TYPE_DTYD = '党团园地';
  static readonly TYPE_SPJK = '视频监控';
  static readonly TYPE_CGQ = '传感器';
  static readonly TYPE_WG = '网关';
  static readonly TYPE_KYGL_ID = '7645981452824430970';
  static readonly TYPE_KYGL = '科研管理';
  static readonly TYPE_ZLJC_ID = '5826459739602241753';
  static readonly TYPE_ZLJC = '质量检查';
  static readonly TYPE_JSPX_ID = '-3650325759624264979';
  static readonly TYPE_JSPX = '技术培训';
  static readonly TYPE_AQJAC_ID = '-5657115779321674111';
  static readonly TYPE_AQJAC = '安全奖惩';
  static readonly TYPE_AQJC_ID = '-3022267444197047332';
  static readonly TYPE_AQJC = '安全检查';
  static readonly TYPE_AQPX_ID = '-7268309064997191324';
  static readonly TYPE_AQPX = '安全培训';
  static readonly TYPE_SWGC = '水位观测';
  static readonly TYPE_SCCX = '深层测斜';
  static readonly TYPE_ZLYL = '轴力应力';
  static readonly TYPE_SPWY = '水平位移';
  static readonly TYPE_CJJC = '沉降监测';
  static readonly TYPE_DBFJ_ID = '13003';
  static readonly TYPE_SBFJ_ID = '13004';
  static readonly TYPE_WDZY_ID = '7588655998543609988';
  static readonly TYPE_YDJC_ID = '1185797646049558537';

  // ---- dictionaries, file sources and filters ----

  /** The report lists show what the report uploads store, so they filter by the upload kinds. */
  static readonly DIC_WEEKLY = Constant.UP_WEEK;
  /**
   * Static members are initialised from top to bottom, so the upload kinds must stay declared
   * above the dictionaries that copy them; moved below, they would still be undefined at this
   * point.
   */
  static readonly DIC_MOUNTHLY = Constant.UP_MOUNTH;
  static readonly DIC_ROCK_AQJD = '3298126275545809514';
  static readonly DIC_ROCK = '-366700929996142130';
  static readonly DIC_MEDICAL_IMAGE = '-4576523351810227984';
  static readonly DIC_CALL = '-6678221026380332260';
  static readonly DIC_CGQLX = '12';
  static readonly DIC_USE_STATUS = '-6616744345846136011';
  static readonly DIC_FINANCIAL_SUPPORT = '4296295222720154210';
  static readonly DESIGN_CLOUD = '-1137045179380708576';
  static readonly FLOW_FILE = '3380366618332512360';
  static readonly GCJS_FILE = '3938266304577359415';
  static readonly FIESTATE_TYPE_1 = '-8203770043851126962';
  static readonly FIESTATE_TYPE_2 = '4847571321022270845';

  // ---- preference keys ----

  static readonly SHOW_TYPE = 'show_type';
  /**
   * The key text, not the value: the session field home_type differs from this member only in
   * letter case.
   */
  static readonly HOME_TYPE = 'home_type';
  /** Not a key: the stored home-page form that opens the new home page. */
  static readonly SHOW_TYPE_4 = '综合模式';
  static readonly PROJECT_ID = 'projectId';
  static readonly PROJECT_NAME = 'projectName';
  static readonly WORKPOINT_ID = 'workPointId';
  static readonly WORKPOINT_NAME = 'workPointName';
  static readonly DEPTMODULE_ID = 'deptModuleId';
  static readonly USER_AGREEMENT = 'user_agreement';

  // ---- colours (ARGB) ----

  static readonly Color_Logo = 0xff2fc9c3;
  /**
   * The top byte is the alpha: 0xff303133 is opaque with red 30, green 31 and blue 33. CSS puts
   * alpha last in eight-digit hex, so the matching CSS colour is #303133, without the leading ff.
   */
  static readonly Color_Title = 0xff303133;
  static readonly Color_Sub_Title = 0xff606266;
  static readonly LISTBACKGROUND = 0xfff6f5fb;
  static readonly Color_BACKGROUND_TABLE = 0xffe0ece4;
  static readonly kBlackColor = 0xff121212;
  static readonly kGreyColor = 0xffaaaaaa;

  // ---- outside services: run-time settings, never built in ----

  static get SecretId(): string {
    return settings().SecretId;
  }

  static get SecretKey(): string {
    return settings().SecretKey;
  }

  static get appKey(): string {
    return settings().appKey;
  }

  static get appSecret(): string {
    return settings().appSecret;
  }

  static get PRIVACY_POLICY_URL(): string {
    return settings().privacyPolicyUrl;
  }

  static get USER_AGREEMENT_URL(): string {
    return settings().userAgreementUrl;
  }

  /**
   * Null means not built yet. The session-end function leaves it alone, in step with VERSION,
   * which also stays.
   */
  private static _updateUrl: string | null = null;

  /**
   * Built once, from the version known at the first read. The service's keys are not in it: they
   * go in the request body, so the address can be logged and a relay can add them.
   */
  static get updateUrl(): string {
    if (Constant._updateUrl === null) {
      const s = settings();
      // An unknown version gives an empty value, buildVersion=, and that address is then cached
      // like any other. URLSearchParams escapes characters that would break the query, such as &
      // or a space.
      const q = new URLSearchParams({ buildVersion: Constant.VERSION ?? '' });
      // Exactly one slash has to stand between base and path: a base that lacks the final slash
      // gains one, a base that has it is kept. An empty base stays empty, so the result is the
      // relative apiv2/app/check address and not one starting at the root.
      const base = s.distributionBaseUrl === '' || s.distributionBaseUrl.endsWith('/') ? s.distributionBaseUrl : `${s.distributionBaseUrl}/`;
      Constant._updateUrl = `${base}apiv2/app/check?${q.toString()}`;
    }
    return Constant._updateUrl;
  }

  // ---- password-keeping period ----

  static setTimingInMainPassDays(days: number): void {
    // The static changes at once, while the save is started and not awaited, so a caller cannot
    // tell from the return when the value is stored.
    Constant.TIMING_IN_MAIN_PASSWORD = days;
    void SPUtils.save(TIMING_KEY, days);
  }

  /** Reads the stored period (10 days when unset); login starts it and moves on. */
  static async readTimingInMainPassDays(): Promise<number> {
    // Only a missing value becomes 10; a stored 0 is kept, which || would have replaced.
    const days = (await SPUtils.getInt(TIMING_KEY)) ?? 10;
    // Refreshes the static as well, which is null after a session has ended, so code that reads it
    // directly needs this call or the setter first.
    Constant.TIMING_IN_MAIN_PASSWORD = days;
    return days;
  }

  static updateLatestUsePasswordTime(): void {
    // Each call overwrites the previous time, so only the latest use is kept. The save is not
    // awaited.
    void SPUtils.save(LATEST_USE_KEY, DateUtil.dateTimeNowIso());
  }

  // ---- permission tests ----

  static WEB_ENGINEERING_SHOW(): boolean {
    // The code is lower case although the method's name is not; the search is case-sensitive, so
    // the spelling here decides the result.
    return hasPermission('web_engineering_show');
  }

  static WEB_DEPT_SHOW(): boolean {
    return hasPermission('web_dept_show');
  }

  static APP_PRODUCTIONOPERATIONCONTRACT_LOOK(): boolean {
    return hasPermission('app_productionOperationContract_look');
  }

  static P_WEB_GEO_EXPENDITURE(): boolean {
    return hasPermission('web_geo_expenditure');
  }
}


/**
 * Declared after the class, which works because the methods read it only when called, after the
 * module has loaded. A static initialiser that used it would throw a ReferenceError.
 */
const TIMING_KEY = 'timingInputMainPass';
const LATEST_USE_KEY = 'latestUsePassword';

// Substring test on purpose: a longer permission text that contains the code passes.
function hasPermission(code: string): boolean {
  // With web_dept_show as the code, an entry web_dept_show_all passes and WEB_DEPT_SHOW does not.
  // A new code that is part of a longer existing one is thus granted by that longer one too.
  return (Constant.PERMISSIONS ?? []).some((p) => p.includes(code));
}

/**
 * The type check rejects a name that is not a static of Constant, but it does not notice one left
 * out: a new session field has to be added here by hand, or its value stays after the session
 * ends. Each listed field must accept null, since the loops below assign it.
 */
const SESSION_FIELDS = [
  'ACCESS_TOKEN', 'DEPT_ID', 'USER_ID', 'USER_NAME', 'REAL_NAME', 'PERMISSIONS', 'user',
  'USER_URL_AVATER', 'USER_ORGANIZATION_NAME', 'TIMING_IN_MAIN_PASSWORD', 'VERSION', 'INSTALL_URL',
  'engineeringId', 'fieNo', 'fieName', 'engineeringTypeId', 'home_type', 'ezopenToken', 'access_token',
] as const satisfies readonly (keyof typeof Constant)[];

/** The app's own version and installer address outlive a session. */
const APP_FIELDS: ReadonlySet<(typeof SESSION_FIELDS)[number]> = new Set(['VERSION', 'INSTALL_URL']);

// Registered once, when the module loads. The function clears only the statics; the period and the
// latest-use time saved through SPUtils are not touched here.
forgetOnSessionEnd(() => {
  for (const f of SESSION_FIELDS) if (!APP_FIELDS.has(f)) Constant[f] = null;
});

/** Puts every session value and lazily built member back to its start state. */
export function resetConstantForTest(): void {
  // Unlike the session-end function, this clears VERSION and INSTALL_URL as well, so no test sees
  // another's version.
  for (const f of SESSION_FIELDS) Constant[f] = null;
  // The cast gets past the private modifier, which has effect only at compile time. Clearing the
  // cache makes the next read build the address from the settings and version of that moment.
  (Constant as unknown as { _updateUrl: string | null })._updateUrl = null;
}
