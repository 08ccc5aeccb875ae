// Stand-in of the camera cloud's token service, as the new home asks it at start. It plays the
// relay too: a request without the key and secret is taken as one the relay completes.
import { randomUUID } from 'node:crypto';
import { urlForm, route, type ApiReply, type ApiRequest } from '../../api.ts';

export const DEMO_CAMERA_APP_KEY = '7d3f1a0c5b9e42d8a6c1e0f2b4d6a8c0';
export const DEMO_CAMERA_APP_SECRET = 'e4b2c8d0f6a1935b7c0d2e4f6a8b0c1d';
/** Seven days, as the service gives its tokens. */
const LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

/** What the served config.json adds for the camera cloud: the address only, no keys. */
export function cameraCloudSettings(): Record<string, unknown> {
  return { cameraCloudEndpoint: '/camera-cloud/' };
}

function refusal(code: string, msg: string): ApiReply {
  return { body: { code, msg } };
}

function token(req: ApiRequest): ApiReply {
  const form = urlForm(req);
  if (!form) return refusal('10001', '参数错误');
  // Keys in the address end up in logs and histories: the service refuses them there.
  if (req.query.has('appKey') || req.query.has('appSecret')) return refusal('10001', '参数错误');
  const key = form.get('appKey');
  const secret = form.get('appSecret');
  if ((key === null) !== (secret === null)) return refusal('10001', '参数错误');
  if (key !== null && key !== DEMO_CAMERA_APP_KEY) return refusal('10017', 'appKey不存在');
  if (secret !== null && secret !== DEMO_CAMERA_APP_SECRET) return refusal('10030', 'appKey和appSecret不匹配');
  return {
    body: {
      code: '200',
      msg: '操作成功!',
      data: { accessToken: `at.${randomUUID().replace(/-/g, '')}`, expireTime: Date.now() + LIFETIME_MS },
    },
  };
}

route('POST', 'api/lapp/token/get', token, { area: 'camera' });
