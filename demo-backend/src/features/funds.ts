/*
 * Money in and out of the member's wallets: the company's deposit accounts and the fund request
 * that reports a payment into one of them (with its proof), and the withdrawal from the main
 * wallet, confirmed by the login password and an OTP. Filed requests join the fund-request and
 * withdrawal histories (`member_reports.ts`); a withdrawal is a main-wallet debit at once, a fund
 * request an activation-wallet credit once approved.
 */
import { bodyMap, passwordField, requiredText, textField } from '../body_fields';
import { invalid, ok, refusal, uploadedFile, type ApiRequest } from '../http';
import type { UploadedFile } from '../multipart';
import { otpFailureMessage } from '../otp_book';
import { passwordMatches } from '../passwords';
import type { ApiRoute } from '../router';
import type { DemoStore, Member } from '../store';
import { maskMobile } from './masking';

/** Where the payment proofs are kept, as the app addresses them ("//dashboard/fundimages/…"). */
export const FUND_PROOFS = '/dashboard/fundimages';

/**
 * qr is a file name, turned into a full address when the accounts are listed.
 */
type DepositAccount = { id: number; bank_name: string; acc_no: string; qr: string };

/** The company's accounts a member may pay into; an account without a code or UPI id has "". */
const DEPOSIT_ACCOUNTS: readonly DepositAccount[] = [
  { id: 1, bank_name: 'HDFC Bank - Collections', acc_no: 'mervanta.collect@hdfcbank', qr: 'hdfc-collections.png' },
  { id: 2, bank_name: 'ICICI Bank UPI', acc_no: 'mervantajewels@icici', qr: 'icici-upi.png' },
  { id: 3, bank_name: 'State Bank of India - NEFT', acc_no: '', qr: '' },
];

/**
 * 2,097,152 bytes, which is the 2048 kilobytes named in the error message.
 */
const MAX_PROOF_BYTES = 2 * 1024 * 1024;
/**
 * Declared content types mapped to the extension a proof is stored with. Its keys are lower case,
 * so the lookup lowers the declared type first.
 */
const PROOF_TYPES: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/jpg': 'jpg' };

/**
 * The leading bytes are looked at first and the declared content type is the fallback. A JPEG sent
 * as image/png is therefore stored as jpg. Undefined means that neither gave an accepted type. The
 * length tests keep short files from being compared beyond their end.
 */
function proofExtension(file: UploadedFile): string | undefined {
  const b = file.bytes;
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  return PROOF_TYPES[file.contentType.toLowerCase()];
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * Local time as the fund-request history shows it: 5 March 2025, 9:07:03 becomes "2025-03-05
 * 09:07:03". getMonth counts from 0, hence the + 1.
 */
function yearFirst(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * The same moment in the layout of the withdrawal history: "05-03-2025 09:07:03". The two layouts
 * are not interchangeable, as each history sends its stored text on unchanged.
 */
function dayFirst(d: Date): string {
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** A positive amount in rupees (to the paisa), from text or a JSON number; 422 otherwise. */
function positiveAmount(req: ApiRequest): number {
  const raw = bodyMap(req.body).amount;
  // Text must be plain digits with an optional decimal part, spaces around it allowed. "1,000",
  // "-5" and "1e5" become NaN, as do a missing field and other types, and the next check turns NaN
  // into the 422.
  const amount = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isFinite(amount) || amount <= 0) throw invalid('amount', 'The amount must be greater than 0.');
  // Rounds to the nearest paisa: 10.456 becomes 10.46.
  return Math.round(amount * 100) / 100;
}

/**
 * An empty password fails without being compared. The callers choose the wording of the refusal,
 * so this only returns a boolean.
 */
function checkPassword(member: Member, req: ApiRequest): boolean {
  const password = passwordField(req.body, 'password');
  return password !== '' && passwordMatches(password, member.password);
}

/**
 * Profile values are untyped, so anything that is not a string is sent as null.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : null);

/** The bank account on file for the withdrawal form: the one sent for KYC, else the profile's bank columns. */
function bankDetailsOf(store: DemoStore, member: Member) {
  // One source is used as a whole, never a mix of both: once KYC details exist, a field missing
  // there is sent as null even if the profile has it. The KYC names are mapped to the profile's
  // column names so that one return statement serves both.
  const kyc = store.kycOf(member).bank;
  const p = kyc ? { acc_name: kyc.acc_name, ac_no: kyc.ac_no, bank_nm: kyc.bank_name, branch_nm: kyc.branch_nm, swift_code: kyc.swift_code } : member.profile;
  return {
    account_name: text(p.acc_name),
    account_number: text(p.ac_no),
    bank_name: text(p.bank_nm),
    branch_name: text(p.branch_nm),
    ifsc_code: text(p.swift_code),
  };
}

/**
 * Checks presence, size and type in that order and throws on the first failure, so nothing is
 * stored for a rejected file. Returns what storeUpload gives back, which is filed as the request's
 * proof.
 */
function storeProof(store: DemoStore, member: Member, file: UploadedFile | undefined): string {
  if (!file || file.bytes.length === 0) throw invalid('image', 'The image field is required.');
  if (file.bytes.length > MAX_PROOF_BYTES) throw invalid('image', 'The image must not be greater than 2048 kilobytes.');
  const extension = proofExtension(file);
  if (!extension) throw invalid('image', 'The image must be a file of type: jpg, jpeg, png.');
  // The stored content type follows from the extension found above rather than from the upload's
  // header, so the two agree.
  return store.storeUpload(FUND_PROOFS, `fund_${member.userId}`, extension, {
    contentType: extension === 'png' ? 'image/png' : 'image/jpeg',
    bytes: file.bytes,
  });
}

export const fundRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: '/get-deposit-request',
    handler: (req, { store }) => {
      // Called for its check of the token; the accounts are the same for all members, so the
      // result is not needed.
      store.memberOf(req);
      const data = DEPOSIT_ACCOUNTS.map((a) => ({
        id: a.id,
        bank_name: a.bank_name,
        acc_no: a.acc_no,
        bnk_img: a.qr === '' ? '' : `${req.origin}//dashboard/qrcodes/${a.qr}`,
      }));
      return ok({ status: true, message: 'Deposit accounts', data });
    },
  },
  {
    method: 'POST',
    path: '/deposit-offline',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const amount = positiveAmount(req);
      const bankName = requiredText(req.body, 'bank_name', 'bank name');
      // The name must equal a listed account's bank_name exactly, as the form sends back the name
      // and not the id.
      if (!DEPOSIT_ACCOUNTS.some((a) => a.bank_name === bankName)) throw invalid('bank_name', 'The selected bank name is invalid.');
      const transactionNumber = requiredText(req.body, 'transaction_number', 'transaction number');
      if (!checkPassword(member, req)) return refusal('Invalid password');
      // The proof is stored after the amount, bank, transaction number and password have passed,
      // so a request refused on one of those leaves no file behind.
      const proof = storeProof(store, member, uploadedFile(req.body, 'image'));
      // Filing moves no money here; the history shows the request as under review until it is
      // approved.
      store.fileFundRequest(member.userId, {
        amount: String(amount),
        bankName,
        paymentMode: 'Offline',
        transactionNumber,
        accountName: '',
        proof,
        date: yearFirst(new Date()),
      });
      return ok({ status: true, message: 'Fund request submitted successfully' });
    },
  },
  {
    method: 'GET',
    path: '/withdraw-user-data',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const p = member.profile;
      return ok({
        status: 'success',
        mainWallet_Amount: store.balanceOf(member.userId, 'main'),
        data: {
          first_name: text(p.first_name),
          last_name: text(p.last_name),
          telephone: text(p.telephone),
          bank_details: bankDetailsOf(store, member),
        },
      });
    },
  },
  {
    method: 'POST',
    path: '/withdraw/send-otp',
    // Issued under the 'withdraw' purpose, which the request below must name again, so this code
    // and a password-reset code are kept apart.
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      store.otps.issue('withdraw', member.userId);
      // Never the code itself: it only travels by "SMS".
      return ok({ status: true, message: `OTP sent to your registered mobile number ${maskMobile(String(member.profile.telephone ?? ''))}` });
    },
  },
  {
    method: 'POST',
    path: '/withdraw-request',
    handler: (req, { store }) => {
      const member = store.memberOf(req);
      const firstName = requiredText(req.body, 'first_name', 'first name');
      const lastName = requiredText(req.body, 'last_name', 'last name');
      requiredText(req.body, 'account_holder_name', 'account holder name');
      // Spaces are removed before the length check, so "1234 5678 9012" passes as 12 digits.
      const accountNumber = requiredText(req.body, 'account_no', 'account no').replace(/\s+/g, '');
      if (!/^\d{9,18}$/.test(accountNumber)) throw invalid('account_no', 'The account number must be between 9 and 18 digits.');
      requiredText(req.body, 'bank_name', 'bank name');
      requiredText(req.body, 'branch_name', 'branch name');
      requiredText(req.body, 'ifsc_code', 'ifsc code');
      const amount = positiveAmount(req);
      const description = requiredText(req.body, 'description');
      // The password is checked before the OTP, so a wrong password never reaches the OTP book.
      if (!checkPassword(member, req)) return refusal('Invalid login password');
      const check = store.otps.verify('withdraw', member.userId, textField(req.body, 'otp'));
      if (check !== 'ok') return refusal(otpFailureMessage(check));
      // Checked before the OTP is consumed, so asking for too much does not use up the code. The
      // amount is already rounded to the paisa, and the exact balance may be withdrawn.
      if (amount > store.balanceOf(member.userId, 'main')) return refusal('Insufficient balance in your main wallet');
      // One OTP, one withdrawal.
      store.otps.consumeVerified('withdraw', member.userId);
      // Files the request and takes the money from the main wallet together. An empty result means
      // the debit did not go through, which is answered below like a short balance.
      const filed = store.fileWithdrawal(member.userId, {
        amount,
        fullName: `${firstName} ${lastName}`,
        requestedAt: dayFirst(new Date()),
        remark: description,
      });
      if (!filed) return refusal('Insufficient balance in your main wallet');
      // The transaction number is kept as filed in the history but sent as a JSON number here.
      return ok({ status: true, message: 'Withdrawal request submitted successfully', transaction_no: Number(filed.transactionNo), amount: filed.amount });
    },
  },
];
