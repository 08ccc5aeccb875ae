// Stand-in of the app-distribution service: the update check and the build list. Both want the
// service's two keys as form fields; the app server's token means nothing here.
import { urlForm, route, type ApiReply, type ApiRequest, type ServerState } from '../../api.ts';

export const DEMO_API_KEY = '5f1c0d2e9a8b7c6d5e4f3a2b1c0d9e8f';
export const DEMO_APP_KEY = '0a1b2c3d4e5f60718293a4b5c6d7e8f9';
export const INSTALL_PAGE = 'https://dist.example.test/lanchuantong';

/** What the served config.json adds for this service and for the feedback pages. */
export function standInSettings(): Record<string, unknown> {
  return {
    distributionBaseUrl: '/distribution/',
    distributionApiKey: DEMO_API_KEY,
    distributionAppKey: DEMO_APP_KEY,
    downloadUrl: INSTALL_PAGE,
    instituteWebsite: 'https://www.lanchuan.example.test/',
    // The notice pictures of messages.ts.
    documentServerUrl: '/api/docs/',
    feedbackHandlerNames: ['超级管理员', '李娜'],
    cameraPlayerBase: '/api/camera-player',
  };
}

function keys(state: ServerState): { api: string; app: string } {
  const api = state.config.distributionApiKey;
  const app = state.config.distributionAppKey;
  return { api: typeof api === 'string' ? api : DEMO_API_KEY, app: typeof app === 'string' ? app : DEMO_APP_KEY };
}


function checked(req: ApiRequest, state: ServerState): ApiReply | null {
  const form = urlForm(req);
  const k = keys(state);
  if (!form || form.get('_api_key') !== k.api || form.get('appKey') !== k.app) {
    return { body: { code: 1001, message: '_api_key 或 appKey 无效' } };
  }
  return null;
}

const LATEST = { version: '2.1.1', no: '36', size: '31876544' };

function build(version: string, no: string, size: string | null, created: string, latest: boolean): Record<string, unknown> {
  const b: Record<string, unknown> = {
    buildKey: `bk${no}${'0'.repeat(28)}`.slice(0, 32),
    buildType: '2',
    buildFileName: `lanchuantong_${version}.apk`,
    buildName: '岚川通',
    buildVersion: version,
    buildVersionNo: no,
    buildUpdateDescription: '问题修复与体验优化',
    buildBuildVersion: String(Number(no) - 30),
    buildIdentifier: 'cn.example.lanchuantong',
    buildLauncherActivity: '',
    buildIcon: '',
    buildIsDisplayInHistory: '1',
    buildIsLastest: latest ? '1' : '2',
    buildIsPublishComplete: '1',
    buildCreated: created,
    buildExtendsIsPublish: '1',
    buildExtendsTimingDate: '',
    buildDownloadCount: 120 - Number(no),
  };
  if (size !== null) b.buildFileSize = size;
  return b;
}

const BUILDS = [
  build('2.1.1', '36', LATEST.size, '2024-06-18 10:22:31', true),
  build('2.1.0', '35', '31457280', '2024-05-30 16:05:12', false),
  build('2.0.5', '34', null, '2024-04-11 09:40:03', false),
  build('2.0.0', '30', '29884416', '2023-12-02 14:18:50', false),
  build('1.9.8', '28', '2097152', '2023-08-21 11:02:27', false),
];

function check(req: ApiRequest, state: ServerState): ApiReply {
  const refused = checked(req, state);
  if (refused) return refused;
  const current = req.query.get('buildVersion') ?? '';
  // Unless the server is started to offer one, the running build is the newest.
  const newer = state.offerNewerBuild && current !== LATEST.version;
  return {
    body: {
      code: 0,
      message: '',
      data: {
        buildBuildVersion: '6',
        forceUpdateVersion: '',
        forceUpdateVersionNo: '',
        needForceUpdate: false,
        downloadURL: INSTALL_PAGE,
        buildHaveNewVersion: newer,
        buildVersionNo: LATEST.no,
        buildVersion: LATEST.version,
        buildShortcutUrl: INSTALL_PAGE,
        buildUpdateDescription: '问题修复与体验优化',
        buildFileSize: LATEST.size,
      },
    },
  };
}

function builds(req: ApiRequest, state: ServerState): ApiReply {
  return checked(req, state) ?? { body: { code: 0, message: '', data: { list: BUILDS, count: BUILDS.length, page: 1, pageCount: 1 } } };
}

route('POST', 'apiv2/app/check', check, { area: 'distribution' });
route('POST', 'apiv2/app/builds', builds, { area: 'distribution' });
