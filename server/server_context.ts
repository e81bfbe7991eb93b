import type { Control } from './control';
import type { ServerSettings } from './settings';
import type { ServerState } from './state';

/** What every route module gets. `state` is replaced on reset, so read it through the context. */
export interface ServerContext {
  settings: ServerSettings;
  state: ServerState;
  control: Control;
}
