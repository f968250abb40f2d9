import { ProjectNetworkManager } from '../network/project_network_manager';
import { runEndpoint, type Endpoint } from './endpoint';
import { appSessionStores, type SessionStores } from './session_stores';

export abstract class IAuthService {
  constructor(readonly networkManager: ProjectNetworkManager) {}
}

/**
 * The back-end API. Every operation is an `Endpoint` declared by its feature;
 * `send` runs it through the request template and either returns the decoded
 * record (null for a reply that is not a JSON object) or throws a `ServiceError`.
 */
export class AuthService extends IAuthService {
  /** What endpoints' after-steps write to: the run's stores unless a test hands its own. */
  readonly stores: SessionStores;

  constructor(networkManager: ProjectNetworkManager, stores: Partial<SessionStores> = {}) {
    super(networkManager);
    this.stores = { ...appSessionStores(networkManager), ...stores };
  }

  send<R>(spec: Endpoint<void, R>): Promise<R | null>;
  send<I, R>(spec: Endpoint<I, R>, input: I): Promise<R | null>;
  send<I, R>(spec: Endpoint<I, R>, input?: I): Promise<R | null> {
    return runEndpoint(this.networkManager, spec, input as I, this.stores);
  }
}

let shared: AuthService | undefined;

/** The one `AuthService` of the run, over the one network manager. */
export function sharedAuthService(): AuthService {
  shared ??= new AuthService(ProjectNetworkManager.instance);
  return shared;
}
