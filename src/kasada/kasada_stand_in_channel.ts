import { RecordingLayer } from '@/platform/platform_recorder';

import type { KasadaChannel } from './kasada_channel';

interface EndpointMap {
  domain?: unknown;
  path?: unknown;
  method?: unknown;
  caseSensitiveMatch?: unknown;
}

function matches(endpoint: EndpointMap, url: URL, method: string): boolean {
  if (endpoint.domain !== url.hostname) return false;
  if (endpoint.method !== 'ANY' && endpoint.method !== method.toUpperCase()) return false;
  const pattern = typeof endpoint.path === 'string' ? endpoint.path : '';
  if (pattern === '/*') return true;
  const path = endpoint.caseSensitiveMatch ? url.pathname : url.pathname.toLowerCase();
  const wanted = endpoint.caseSensitiveMatch ? pattern : pattern.toLowerCase();
  return wanted.endsWith('/*') ? path.startsWith(wanted.slice(0, -1)) : path === wanted;
}

/**
 * The native bot-defence SDK is not in this build: this side of the channel answers as the SDK
 * does when it has no challenge to run. Once configured it gives a protected request its client
 * token headers, and takes every answer without comment. Calls are recorded without query
 * strings or header values.
 */
export class KasadaStandInChannel extends RecordingLayer implements KasadaChannel {
  protected readonly service = 'kasada';
  readonly name = 'com.pellorine.kasada';
  private endpoints: EndpointMap[] = [];
  private clientToken = '';

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (method) {
      case 'configure': {
        this.record('configure', { endpoints: args.endpoints, resourceAddress: args.resourceAddress });
        this.endpoints = Array.isArray(args.endpoints) ? (args.endpoints as EndpointMap[]) : [];
        this.clientToken = crypto.randomUUID();
        return null;
      }
      case 'getHeaders': {
        const url = typeof args.url === 'string' ? args.url : '';
        const requestMethod = typeof args.method === 'string' ? args.method : '';
        this.record('getHeaders', { url: url.split('?')[0], method: requestMethod });
        let parsed: URL;
        try {
          parsed = new URL(url);
        } catch {
          return {};
        }
        if (!this.clientToken || !this.endpoints.some((endpoint) => matches(endpoint, parsed, requestMethod))) return {};
        return { 'x-kpsdk-ct': this.clientToken, 'x-kpsdk-v': 'stand-in' };
      }
      case 'checkResponse': {
        const url = typeof args.url === 'string' ? args.url : '';
        this.record('checkResponse', { url: url.split('?')[0], statusCode: args.statusCode });
        return null;
      }
      default:
        throw new Error(`No implementation for ${method}`);
    }
  }
}
