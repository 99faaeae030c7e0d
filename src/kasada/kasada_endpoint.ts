/** The request methods the bot-defence SDK can protect, in the plug-in's order. */
export enum KasadaHttpMethod {
  get = 'get',
  post = 'post',
  patch = 'patch',
  head = 'head',
  put = 'put',
  delete = 'delete',
  connect = 'connect',
  options = 'options',
  trace = 'trace',
  any = 'any',
}

/** The wire value of a method: its name in upper case. */
export function kasadaMethodWire(method: KasadaHttpMethod): string {
  return method.toUpperCase();
}

/** The member whose name is the given request method in lower case; undefined when none is. */
export function kasadaMethodOf(requestMethod: string): KasadaHttpMethod | undefined {
  const name = requestMethod.toLowerCase();
  return (Object.values(KasadaHttpMethod) as string[]).includes(name) ? (name as KasadaHttpMethod) : undefined;
}

/** The SDK's interrogation mode; the app uses `eagerly`. */
export enum KasadaInterrogationStrategy {
  eagerly = 'eagerly',
}

/** One protected endpoint pattern. */
export class KasadaEndpoint {
  constructor(
    /** Host name to protect. */
    readonly domain: string,
    /** Path pattern; "/*" for every path. */
    readonly path: string,
    readonly method: KasadaHttpMethod,
    readonly caseSensitiveMatch: boolean,
  ) {}

  toMap(): { domain: string; path: string; method: string; caseSensitiveMatch: boolean } {
    return { domain: this.domain, path: this.path, method: kasadaMethodWire(this.method), caseSensitiveMatch: this.caseSensitiveMatch };
  }
}
