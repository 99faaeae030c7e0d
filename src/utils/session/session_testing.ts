import { Global, unwiredSession } from './global';

/** Puts back the session's unwired seams after a test wired its own with `Global.wire`. */
export function resetSessionSeams(): void {
  Global.wire(unwiredSession);
}
