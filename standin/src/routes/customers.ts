/** customers/*: guest start, one-time codes, sign-up, the customer record, picture upload and deletion. */
import { randomBytes } from 'node:crypto';

import {
  type ApiReply,
  type ApiRequest,
  type ApiRouter,
  type CustomerRequest,
  bodyRecord,
  fail,
  forbidden,
  isDob,
  isEmail,
  isName,
  phoneOf,
  ok,
} from '../api';
import type { App } from '../app';
import type { Customer } from '../model';
import { newId, nowIso } from '../store';
import * as clock from '../clock';

/**
 * How long an upload address handed out by `patchCustomer` stays valid: 15 minutes, in
 * milliseconds.
 */
const UPLOAD_TTL_MS = 15 * 60_000;
/**
 * Maps an accepted MIME type, in lower case, to the extension of the stored file; a type without
 * an entry is refused.
 */
const IMAGE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
};

function newCustomer(fields: Partial<Customer> & Pick<Customer, 'fullName' | 'phoneNo' | 'type'>): Customer {
  const id = newId();
  const at = nowIso();
  // `fields` is spread last, so a caller's values win over the defaults. `_id` and `id` hold the
  // same value and must stay equal.
  return {
    _id: id,
    id,
    email: '',
    image: '',
    dob: '',
    blockCod: false,
    status: 'ACTIVE',
    createdAt: at,
    updatedAt: at,
    ...fields,
  };
}

/** The one-time code and sign-up replies (`OtpResult`). */
function signedIn(
  app: App,
  customer: Customer,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // `extra` goes first, so it can't replace the id or the token.
  return { ...extra, id: customer._id, customToken: app.identity.customToken(customer._id) };
}

/**
 * "expired" also covers a code with too many wrong tries, since `Otps.check` gives one result for
 * both.
 */
function codeFailure(check: 'missing' | 'expired' | 'wrong'): ApiReply {
  if (check === 'missing') return fail(400, 'CUSTOMER_E0017');
  if (check === 'expired') return fail(400, 'CUSTOMER_E0018');
  return fail(400, 'CUSTOMER_E0012');
}

/** Optional e-mail and birthday of a sign-up body: absent or empty is fine, anything else must be valid. */
function optionalDetails(b: Record<string, unknown>): { email: string; dob: string } | ApiReply {
  // Absent and empty both become '', so the callers can store the result without testing for
  // undefined.
  const email = b.email === undefined || b.email === '' ? '' : b.email;
  const dob = b.dob === undefined || b.dob === '' ? '' : b.dob;
  if (email !== '' && !isEmail(email)) return fail(400, 'Please enter a valid email');
  if (dob !== '' && !isDob(dob)) return fail(400, 'Please enter a valid date of birth');
  return { email: email as string, dob: dob as string };
}

interface SignupBody {
  body: Record<string, unknown>;
  phoneNo: string;
  fullName: string;
  details: { email: string; dob: string };
}

/** The fields both sign-ups share; a body without a valid number fails with `noPhoneCode`. */
function signupBody(body: unknown, noPhoneCode: string): SignupBody | ApiReply {
  const b = bodyRecord(body);
  const phoneNo = phoneOf(b?.phoneNo);
  if (!b || phoneNo === null) return fail(400, noPhoneCode);
  if (!isName(b.fullName)) return fail(400, 'Name is required');
  const details = optionalDetails(b);
  // Replies and details share one return type; the `status` key tells them apart, so neither the
  // details nor `SignupBody` may gain a field of that name.
  if ('status' in details) return details;
  return { body: b, phoneNo, fullName: b.fullName, details };
}

function skip(r: ApiRequest): ApiReply {
  // Every call makes a new guest with an empty phone number. `signupGuest` can later turn this
  // same record into a full customer.
  const guest = newCustomer({ fullName: 'Guest', phoneNo: '', type: 'GUEST' });
  r.app.store.customers.set(guest._id, guest);
  return ok(signedIn(r.app, guest), 'CUSTOMER_S1001');
}

function sendOtp(r: ApiRequest): ApiReply {
  const b = bodyRecord(r.body);
  const phoneNo = phoneOf(b?.phoneNo);
  if (!b || phoneNo === null) return fail(400, 'CUSTOMER_E0011');
  // Anything other than "retry" counts as a first request.
  const otpType = b.otpType === 'retry' ? 'retry' : 'new';
  const updateNumber = b.updateNumberFlag === true;
  const existing = r.app.store.customerByPhone(phoneNo);
  // A phone-number change to a number that already has an account gets no code: the app refuses it.
  if (!(updateNumber && existing)) r.app.otps.send(phoneNo, otpType, updateNumber);
  // The reply is a success even when no code was sent; the app has to look at `phoneNumberExist`.
  return ok({ phoneNumberExist: existing !== undefined }, 'CUSTOMER_S1003');
}

function verifyOtp(r: ApiRequest): ApiReply {
  const b = bodyRecord(r.body);
  const phoneNo = phoneOf(b?.phoneNo);
  if (!b || phoneNo === null) return fail(400, 'CUSTOMER_E0012');
  const check = r.app.otps.check(phoneNo, b.otp);
  if (check !== 'ok') return codeFailure(check);
  const existing = r.app.store.customerByPhone(phoneNo);
  // A number with an account is signed in straight away, so its code is used up here.
  if (existing) {
    r.app.otps.consume(phoneNo);
    return ok(signedIn(r.app, existing, { phoneNumberExist: true }), 'CUSTOMER_S1004');
  }
  // A new number: no token; the sign-up (or the phone change) that follows relies on this check.
  r.app.otps.markVerified(phoneNo, r.customer?.type === 'CUSTOMER' ? r.customer._id : null);
  // The code is left in place, because `signupGuest` checks it a second time; consuming it here
  // would make that sign-up answer CUSTOMER_E0017.
  return ok({ phoneNumberExist: false }, 'CUSTOMER_S1004');
}

function signupCustomer(r: ApiRequest): ApiReply {
  const signup = signupBody(r.body, 'CUSTOMER_E0012');
  if ('status' in signup) return signup;
  const { phoneNo, fullName, details } = signup;
  const { store, otps } = r.app;
  if (store.customerByPhone(phoneNo)) return fail(400, 'CUSTOMER_E0002');
  // This body carries no code that is checked, so the sign-up rests on the mark `verifyOtp` left,
  // which lapses after 15 minutes.
  if (!otps.verification(phoneNo)) return fail(400, 'CUSTOMER_E0012');
  if (store.customerByEmail(details.email)) return fail(400, 'CUSTOMER_E0001');
  const customer = newCustomer({
    fullName: fullName.trim(),
    phoneNo,
    type: 'CUSTOMER',
    ...details,
  });
  store.customers.set(customer._id, customer);
  // Cleared only after the customer is stored: a sign-up refused for a taken e-mail keeps its
  // verification, and the app can try again without a new code.
  otps.clearVerification(phoneNo);
  otps.consume(phoneNo);
  return ok(signedIn(r.app, customer), 'CUSTOMER_S1002');
}

function signupGuest(r: ApiRequest): ApiReply {
  const signup = signupBody(r.body, 'CUSTOMER_E0015');
  if ('status' in signup) return signup;
  const { body, phoneNo, fullName, details } = signup;
  const { store, otps } = r.app;
  // A right code isn't consumed by the check, so a refusal further down leaves it usable; a wrong
  // one counts towards the limit on tries.
  const check = otps.check(phoneNo, body.otp);
  if (check !== 'ok') return codeFailure(check);
  if (store.customerByPhone(phoneNo)) return fail(400, 'CUSTOMER_E0002');
  if (store.customerByEmail(details.email)) return fail(400, 'CUSTOMER_E0001');
  const fields = { fullName, phoneNo, ...details };
  let customer: Customer;
  if (r.customer && r.customer.type === 'GUEST') {
    // The guest who is verifying becomes the customer: same id, so nothing of the session is lost.
    customer = r.customer;
    // Changes the record in place under its old id, so it isn't put into the store again as the
    // new customer below is.
    Object.assign(customer, fields, { type: 'CUSTOMER', updatedAt: nowIso() });
  } else {
    customer = newCustomer({ ...fields, type: 'CUSTOMER' });
    store.customers.set(customer._id, customer);
  }
  otps.clearVerification(phoneNo);
  otps.consume(phoneNo);
  return ok(signedIn(r.app, customer), 'CUSTOMER_S1002');
}

function getCustomer(r: CustomerRequest): ApiReply {
  // The id in the path must be that of the session's customer; there is no way to read another
  // record here.
  if (r.params.id !== r.customer._id) return forbidden();
  return ok(r.customer, 'CUSTOMER_S2002');
}

function patchCustomer(r: CustomerRequest): ApiReply {
  const { app, customer } = r;
  if (r.params.id !== customer._id) return forbidden();
  const b = bodyRecord(r.body);
  if (!b) return fail(400, 'Nothing to update');
  // Changes are gathered first and applied in one step at the end, so a bad field leaves the
  // customer record untouched even when the fields before it were valid.
  const changes: Partial<Customer> = {};
  let uploadUrl: string | null = null;

  if ('fullName' in b) {
    if (!isName(b.fullName)) return fail(400, 'Name is required');
    changes.fullName = b.fullName.trim();
  }
  if ('email' in b) {
    // An empty string is accepted and clears the e-mail, while a missing key leaves it alone. The
    // birthday works the same way.
    if (b.email !== '' && !isEmail(b.email)) return fail(400, 'Please enter a valid email');
    if (typeof b.email === 'string' && app.store.customerByEmail(b.email, customer._id))
      return fail(400, 'CUSTOMER_E0001');
    changes.email = b.email as string;
  }
  if ('dob' in b) {
    if (b.dob !== '' && !isDob(b.dob)) return fail(400, 'Please enter a valid date of birth');
    changes.dob = b.dob as string;
  }
  if ('phoneNo' in b) {
    const phoneNo = phoneOf(b.phoneNo);
    if (phoneNo === null) return fail(400, 'Please enter valid phone number');
    // The customer's own number needs no code, but it isn't counted as a change either: a body
    // with nothing else ends in "Nothing to update".
    if (phoneNo !== customer.phoneNo) {
      const other = app.store.customerByPhone(phoneNo);
      if (other && other._id !== customer._id) return fail(400, 'CUSTOMER_E0002');
      // The new number must have passed its code check in this customer's session.
      const v = app.otps.verification(phoneNo);
      // A code checked as a guest or without a session has `verifiedBy` null, which matches no
      // customer, so it can't serve for a phone change.
      if (!v || v.verifiedBy !== customer._id) return fail(403, 'CUSTOMER_E0012');
      app.otps.clearVerification(phoneNo);
      app.otps.consume(phoneNo);
      changes.phoneNo = phoneNo;
    }
  }
  if ('image' in b) {
    const img = bodyRecord(b.image);
    const mimeType = typeof img?.mimeType === 'string' ? img.mimeType.toLowerCase() : '';
    const ext = IMAGE_TYPES[mimeType];
    if (!img || !ext) return fail(400, 'Unsupported picture type');
    const given = typeof img.originalName === 'string' ? img.originalName : '';
    // Keeps the last path segment, drops its extension and replaces other characters: "pics/my
    // cat.jpg" becomes "my-cat". If nothing is left, as with ".png", the path below uses
    // "picture". The extension comes from the MIME type, not from this name.
    const base = (given.split(/[/\\]/).pop() ?? '')
      .replace(/\.[^.]*$/, '')
      .replace(/[^A-Za-z0-9_-]+/g, '-')
      .slice(0, 60);
    const path = `customers/${customer._id}/${clock.now().toString(36)}-${base || 'picture'}.${ext}`;
    const token = randomBytes(24).toString('hex');
    // The random token is both the key of the pending upload and the signature in the address,
    // which ties the upload to this path, customer and type.
    app.pendingUploads.set(token, {
      path,
      customerId: customer._id,
      mimeType,
      expiresAt: clock.now() + UPLOAD_TTL_MS,
    });
    uploadUrl = `${app.publicUrl()}/s3/${path}?signature=${token}`;
  }
  // A picture alone is enough, although it adds nothing to `changes`.
  if (Object.keys(changes).length === 0 && uploadUrl === null) return fail(400, 'Nothing to update');

  Object.assign(customer, changes, { updatedAt: nowIso() });
  // The picture itself changes once its upload has arrived; the reply carries the upload address.
  return ok(uploadUrl === null ? customer : { ...customer, image: uploadUrl }, 'CUSTOMER_S2003');
}

function deleteCustomer(r: CustomerRequest): ApiReply {
  // Takes the id from the session, so customers can delete only themselves.
  r.app.deleteCustomer(r.customer._id);
  return ok(null, 'Customer deleted Successfully');
}

export function registerCustomerRoutes(router: ApiRouter): void {
  router.add('GET', 'customers/skip', 'none', skip);
  router.add('POST', 'customers/sendOtp', 'optional', sendOtp);
  // "optional" because the handler works without a session but records the customer when there is
  // one; `signupGuest` likewise uses a guest's session if it finds one.
  router.add('POST', 'customers/verifyOtp', 'optional', verifyOtp);
  router.add('POST', 'customers/signupCustomer', 'none', signupCustomer);
  router.add('POST', 'customers/signupGuest', 'optional', signupGuest);
  router.add('POST', 'customers/socialLogin', 'none', () => fail(400, 'Social sign-in is not offered here'));
  router.add('DELETE', 'customers/delete/customer', 'customer', deleteCustomer);
  router.add('GET', 'customers/:id', 'customer', getCustomer);
  router.add('PATCH', 'customers/:id', 'customer', patchCustomer);
}
