// A request under the "请稍等..." overlay, which closes however the request ends.
import { request, type Method, type RequestOptions } from '@/http/request';
import { hideLoading, showLoading } from '@/utils/loading_util';

export async function requestWaiting(method: Method, path: string, options?: RequestOptions): Promise<unknown> {
  showLoading('请稍等...');
  try {
    return await request(method, path, options);
  } finally {
    hideLoading();
  }
}
