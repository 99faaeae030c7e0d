/** The bridge to the native side of the plug-in: a named method call with an argument map. */
export interface KasadaChannel {
  readonly name: string;
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}
