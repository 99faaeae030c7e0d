import { rootNavigator } from '@/base/navigator/root_navigator';
import { DeveloperErrorBean } from '@/bean/developer/developer_error_bean';
import { DeveloperInterfaceBean } from '@/bean/developer/developer_interface_bean';
import { DeveloperErrorHistoryUtils } from '@/db/developer_error_history_utils';
import { DeveloperInterfaceHistoryUtils } from '@/db/developer_interface_history_utils';
import type { PellorineDebugHandle } from '@/platform/debug_handle';
import { MsgHelper } from '@/websocket/msg_helper';

import { LocalErrorView } from './local_error_view';
import { LocalInterfaceView } from './local_interface_view';

/** The developer logs, for end-to-end tests and the console. */
export interface DeveloperLogsHandle {
  logError(exception: string, stack?: string): Promise<void>;
  logRequest(fields: { url: string; method: string; statusCode: string; headers?: string; request?: string; response?: string }): Promise<void>;
  errors(): Promise<{ type: string; exception: string; stack: string; createTime: number }[]>;
  requests(): Promise<{ method: string; url: string; statusCode: string; headers: string; request: string; response: string }[]>;
  openErrors(): void;
  openRequests(): void;
}

/** One frame element as a listener got it. */
export type ReceivedPush = { kind: 'mail'; conversationId: string } | { kind: 'in_app_message'; pushId: string; header: string };

/** The push socket, for end-to-end tests and the console. It never shows a user's token. */
export interface PushDebugHandle {
  connect(): Promise<boolean>;
  isOpen(): boolean;
  /** The device part of the guest connection's name. */
  deviceId(): string;
  /** What the listeners this handle registered have received, in order. */
  received(): ReceivedPush[];
}

declare module '@/platform/debug_handle' {
  interface PellorineDebugHandle {
    developerLogs?: DeveloperLogsHandle;
    push?: PushDebugHandle;
  }
}

function developerLogs(): DeveloperLogsHandle {
  return {
    logError: (exception, stack = '') => DeveloperErrorHistoryUtils.instance.insert(DeveloperErrorBean.create(false, stack, exception)),
    logRequest: ({ url, method, statusCode, headers = '', request = 'null', response = '""' }) =>
      DeveloperInterfaceHistoryUtils.instance.insert(DeveloperInterfaceBean.create(url, method, headers, request, statusCode, response)),
    errors: async () =>
      (await DeveloperErrorHistoryUtils.instance.load()).map(({ type, exception, stack, createTime }) => ({ type, exception, stack, createTime })),
    requests: async () =>
      (await DeveloperInterfaceHistoryUtils.instance.load()).map(({ method, url, statusCode, headers, request, response }) => ({
        method,
        url,
        statusCode,
        headers,
        request,
        response,
      })),
    openErrors: () => void rootNavigator.push(<LocalErrorView />, { name: 'LocalErrorView' }),
    openRequests: () => void rootNavigator.push(<LocalInterfaceView />, { name: 'LocalInterfaceView' }),
  };
}

function push(): PushDebugHandle {
  const received: ReceivedPush[] = [];
  const helper = MsgHelper.instance;
  helper.chatListeners.push((conversationId) => received.push({ kind: 'mail', conversationId }));
  helper.inAppMessageListeners.push((message) => received.push({ kind: 'in_app_message', pushId: message.pushId, header: message.header }));
  return {
    connect: async () => (await (await helper.connect())?.ready) ?? false,
    isOpen: () => helper.isOpen,
    deviceId: () => helper.deviceId,
    received: () => [...received],
  };
}

/** Adds the data layer's handles to `window.__pellorine` in developer builds. */
export function installDataDebugHandle(): void {
  if (!__DEV_TOOLS__) return;
  const handle: Partial<PellorineDebugHandle> = window.__pellorine ?? {};
  handle.developerLogs = developerLogs();
  handle.push = push();
  window.__pellorine = handle as PellorineDebugHandle;
}
