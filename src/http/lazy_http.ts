import { lazyModule } from '@/base/lazy_module';
import { BaseResponse } from '@/bean/base_response';

import type { GetArguments, PostArguments } from './http_utils';

// The first screen keeps the HTTP stack (the client, the interceptors, the request log) out of
// its bundle: it loads on the first request.
const httpStack = lazyModule('the HTTP stack', () => import('./http_utils'));
const failed = () => new BaseResponse({ success: false });

/**
 * `HttpUtils` for the modules of the first screen (the splash, the main page's services, the
 * session's seam), loaded on the first request. Nothing here throws: a stack that cannot load
 * answers as a failed request. Modules that load later import `HttpUtils` themselves.
 */
export const LazyHttp = {
  get: httpStack.fn((m, path: string, args: GetArguments = {}) => m.HttpUtils.get(path, args), failed),
  post: httpStack.fn((m, path: string, args: PostArguments = {}) => m.HttpUtils.post(path, args), failed),
};
