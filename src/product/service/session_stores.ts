import type { ProjectNetworkManager } from '../network/project_network_manager';
import { PrefUtils } from '../prefs/pref_utils';
import { Singleton } from '../prefs/singleton';

/**
 * Where an endpoint's after-step keeps what a reply hands the app: the phone's
 * stores, the in-memory session and the client that carries the member's
 * token. The `AuthService` passes its own to every endpoint, so a test can
 * give it stand-ins instead of the run's one instances.
 */
export interface SessionStores {
  network: Pick<ProjectNetworkManager, 'setAuthorization'>;
  prefs: typeof PrefUtils;
  session: Pick<Singleton, 'clearSingleton' | 'onInitializeApp'>;
}

/** The run's own stores, over the given network manager. */
export function appSessionStores(network: SessionStores['network']): SessionStores {
  return { network, prefs: PrefUtils, session: Singleton.singleton };
}
