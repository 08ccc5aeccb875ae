// What effects call for server requests. Only types come from the HTTP layer here, so a page
// importing this module does not pull axios into its chunk or the first screen.
import type { RequestOptions } from './http';
import { loadHttp } from './http_loader';
import { _getRequestMethod, Method } from './method';
// The page framework's watch of first loads comes with the first request.
import { watchRequest } from '@/framework/first_load';
import { noteReply } from './failure_words';

export { Method };
export type { RequestOptions };

/** The failure value of each kind, as the HTTP layer gives it, for a layer that could not load. */
function unloadedFailure(method: Method, error: unknown): unknown {
  const text = `HttpError [connectionError]: ${error instanceof Error ? error.message : String(error)}`;
  switch (_getRequestMethod(method)) {
    case 'post':
      return { error: text };
    case 'put':
    case 'delete':
      return { error: 400 };
    case 'download':
    case 'downloadPost':
    case 'downloadPostStream':
      return { error: `400${text}` };
    default:
      return null;
  }
}

/**
 * The HTTP layer's `request`, loading the layer on first use. Gives what it gives, failures
 * included (get: null; the others: an error map), and like it never rejects.
 */
export async function request(method: Method, path: string, options?: RequestOptions): Promise<unknown> {
  // An outside service (sent no authorization) answers in shapes of its own ("code": "200" for
  // success): none of its replies is a failed load of the institute's records.
  const watched = options?.withoutAuthorization ? null : watchRequest(path);
  const came = (reply: unknown) => {
    if (!watched) return;
    noteReply(reply);
    watched(reply);
  };
  let http: Awaited<ReturnType<typeof loadHttp>>;
  try {
    http = await loadHttp();
  } catch (error) {
    const failure = unloadedFailure(method, error);
    came(failure);
    return failure;
  }
  let reply: unknown = null;
  try {
    reply = await http.request(method, path, options);
    return reply;
  } finally {
    came(reply);
  }
}
