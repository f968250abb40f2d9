/*
 * Two events of a posting handler added back to back, as two taps in one frame add them before
 * either sees the other's loading state drawn, must send one request: the second is dropped while
 * the first is handled. Each row runs the real service and request template over a scripted
 * transport whose replies are held until both events are in.
 */
import type { Bloc } from '@/product/bloc/bloc';
import type { AuthService } from '@/product/service/auth_service';
import { fakePickedFile } from '../../jest/fake_file_source';

import { scriptedBackend, type ScriptedReply } from '../../jest/scripted_backend';
import { LoginBloc } from './auth/login/bloc/login_bloc';
import { PostSignInEvent } from './auth/login/bloc/login_event';
import { LoginInput } from './auth/login/model/login_input';
import { LoginService } from './auth/login/service/login_service';
import { ForgotSendOtpBloc } from './auth/forgot/bloc/forgot_send_otp_bloc';
import { PasswordSetEvent, SendOtpInputEvent, VerifyOtpEvent } from './auth/forgot/bloc/forgot_send_otp_event';
import { ForgotSendOtpService } from './auth/forgot/service/forgot_send_otp_service';
import { RegisterBloc } from './auth/register/bloc/register_bloc';
import {
  RegistrationOtpInputEvent,
  RegistrationVerifyInputEvent,
  RegistrationViewEvent,
  SponsorInputEvent,
  type RegistrationFormValues,
} from './auth/register/bloc/register_event';
import { RegisterService } from './auth/register/service/register_service';
import { MarketBloc } from './dashboard/emarket/bloc/market_bloc';
import { PostOrderInputDataEvent, type OrderValues } from './dashboard/emarket/bloc/market_event';
import { MarketService } from './dashboard/emarket/service/market_service';
import { ProfileBloc } from './dashboard/profile/bloc/profile_bloc';
import { PostLogoutInputEvent } from './dashboard/profile/bloc/profile_event';
import { ProfileService } from './dashboard/profile/service/profile_service';
import { WalletInnerBloc } from './dashboard/wallet/bloc/bloc_inner/wallet_inner_bloc';
import { GetWalletDataEvent } from './dashboard/wallet/bloc/bloc_inner/wallet_inner_event';
import { WalletService } from './dashboard/wallet/service/wallet_service';
import { EPinVoucherBloc } from './menu/e_pin_voucher/bloc/e_pin_voucher_bloc';
import { PostPurchasePinInputEvent } from './menu/e_pin_voucher/bloc/e_pin_voucher_event';
import { EPinVoucherService } from './menu/e_pin_voucher/service/e_pin_voucher_service';
import {
  PostCancelTicketInputEvent,
  PostRaiseTicketInputEvent,
  PostReopenTicketInputEvent,
  PostReplyTicketInputEvent,
} from './menu/grievance/bloc/grievance_event';
import { PostGrievanceBloc } from './menu/grievance/bloc/post_grievance_bloc';
import { GrievanceService } from './menu/grievance/service/grievance_service';
import { MyPackageBloc } from './menu/my_package/bloc/my_package_bloc';
import { PostPackagePurchaseEvent } from './menu/my_package/bloc/my_package_event';
import { MyPackageService } from './menu/my_package/service/my_package_service';
import { NewFundBloc } from './menu/new_fund/bloc/new_fund_bloc';
import { PostNewFundInputEvent } from './menu/new_fund/bloc/new_fund_event';
import { NewFundService } from './menu/new_fund/service/new_fund_service';
import { NewWithdrawalBloc } from './menu/new_withdrawal/bloc/new_withdrawal_bloc';
import { PostWithdrawalInputEvent, PostWithdrawalOtpInputEvent } from './menu/new_withdrawal/bloc/new_withdrawal_event';
import { NewWithdrawalService } from './menu/new_withdrawal/service/new_withdrawal_service';
import { EditProfileBloc } from './profile/edit_profile/bloc/edit_profile_bloc';
import {
  PostAAdharKycInputEvent,
  PostBankKycInputEvent,
  PostPanKycInputEvent,
  PostUpdatePasswordInputEvent,
  PostUpdateProfileInputEvent,
} from './profile/edit_profile/bloc/edit_profile_event';
import { EditProfileService } from './profile/edit_profile/service/edit_profile_service';

// Each row pairs a bloc with an event of its own kind, which the table cannot type together.
type AnyBloc = Bloc<any, any>;

/**
 * A function, so that an event made by a row gets its own picked file instead of sharing one with
 * the events before it.
 */
const picture = () => fakePickedFile({ name: 'proof.jpg', content: 'jpg' });

/**
 * A completely filled form, with the two passwords equal and the second address repeating the
 * first. The row needs a request to go out: a form stopped before sending would leave the test
 * waiting for its first request until Jest's time limit.
 */
const registration: RegistrationFormValues = {
  sponsorId: 'GS100',
  binaryPosition: 'Left',
  password: 'secret1',
  confirmPassword: 'secret1',
  firstName: 'Asha',
  fatherName: 'Ravi',
  dob: '01-01-1990',
  gender: 'Female',
  phone: '9876543210',
  email: 'asha@example.com',
  state: '1',
  city: '2',
  pincode: '400001',
  address: 'Street 1',
  correspondingAddress: 'Street 1',
  correspondingState: '1',
  correspondingCity: '2',
  correspondingPincode: '400001',
  nomineeName: 'Ravi',
  nomineeRelation: 'Father',
};

/**
 * The order form's values, with the person and address repeated under the keys ending in `b`.
 * State and city are names here, while the registration above gives them as the strings '1' and
 * '2'.
 */
const order: OrderValues = {
  user_id: 'GS100',
  first_name: 'Asha',
  email: 'asha@example.com',
  telephone: '9876543210',
  address: 'Street 1',
  states: 'Maharashtra',
  citys: 'Mumbai',
  zipcode: '400001',
  first_nameb: 'Asha',
  emailb: 'asha@example.com',
  telephoneb: '9876543210',
  addressb: 'Street 1',
  stateb: 'Maharashtra',
  cityb: 'Mumbai',
  zipcodeb: '400001',
  paymentmethod: 'wallet',
  transactionpass: 'secret1',
};

/**
 * Has no type of its own; it is checked where the row passes it to `PostWithdrawalInputEvent`. The
 * amount is a number with a fraction, 100.5, unlike the other values, which are strings.
 */
const withdrawal = {
  first_name: 'Asha',
  last_name: 'K',
  account_holder_name: 'Asha K',
  account_no: '1234567890',
  bank_name: 'Bank',
  branch_name: 'Fort',
  ifsc_code: 'BANK0001234',
  amount: 100.5,
  description: 'rent',
  password: 'secret1',
  otp: '1234',
};

/** [what the member does, the bloc, the event] */
const rows: [string, (auth: AuthService) => AnyBloc, () => object][] = [
  ['signs in', (a) => new LoginBloc(new LoginService(a)), () => new PostSignInEvent(new LoginInput('GS100', 'secret1'))],
  ['verifies a sponsor', (a) => new RegisterBloc(new RegisterService(a)), () => new SponsorInputEvent('GS100')],
  ['asks for the sign-up OTP', (a) => new RegisterBloc(new RegisterService(a)), () => new RegistrationOtpInputEvent('9876543210')],
  ['verifies the sign-up OTP', (a) => new RegisterBloc(new RegisterService(a)), () => new RegistrationVerifyInputEvent('9876543210', '1234', '7')],
  ['registers', (a) => new RegisterBloc(new RegisterService(a)), () => new RegistrationViewEvent(registration)],
  ['asks for the password-reset OTP', (a) => new ForgotSendOtpBloc(new ForgotSendOtpService(a)), () => new SendOtpInputEvent('GS100')],
  ['verifies the password-reset OTP', (a) => new ForgotSendOtpBloc(new ForgotSendOtpService(a)), () => new VerifyOtpEvent('GS100', '1234')],
  ['sets a new password', (a) => new ForgotSendOtpBloc(new ForgotSendOtpService(a)), () => new PasswordSetEvent('GS100', 'secret2', 'secret2')],
  ['updates the profile photo', (a) => new EditProfileBloc(new EditProfileService(a)), () => new PostUpdateProfileInputEvent({ userId: 'GS100', firstName: 'Asha', profileImage: picture() })],
  ['changes the password', (a) => new EditProfileBloc(new EditProfileService(a)), () => new PostUpdatePasswordInputEvent('secret1', 'secret2', 'secret2')],
  ['uploads the PAN card', (a) => new EditProfileBloc(new EditProfileService(a)), () => new PostPanKycInputEvent('ABCDE1234F', 'Asha', picture())],
  ['uploads the bank proof', (a) => new EditProfileBloc(new EditProfileService(a)), () => new PostBankKycInputEvent('Bank', 'Asha K', '1234567890', 'Fort', 'BANK0001234', picture())],
  ['uploads the address proof', (a) => new EditProfileBloc(new EditProfileService(a)), () => new PostAAdharKycInputEvent('123412341234', { front: picture(), back: picture() })],
  ['asks for the withdrawal OTP', (a) => new NewWithdrawalBloc(new NewWithdrawalService(a)), () => new PostWithdrawalOtpInputEvent()],
  ['withdraws', (a) => new NewWithdrawalBloc(new NewWithdrawalService(a)), () => new PostWithdrawalInputEvent(withdrawal)],
  ['requests a fund', (a) => new NewFundBloc(new NewFundService(a)), () => new PostNewFundInputEvent('500', 'Bank', 'TX1', 'secret1', picture())],
  ['raises a ticket', (a) => new PostGrievanceBloc(new GrievanceService(a)), () => new PostRaiseTicketInputEvent('Late', 'Order', 'Not delivered')],
  ['replies to a ticket', (a) => new PostGrievanceBloc(new GrievanceService(a)), () => new PostReplyTicketInputEvent('Any news?', 'T1')],
  ['closes a ticket', (a) => new PostGrievanceBloc(new GrievanceService(a)), () => new PostCancelTicketInputEvent('T1')],
  ['reopens a ticket', (a) => new PostGrievanceBloc(new GrievanceService(a)), () => new PostReopenTicketInputEvent('T1')],
  ['buys a package', (a) => new MyPackageBloc(new MyPackageService(a)), () => new PostPackagePurchaseEvent('3', 'wallet', 'secret1', '')],
  ['buys an e-pin', (a) => new EPinVoucherBloc(new EPinVoucherService(a)), () => new PostPurchasePinInputEvent('secret1', '2', '3', 'main')],
  ['places an order', (a) => new MarketBloc(new MarketService(a)), () => new PostOrderInputDataEvent(order)],
  ['signs out', (a) => new ProfileBloc(new ProfileService(a)), () => new PostLogoutInputEvent()],
  ['opens a wallet history', (a) => new WalletInnerBloc(new WalletService(a)), () => new GetWalletDataEvent()],
];

describe('posting handlers', () => {
  // A row's text fills the `%s` in the title and its two functions arrive as arguments. They are
  // functions because a bloc can only be built once this test's own backend exists, and because
  // three separate events are needed: equal in content, but not the same object. A new posting
  // handler is covered by adding a row; nothing below depends on which bloc is running.
  it.each(rows)('a member who %s twice in one frame sends one request', async (_what, makeBloc, makeEvent) => {
    // The `!` tells TypeScript that the variable is set before use. A promise runs its executor at
    // once, so `release` is assigned by the end of the next statement.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Waits on the shared promise before answering, which keeps the first request open for as long
    // as the test wants. Once released, the promise stays resolved, so later replies come without
    // a further release.
    const reply = async (): Promise<ScriptedReply> => {
      await held;
      return { status: true, message: 'Done' };
    };
    // Stands in for a table of scripted replies: whatever endpoint is looked up, `get` hands back
    // the same held reply, and `has` says yes to an `in` check. The rows therefore need not name
    // the endpoint they post to.
    const backend = scriptedBackend(new Proxy({}, { get: () => reply, has: () => true }));
    // The row builds its real service on the scripted backend, so `backend.sent` collects what
    // this bloc sends and starts empty for each row.
    const bloc = makeBloc(backend.service);

    // No `await` stands between the two calls, so the second event is added before any reply can
    // have come back. Waiting here would turn them into two separate taps, which may rightly send
    // two requests.
    bloc.add(makeEvent());
    bloc.add(makeEvent());
    // The first request must be on its way before the count can mean anything.
    await waitUntil(() => backend.sent.length > 0);
    // Up to this point the first handler cannot finish, as its reply is still held. Letting go
    // before `settle` matters: waiting for the bloc first would hang on a reply that has not been
    // released.
    release();
    await bloc.settle();

    // Counted after the bloc has settled, not before. A second event that was merely queued behind
    // the first would have been sent by now and give 2, so 1 shows that it was dropped.
    expect(backend.sent).toHaveLength(1);

    // Once the first has been answered the next tap is a new request.
    bloc.add(makeEvent());
    // The earlier release still holds, so this reply is given without another one.
    await bloc.settle();
    // One request from the pair and one from the later tap. A handler that went on dropping events
    // after its first answer would leave the count at 1.
    expect(backend.sent).toHaveLength(2);
  });
});

/**
 * Repeats the check, giving way to the event loop in between so that pending promises and
 * callbacks can move on. It returns without waiting if the condition already holds. It has no
 * limit of its own: if a handler sends nothing, the row fails by Jest's test timeout, not by an
 * assertion.
 */
async function waitUntil(done: () => boolean) {
  // `setImmediate` is needed rather than an already resolved promise, which would keep the loop
  // inside the microtask queue and hold back timers and I/O.
  while (!done()) await new Promise((resolve) => setImmediate(resolve));
}
