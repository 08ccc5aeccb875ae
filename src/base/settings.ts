// Run-time settings: read once at start-up from config.json beside index.html, so one build
// serves any institute server. Values of the wrong type fall back to their defaults.
import { Base64Util } from '@/utils/Base64Util';
import { PrintUtil } from '@/utils/print_util';

export interface MapKeys {
  /** Tile address template of the map layer; empty draws markers on a plain background. */
  tileUrl: string;
  [key: string]: string;
}

export interface Settings {
  /** API gateway; every request path is relative to it. */
  baseUrl: string;
  /** Milliseconds until a reply starts to arrive, then for the rest of it to arrive. */
  connectTimeout: number;
  receiveTimeout: number;
  /** Milliseconds the token request may take in all: a login never spins for the two time-outs above. */
  loginTimeout: number;
  /** Base64 of "id:secret" of the OAuth client, sent as "Basic" before login. Never logged. */
  clientCredential: string;
  /** 16-character AES key of the login password, shared with the server. */
  loginAesKey: string;
  /** The fixed four-digit "code" of the token request. */
  loginCode: string;
  pushAppKey: string;
  mapKeys: MapKeys;
  distributionApiKey: string;
  distributionAppKey: string;
  distributionBaseUrl: string;
  cameraCloudEndpoint: string;
  /** Address of the camera cloud's player pages; none means no live video. */
  cameraPlayerBase: string;
  /** The OCR relay's address; it holds the service's client id and secret. Empty: no recognition. */
  ocrEndpoint: string;
  /** The template server, whose "templates/…" holds the empty spreadsheets of the exports. */
  templateServerUrl: string;
  /** OCR and camera-cloud client keys, where a deployment still talks to them directly. */
  SecretId: string;
  SecretKey: string;
  appKey: string;
  appSecret: string;
  privacyPolicyUrl: string;
  userAgreementUrl: string;
  /** Launch link of the office app that the drawer home's "M3" entry opens; empty offers nothing. */
  m3Link: string;
  /** Number the support page dials. */
  supportPhone: string;
  /** The institute's public website (opened only when http or https) and telephone, on the about page. */
  instituteWebsite: string;
  institutePhone: string;
  /** Base of the document web server, in place of "../" in the pictures and links of notices. */
  documentServerUrl: string;
  /** Links of a shown web page that start with this are not followed (a video site's home); empty blocks none. */
  blockedNavigationPrefix: string;
  /** The contact telephone and e-mail on the my-knowledge card. */
  knowledgeContactPhone: string;
  knowledgeContactEmail: string;
  /** Where the app is downloaded from, for the recommendation text. */
  downloadUrl: string;
  /** Full names of the users who answer feedback: they see every report. */
  feedbackHandlerNames: string[];
  /** Photo shown for a person without one: in the organisation tree and on a flow's steps. */
  defaultAvatarUrl: string;
  /**
   * Fixed texts of the process definitions on the workflow server, shared by server and app:
   * the first task of each process (sent while a flow has not started), the project-manager flag
   * of the declaration and the asset purchase, the monthly inspection's start word, the keys of
   * the main-material circulation values and the safety and quality checks' record key. An empty
   * value is unset: the app then sends nothing for that process.
   */
  flowFirstTaskDeclare: string;
  flowFirstTaskImage: string;
  flowFirstTaskMainMaterial: string;
  flowFirstTaskAssetApply: string;
  flowFirstTaskAssetCirculation: string;
  flowFirstTaskSafety: string;
  flowFirstTaskQuality: string;
  flowFirstTaskAssetPurchase: string;
  flowFirstTaskMonthly: string;
  flowProjectManagerFlagKey: string;
  /** The key of the flag entry (the integer 1) that opens an exploration document's decision. */
  flowSurveyFlagKey: string;
  flowMonthlyStartWord: string;
  flowCirculationEngKey: string;
  flowCirculationNumKey: string;
  flowCirculationReceiverKey: string;
  flowCheckKey: string;
  /** The institute's web server, whose "bpmn/bpmn.html" picks a flow's return target; empty: none. */
  flowDiagramWebBase: string;
  /** Test hooks for the browser tests; off in real deployments. */
  e2eHooks: boolean;
  [key: string]: unknown;
}

function defaults(): Settings {
  return {
    baseUrl: '/api/',
    connectTimeout: 200000,
    receiveTimeout: 200000,
    loginTimeout: 30000,
    clientCredential: Base64Util.base64Encode('lanchuan:lanchuan'),
    loginAesKey: 'lanchuantong2024',
    loginCode: '1234',
    pushAppKey: '',
    mapKeys: { tileUrl: '' },
    distributionApiKey: '',
    distributionAppKey: '',
    distributionBaseUrl: '',
    cameraCloudEndpoint: '',
    cameraPlayerBase: '',
    ocrEndpoint: '',
    templateServerUrl: '/api/',
    SecretId: '',
    SecretKey: '',
    appKey: '',
    appSecret: '',
    privacyPolicyUrl: '',
    userAgreementUrl: '',
    m3Link: '',
    supportPhone: '0731-88880000',
    instituteWebsite: '',
    blockedNavigationPrefix: 'https://www.youtube.com/',
    knowledgeContactPhone: '0571-88886666',
    knowledgeContactEmail: 'kb@lanchuan.example.com',
    institutePhone: '0731-88880001',
    documentServerUrl: '',
    downloadUrl: '',
    feedbackHandlerNames: ['超级管理员', '陈晓明'],
    defaultAvatarUrl: 'assets/images/default_avatar.png',
    flowFirstTaskDeclare: '',
    flowFirstTaskImage: '',
    flowFirstTaskMainMaterial: '',
    flowFirstTaskAssetApply: '',
    flowFirstTaskAssetCirculation: '',
    flowFirstTaskSafety: '',
    flowFirstTaskQuality: '',
    flowFirstTaskAssetPurchase: 'Activity_0q5wdum',
    flowFirstTaskMonthly: 'Activity_0ja04dg',
    flowProjectManagerFlagKey: '',
    flowSurveyFlagKey: '',
    flowMonthlyStartWord: '',
    flowCirculationEngKey: '',
    flowCirculationNumKey: '',
    flowCirculationReceiverKey: '',
    flowCheckKey: '',
    flowDiagramWebBase: '',
    e2eHooks: false,
  };
}

type Check = (v: unknown) => boolean;

const isText: Check = (v) => typeof v === 'string';
const isTimeout: Check = (v) => typeof v === 'number' && Number.isInteger(v) && v > 0;

const checks: Record<string, Check> = {
  baseUrl: (v) => typeof v === 'string' && v.length > 0,
  connectTimeout: isTimeout,
  receiveTimeout: isTimeout,
  loginTimeout: isTimeout,
  clientCredential: isText,
  loginAesKey: (v) => typeof v === 'string' && v.length === 16,
  loginCode: (v) => typeof v === 'string' && /^\d{4}$/.test(v),
  mapKeys: (v) =>
    v !== null && typeof v === 'object' && !Array.isArray(v) && Object.values(v).every((x) => typeof x === 'string'),
  e2eHooks: (v) => typeof v === 'boolean',
  feedbackHandlerNames: (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'),
};

let current: Settings = defaults();

/** Merges raw values over the defaults, keeping a default wherever a value has the wrong type. */
function merge(base: Settings, raw: Record<string, unknown>, note: (msg: string) => void): Settings {
  const out: Settings = { ...base };
  for (const [key, value] of Object.entries(raw)) {
    const check = checks[key] ?? (key in base ? isText : null);
    if (check && !check(value)) {
      // Only the key: a bad value may be a secret.
      note(`settings: "${key}" has a wrong type or form; the default stays`);
      continue;
    }
    out[key] = key === 'mapKeys' ? { ...base.mapKeys, ...(value as Record<string, string>) } : key === 'feedbackHandlerNames' ? [...(value as string[])] : value;
  }
  return out;
}

function debugNote(msg: string): void {
  PrintUtil.print(msg);
}

/** Reads config.json once; a missing or broken file leaves the defaults. */
export async function loadSettings(): Promise<Settings> {
  try {
    // Mode and credentials as index.html's preload of the file (crossorigin="anonymous"), so this
    // takes the response already on its way instead of asking again.
    const r = await fetch('config.json', { mode: 'cors', credentials: 'same-origin', cache: 'no-store' });
    if (!r.ok) {
      debugNote(`settings: config.json could not be read (HTTP ${r.status}); defaults used`);
    } else {
      const raw: unknown = await r.json();
      if (raw !== null && typeof raw === 'object' && !Array.isArray(raw)) {
        current = merge(defaults(), raw as Record<string, unknown>, debugNote);
      } else {
        debugNote('settings: config.json is not an object; defaults used');
      }
    }
  } catch {
    debugNote('settings: config.json could not be read; defaults used');
  }
  return current;
}

export function settings(): Settings {
  return current;
}

/** Sets some settings over the present ones, with the same checks as config.json. */
export function setSettingsForTest(partial: Partial<Settings>, note: (msg: string) => void = () => {}): Settings {
  current = merge(current, partial, note);
  return current;
}

export function resetSettingsForTest(): void {
  current = defaults();
}

/** What a flow step says when a setting it needs is unset. */
export function missingSettingText(name: string, key: string): string {
  return `流程配置缺失：${name}（${key}）`;
}
