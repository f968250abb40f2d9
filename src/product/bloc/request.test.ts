/*
 * Feeds one stubbed call per table row through `runRequest` and compares the whole list of emitted
 * states. States are plain strings carrying the record or the error text, so a single equality
 * check covers their order, number and content.
 */
import { ServiceError, refusalMessage } from '../service/service_error';
import { runRequest } from './request';

type Reply = { status?: boolean; message?: string };
type State = string;

/**
 * `refusable` decides whether a refusal step is passed at all. Without one, `{ status: false }`
 * counts as a record and ends in 'success {"status":false}'; with one, it ends in `failed`.
 */
async function statesFor(call: () => Promise<Reply | null>, refusable: boolean): Promise<State[]> {
  const states: State[] = [];
  await runRequest<State, Reply>((s) => states.push(s), {
    call,
    loading: () => 'loading',
    success: (reply) => `success ${JSON.stringify(reply)}`,
    failed: (error) => `failed ${error.message}`,
    emptyText: 'No reply',
    refusal: refusable ? refusalMessage : undefined,
  });
  return states;
}

describe('runRequest', () => {
  it.each<[string, () => Promise<Reply | null>, boolean, State]>([
    ['a record', async () => ({ status: true }), true, 'success {"status":true}'],
    ['no JSON object', async () => null, false, 'failed No reply'],
    ['a refusal of a post', async () => ({ status: false, message: 'Wrong OTP' }), true, 'failed Wrong OTP'],
    ['a refusal without a message', async () => ({ status: false }), true, 'failed No reply'],
    ['a refusal with a blank message', async () => ({ status: false, message: '  ' }), true, 'failed No reply'],
    ['"status" false on a read-only load', async () => ({ status: false }), false, 'success {"status":false}'],
    ['a ServiceError', async () => Promise.reject(new ServiceError('Service not found')), true, 'failed Service not found'],
    ['any other failure', async () => Promise.reject(new TypeError('boom')), true, 'failed Unexpected error: TypeError: boom'],
  ])('emits loading, then the outcome for %s', async (_name, call, refusable, outcome) => {
    // An outcome emitted twice, or a missing 'loading', fails here too, since the array must match
    // in full.
    expect(await statesFor(call, refusable)).toEqual(['loading', outcome]);
  });
});
