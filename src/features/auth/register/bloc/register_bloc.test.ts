/*
 * Drives RegisterBloc with a fake service and checks which states come out, in which order, and
 * what was sent. A test builds the service from canned replies, records the bloc's states from
 * before the first event, adds events and waits on settle before reading the list. A table runs
 * the same loading, success and failure checks over the six service operations. The remaining
 * tests cover refusals, request bodies, repeated equal states and city replies that arrive out of
 * order, where hand-held promises fix the order of the answers.
 */
import { ServiceError } from '@/product/service/service_error';

import type { PostApiInput } from '@/features/auth/forgot/models/forgot_send_otp_model/post_api_input';

import type { CitiesResponse } from '../model/cities_response';
import type { RegistrationInput } from '../model/registration_input';
import type { IRegisterService } from '../service/register_service';
import { RegisterBloc } from './register_bloc';
import {
  CityInputEvent,
  GetStateInputEvent,
  NavigateToLoginEvent,
  RegistrationOtpInputEvent,
  RegistrationVerifyInputEvent,
  RegistrationViewEvent,
  SponsorInputEvent,
  type RegisterEvent,
  type RegistrationFormValues,
} from './register_event';
import {
  CitiesSuccessState,
  NavigationToLogin,
  RegisterInitial,
  StatesLoadingState,
  type RegisterState,
} from './register_state';

/**
 * An object is a decoded reply, null stands for a reply with no usable body, and an Error makes
 * the call reject.
 */
type Reply = object | null | Error;

/** A service whose replies are given per operation; records the inputs it was called with. */
function fakeService(replies: Partial<Record<keyof IRegisterService, Reply | (() => Promise<Reply>)>>) {
  // Filled in the order the operations are called, before any reply settles, so a test can check
  // both what was sent and that nothing was.
  const calls: { op: keyof IRegisterService; input: unknown }[] = [];
  const answer = (op: keyof IRegisterService, input?: unknown) => {
    calls.push({ op, input });
    const reply = replies[op];
    // A function reply runs at call time and may return a pending promise, which lets a test hold
    // the answer back. An operation without an entry answers null, which the bloc reports as a
    // failure with its emptyText.
    const value: Promise<Reply> = typeof reply === 'function' ? reply() : Promise.resolve(reply ?? null);
    return value.then((v: Reply) => {
      // Throwing inside the then callback turns an Error from the table into a rejected promise,
      // as a failing service call would give.
      if (v instanceof Error) throw v;
      return v;
    });
  };
  // The cast is needed because the canned replies are plain objects, not the decoded types the
  // interface promises; the compiler therefore does not check their shape.
  const service = {
    postVerifySponsor: (input: PostApiInput) => answer('postVerifySponsor', input),
    postRegistrationSendOtp: (input: PostApiInput) => answer('postRegistrationSendOtp', input),
    postRegistrationVerify: (input: PostApiInput) => answer('postRegistrationVerify', input),
    register: (input: RegistrationInput) => answer('register', input),
    getStates: () => answer('getStates'),
    getCities: (stateId: string) => answer('getCities', stateId),
  } as unknown as IRegisterService;
  return { service, calls };
}

/**
 * Subscribe before adding events, or the first loading state is missed. The initial state is not
 * in the list: the expectations below start with the loading state.
 */
function record(bloc: RegisterBloc): RegisterState[] {
  const seen: RegisterState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * States are compared by class name, so renaming a state class means changing the strings in the
 * table below too; the compiler will not point them out.
 */
const names = (states: RegisterState[]) => states.map((s) => s.constructor.name);
/**
 * Works on failed states only: with any other state, or with undefined when too few states were
 * emitted, the property access throws and the test fails there.
 */
const messageOf = (state: RegisterState | undefined) => (state as unknown as { error: ServiceError }).error.message;

/**
 * The two addresses have different states and cities, so 'Goa' under a corresponding key shows
 * that the second address was mapped and not the first.
 */
const formValues: RegistrationFormValues = {
  sponsorId: 'MV100000',
  binaryPosition: 'left',
  password: 'secret1',
  confirmPassword: 'secret1',
  firstName: 'Asha',
  fatherName: 'Ravi',
  dob: '01-02-1990',
  gender: 'Female',
  phone: '9876543210',
  email: 'asha@example.com',
  state: 'Kerala',
  city: 'Kochi',
  pincode: '682001',
  address: '1 MG Road',
  correspondingAddress: '2 Beach Road',
  correspondingState: 'Goa',
  correspondingCity: 'Panaji',
  correspondingPincode: '682001',
  nomineeName: 'Ravi',
  nomineeRelation: 'Father',
};

/**
 * One service operation with the event that triggers it and the class names of the three states it
 * may lead to.
 */
interface Case {
  name: string;
  op: keyof IRegisterService;
  /**
   * A factory rather than an instance, so each run adds an event of its own.
   */
  event: () => RegisterEvent;
  loading: string;
  success: string;
  failed: string;
  /**
   * The failure text expected when the reply is null; it must match the emptyText the bloc gives
   * for that operation.
   */
  emptyText: string;
}

/**
 * A new request handler of the bloc gets the shared checks by adding a row here.
 */
const cases: Case[] = [
  { name: 'sponsor check', op: 'postVerifySponsor', event: () => new SponsorInputEvent('MV100000'), loading: 'SponsorVerifyLoadingState', success: 'SponsorVerifySuccessState', failed: 'SponsorVerifyFailedState', emptyText: 'Verification failed' },
  { name: 'OTP sending', op: 'postRegistrationSendOtp', event: () => new RegistrationOtpInputEvent('9876543210'), loading: 'RegistrationSendOTPLoadingState', success: 'RegistrationSendOTPSuccessState', failed: 'RegistrationSendOTPFailedState', emptyText: 'Failed to send OTP' },
  { name: 'OTP verification', op: 'postRegistrationVerify', event: () => new RegistrationVerifyInputEvent('9876543210', '123456', '7'), loading: 'RegistrationVerifyLoadingState', success: 'RegistrationVerifySuccessState', failed: 'RegistrationVerifyFailedState', emptyText: 'Failed to verify OTP' },
  { name: 'registration post', op: 'register', event: () => new RegistrationViewEvent(formValues), loading: 'RegisterLoadingState', success: 'RegistrationViewSuccessState', failed: 'RegistrationViewFailedState', emptyText: 'Registration failed' },
  { name: 'state list', op: 'getStates', event: () => new GetStateInputEvent(), loading: 'StatesLoadingState', success: 'StatesSuccessState', failed: 'StatesFailedState', emptyText: 'Failed to get states' },
  { name: 'city list', op: 'getCities', event: () => new CityInputEvent('12'), loading: 'CitiesLoadingState', success: 'CitiesSuccessState', failed: 'CitiesFailedState', emptyText: 'Failed to get cities' },
];

describe('RegisterBloc', () => {
  it('starts in RegisterInitial', () => {
    expect(new RegisterBloc(fakeService({}).service).state).toBeInstanceOf(RegisterInitial);
  });

  describe.each(cases)('$name', (c) => {
    // Builds a new bloc and service for each reply, so no state or running request of an earlier
    // call can suppress what this one emits.
    async function run(reply: Reply) {
      const bloc = new RegisterBloc(fakeService({ [c.op]: reply }).service);
      const seen = record(bloc);
      bloc.add(c.event());
      await bloc.settle();
      return seen;
    }

    it('emits loading, then success holding the decoded reply', async () => {
      // The status is true because the four posts read it; with false they would end in the failed
      // state, while the two lookups would still succeed.
      const reply = { status: true, message: 'ok' };
      const seen = await run(reply);
      expect(names(seen)).toEqual([c.loading, c.success]);
      // Compares by identity: the state must hold the very object the service returned, not a
      // copy.
      expect((seen[1] as unknown as { response: unknown }).response).toBe(reply);
    });

    it('fails with its own text when the reply is not a JSON object', async () => {
      const seen = await run(null);
      expect(names(seen)).toEqual([c.loading, c.failed]);
      // The text differs per operation, so this also catches a handler wired with another one's
      // emptyText.
      expect(messageOf(seen[1])).toBe(c.emptyText);
    });

    it('passes a ServiceError through and puts "Unexpected error: " before anything else', async () => {
      const error = new ServiceError('Service not found');
      const passed = await run(error);
      // The same instance must come through, so whatever else the error carries reaches the
      // listener unchanged.
      expect((passed[1] as unknown as { error: unknown }).error).toBe(error);
      const other = await run(new TypeError('x is undefined'));
      expect(names(other)).toEqual([c.loading, c.failed]);
      // The prefix is followed by the error's string form, which for a TypeError is its name, a
      // colon and its message.
      expect(messageOf(other[1])).toBe('Unexpected error: TypeError: x is undefined');
    });
  });

  describe('refusals', () => {
    // Covers the ways a reply refuses: the flag false, success false without a message, which
    // falls back to the operation's own text, and the text "false" in three spellings.
    it.each([
      ['sponsor check', 'postVerifySponsor', () => new SponsorInputEvent('NOPE'), { status: false, message: 'Invalid sponsor id' }, 'Invalid sponsor id'],
      ['OTP sending', 'postRegistrationSendOtp', () => new RegistrationOtpInputEvent('9876543210'), { status: false, message: 'Too many requests' }, 'Too many requests'],
      ['OTP verification', 'postRegistrationVerify', () => new RegistrationVerifyInputEvent('9876543210', '000000', '7'), { status: false, message: 'Invalid OTP' }, 'Invalid OTP'],
      ['OTP verification without a message', 'postRegistrationVerify', () => new RegistrationVerifyInputEvent('9876543210', '000000', '7'), { success: false }, 'Failed to verify OTP'],
      ['registration post with "status" as text', 'register', () => new RegistrationViewEvent(formValues), { status: 'false', message: 'Mobile already registered' }, 'Mobile already registered'],
      ['registration post with "status" as "False"', 'register', () => new RegistrationViewEvent(formValues), { status: 'False', message: 'Sponsor inactive' }, 'Sponsor inactive'],
      ['registration post with "status" as "FALSE"', 'register', () => new RegistrationViewEvent(formValues), { status: 'FALSE', message: 'Email taken' }, 'Email taken'],
    ] as const)('a %s whose reply is a refusal fails with its message', async (_name, op, event, reply, message) => {
      const bloc = new RegisterBloc(fakeService({ [op]: reply }).service);
      const seen = record(bloc);
      bloc.add(event());
      await bloc.settle();
      // Index 1 is the state after loading. The pattern accepts any failed state, and the message
      // check that follows ties it to the reply.
      expect(seen[1]!.constructor.name).toMatch(/FailedState$/);
      expect(messageOf(seen[1])).toBe(message);
    });

    // Only the text "false" counts as a refusal, so "true" must pass although it is not a boolean.
    it('accepts a registration reply whose "status" is the text "true"', async () => {
      const bloc = new RegisterBloc(fakeService({ register: { status: 'true', message: 'Registered' } }).service);
      const seen = record(bloc);
      bloc.add(new RegistrationViewEvent(formValues));
      await bloc.settle();
      expect(names(seen)).toEqual(['RegisterLoadingState', 'RegistrationViewSuccessState']);
    });

    // The lookups pass no refusal check to runRequest, so a reply with status false still ends in
    // success and the listener has to look at the data itself.
    it('does not read "status" of the lookups', async () => {
      const bloc = new RegisterBloc(fakeService({ getStates: { status: false, data: [] } }).service);
      const seen = record(bloc);
      bloc.add(new GetStateInputEvent());
      await bloc.settle();
      expect(names(seen)).toEqual(['StatesLoadingState', 'StatesSuccessState']);
    });
  });

  describe('requests', () => {
    it('sends only the fields of each step, with the type "registration"', async () => {
      // Empty objects are enough for success here, since neither status nor success is present to
      // refuse.
      const { service, calls } = fakeService({ postVerifySponsor: {}, postRegistrationSendOtp: {}, postRegistrationVerify: {} });
      const bloc = new RegisterBloc(service);
      // The three events are added without waiting in between, and all three calls are still
      // expected: a running post of one event type does not hold back another type.
      bloc.add(new SponsorInputEvent('MV100000'));
      bloc.add(new RegistrationOtpInputEvent('9876543210'));
      bloc.add(new RegistrationVerifyInputEvent('9876543210', '123456', '42'));
      await bloc.settle();
      // Drops the keys written as null, which leaves just the fields the step filled in.
      const set = (input: unknown) =>
        Object.fromEntries(Object.entries((input as PostApiInput).toJson()).filter(([, v]) => v !== null));
      expect(calls.map((c) => set(c.input))).toEqual([
        { sponsor_id: 'MV100000' },
        { type: 'registration', mobile: '9876543210' },
        { otp: '123456', type: 'registration', mobile: '9876543210', otpID: '42' },
      ]);
    });

    it('fills the registration record with the fixed values whatever the form sent', async () => {
      const { service, calls } = fakeService({ register: { status: 'true' } });
      const bloc = new RegisterBloc(service);
      bloc.add(new RegistrationViewEvent(formValues));
      await bloc.settle();
      // Reads the body as it would be sent, so keys nobody set show up as null instead of being
      // absent.
      const json = (calls[0]!.input as RegistrationInput).toJson();
      // These values come from the event's own fields; formValues has no entry for any of them.
      expect(json).toMatchObject({ placementid: '', id_no: null, country: 'India', corresponding_country: 'India' });
      expect(json.corresponding_pincode).toBe('682001');
      expect(json.corresponding_state).toBe('Goa');
    });
  });

  it('answers the login-now link with NavigationToLogin and nothing else', async () => {
    const { service, calls } = fakeService({});
    const bloc = new RegisterBloc(service);
    const seen = record(bloc);
    bloc.add(new NavigateToLoginEvent());
    await bloc.settle();
    // Compares the whole list, so an extra loading state would fail the test as well.
    expect(seen).toEqual([expect.any(NavigationToLogin)]);
    expect(calls).toEqual([]);
  });

  it('does not emit a state equal to the current one again', async () => {
    // The promise constructor runs its callback at once, so release is assigned before it is
    // called below; the "!" tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const bloc = new RegisterBloc(
      fakeService({ getStates: () => gate.then(() => ({ status: true, data: [] })) }).service,
    );
    const seen = record(bloc);
    // Both lookups run while the gate is closed. The second loading state equals the first, and
    // the second success holds a different object with equal content, so each shows once.
    bloc.add(new GetStateInputEvent());
    bloc.add(new GetStateInputEvent());
    release();
    await bloc.settle();
    expect(names(seen)).toEqual(['StatesLoadingState', 'StatesSuccessState']);
    expect(seen[0]).toBeInstanceOf(StatesLoadingState);
  });

  it('drops the late city list of a state that is no longer chosen', async () => {
    // Holds the resolver of each pending request under its state id, so the test decides which
    // reply arrives first.
    const gates = new Map<string, (reply: CitiesResponse) => void>();
    const { service } = fakeService({});
    service.getCities = (stateId: string) => new Promise((resolve) => gates.set(stateId, resolve));
    const bloc = new RegisterBloc(service);
    const seen = record(bloc);
    bloc.add(new CityInputEvent('18'));
    bloc.add(new CityInputEvent('11'));
    // Gives the handlers a turn to call getCities; a resolver missing from the map would make the
    // next line throw.
    await Promise.resolve();
    // State 11 was asked for last and is answered first. The reply for 18 then belongs to run 1
    // while the section's newest run is 2, so it must not be emitted.
    gates.get('11')!({ status: true, data: [{ id: 1101, name: 'Panaji', state_id: 11 }] });
    gates.get('18')!({ status: true, data: [{ id: 1801, name: 'Thrissur', state_id: 18 }] });
    await bloc.settle();
    const lists = seen.filter((s): s is CitiesSuccessState => s instanceof CitiesSuccessState);
    expect(lists.map((s) => s.response.data?.map((c) => c.name))).toEqual([['Panaji']]);
    expect(bloc.state).toBeInstanceOf(CitiesSuccessState);
  });

  it('keeps the newest list of each section apart, tagged with its state and section, even when equal', async () => {
    // An array in call order, since both requests ask for state 21 and an id could not tell them
    // apart: index 0 is billing, index 1 is shipping.
    const gates: ((reply: CitiesResponse) => void)[] = [];
    const { service } = fakeService({});
    service.getCities = () => new Promise((resolve) => gates.push(resolve));
    const bloc = new RegisterBloc(service);
    const seen = record(bloc);
    bloc.add(new CityInputEvent('21', 'billing'));
    bloc.add(new CityInputEvent('21', 'shipping'));
    await Promise.resolve();
    // Both sections get the same object, so only the request inside the states keeps the second
    // success from being equal to the first and swallowed.
    const same = { status: true, data: [{ id: 2101, name: 'Mumbai', state_id: 21 }] };
    // Shipping is answered before billing, and both lists must appear because each section counts
    // its own runs.
    gates[1](same);
    gates[0](same);
    await bloc.settle();
    const lists = seen.filter((s): s is CitiesSuccessState => s instanceof CitiesSuccessState);
    expect(lists.map((s) => s.request)).toEqual([
      { stateId: '21', section: 'shipping' },
      { stateId: '21', section: 'billing' },
    ]);
  });
});
