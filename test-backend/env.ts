import type { HttpBindings } from '@hono/node-server';
import type { FailureMode } from './control.ts';
import type { UserRecord } from './store.ts';

/** Bindings and per-request variables shared by every route module. */
export interface AppEnv {
  Bindings: HttpBindings;
  Variables: {
    /** Set when a failure switch matched this request. */
    failure: FailureMode | undefined;
    /** Set by `requireUser`. */
    user: UserRecord;
  };
}
