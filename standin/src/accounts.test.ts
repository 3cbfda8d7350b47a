/** One-time codes, sign-up, the phone-number change, the picture upload and deletion, over HTTP. */
import { type RunningStandin, startStandin } from './server';
import { call, controlCall } from './test-client';

/**
 * One server serves the whole file and keeps its records between tests, so a test that needs an
 * unused number or an account of its own makes a new one.
 */
let standin: RunningStandin;
let url: string;

beforeAll(async () => {
  // The development code is off here, so only the code that was "sent" works.
  standin = await startStandin({ port: 0, devOtp: null });
  // Port 0 lets the system pick a free port, so the address is known only once the server has
  // started.
  url = standin.url;
});
afterAll(() => standin.close());

let phoneSeq = 0;
/**
 * Adding 1,000,000 and dropping the first digit pads the counter to six digits: the first call
 * gives 1000001, then 000001, so +92355000001.
 */
const newPhone = (): string => `+92355${String(1_000_000 + ++phoneSeq).slice(1)}`;

/**
 * Reads the code through the control route in place of a text message. The number must be encoded,
 * because a bare + in a query string is read as a space.
 */
async function sentCode(phoneNo: string): Promise<string> {
  const rec = await controlCall<{ code: string }>(url, `otp?phoneNo=${encodeURIComponent(phoneNo)}`);
  return rec.code;
}

/**
 * Opens a session by id without a code check, so tests about other things can skip that flow.
 */
async function sessionFor(customerId: string): Promise<string> {
  return (await controlCall<{ idToken: string }>(url, `customers/${customerId}/session`, {})).idToken;
}

describe('one-time codes', () => {
  it('signs a known number in: the code it sent gives a custom token and the id, once', async () => {
    const phoneNo = '+923001234567';
    const send = await call(url, 'POST', 'customers/sendOtp', { body: { phoneNo, otpType: 'new' } });
    expect(send.json).toMatchObject({
      isSuccess: true,
      message: 'CUSTOMER_S1003',
      body: { phoneNumberExist: true },
    });
    const code = await sentCode(phoneNo);
    // The first digit is never 0, so turning the code into a number below loses nothing.
    expect(code).toMatch(/^[1-9]\d{5}$/);

    // Falls back to 111111 when the real code happens to be 999999, so this try is wrong whatever
    // was drawn.
    const wrong = await call(url, 'POST', 'customers/verifyOtp', {
      body: { phoneNo, otp: Number(code) === 999999 ? 111111 : 999999, taskType: 'logIn' },
    });
    expect(wrong.json).toMatchObject({ isSuccess: false, message: 'CUSTOMER_E0012' });

    // The wrong try above did not use the code up: the right one is still accepted.
    const ok = await call<{ id: string; customToken: string }>(url, 'POST', 'customers/verifyOtp', {
      body: { phoneNo, otp: Number(code), taskType: 'logIn' },
    });
    expect(ok.json).toMatchObject({
      isSuccess: true,
      message: 'CUSTOMER_S1004',
      body: { id: '65a0c0ffee00000000000101' },
    });
    expect(typeof ok.json.body.customToken).toBe('string');

    // A used code answers with a message of its own, E0017, and not with the E0012 of a wrong
    // code.
    const again = await call(url, 'POST', 'customers/verifyOtp', {
      body: { phoneNo, otp: Number(code), taskType: 'logIn' },
    });
    expect(again.json.message).toBe('CUSTOMER_E0017');
  });

  // `phoneNumberExist: true` is the proof here: the spelling with spaces or dashes has to find the
  // customer known as +923001234567.
  it.each([['+92 300 1234567'], ['+92-300-1234567']])('reads %s as the same number', async (phoneNo) => {
    const send = await call(url, 'POST', 'customers/sendOtp', { body: { phoneNo, otpType: 'retry' } });
    expect(send.json.body).toEqual({ phoneNumberExist: true });
  });

  it('gives a new number no token, then signs it up without a code in the body', async () => {
    const phoneNo = newPhone();
    const send = await call(url, 'POST', 'customers/sendOtp', { body: { phoneNo, otpType: 'new' } });
    expect(send.json.body).toEqual({ phoneNumberExist: false });

    // Signing up before the code was checked is refused.
    const early = await call(url, 'POST', 'customers/signupCustomer', {
      body: { fullName: 'Zara Noor', phoneNo },
    });
    expect(early.json).toMatchObject({ isSuccess: false, message: 'CUSTOMER_E0012' });

    // The server has to remember this check by phone number, since the sign-up that follows
    // carries no code and no session.
    const verify = await call(url, 'POST', 'customers/verifyOtp', {
      body: { phoneNo, otp: Number(await sentCode(phoneNo)), taskType: 'signUp' },
    });
    expect(verify.json).toMatchObject({ isSuccess: true, message: 'CUSTOMER_S1004' });
    // There is no customer yet for a token to name; the token comes with the sign-up answer.
    expect(verify.json.body).not.toHaveProperty('customToken');

    const signup = await call<{ id: string; customToken: string }>(url, 'POST', 'customers/signupCustomer', {
      body: { fullName: 'Zara Noor', phoneNo, dob: '1999-04-01', email: 'zara@example.com' },
    });
    expect(signup.json.isSuccess).toBe(true);
    // The server runs in this process, so its store can be read directly to see what was saved,
    // beyond what the answer reports.
    expect(standin.app.store.customers.get(signup.json.body.id)).toMatchObject({
      fullName: 'Zara Noor',
      phoneNo,
      dob: '1999-04-01',
      email: 'zara@example.com',
      type: 'CUSTOMER',
    });
    expect(standin.app.identity.verifyCustomToken(signup.json.body.customToken)).toBe(signup.json.body.id);

    const twice = await call(url, 'POST', 'customers/signupCustomer', {
      body: { fullName: 'Zara Noor', phoneNo },
    });
    expect(twice.json.message).toBe('CUSTOMER_E0002');
  });

  it('stops a code after too many wrong tries', async () => {
    const phoneNo = newPhone();
    await call(url, 'POST', 'customers/sendOtp', { body: { phoneNo, otpType: 'new' } });
    const code = Number(await sentCode(phoneNo));
    const wrongCode = code === 123456 ? 654321 : 123456;
    // Five wrong tries use up the allowance. The sixth try has the right code and is still
    // refused, with E0018.
    for (let i = 0; i < 5; i++) {
      await call(url, 'POST', 'customers/verifyOtp', {
        body: { phoneNo, otp: wrongCode, taskType: 'signUp' },
      });
    }
    const late = await call(url, 'POST', 'customers/verifyOtp', {
      body: { phoneNo, otp: code, taskType: 'signUp' },
    });
    expect(late.json.message).toBe('CUSTOMER_E0018');
  });

  it('turns the verifying guest into the customer at guest sign-up, keeping the id', async () => {
    // The skip route hands out a guest id. The session opened for it is what ties the later
    // sign-up to that guest.
    const skip = await call<{ id: string }>(url, 'GET', 'customers/skip');
    const token = await sessionFor(skip.json.body.id);
    const phoneNo = newPhone();
    await call(url, 'POST', 'customers/sendOtp', { body: { phoneNo, otpType: 'new' }, token });
    const otp = Number(await sentCode(phoneNo));

    // Guest sign-up checks the code itself, with no verifyOtp call before it. A wrong code is
    // refused but leaves the real one usable for the next request.
    const bad = await call(url, 'POST', 'customers/signupGuest', {
      body: { fullName: 'Ali', phoneNo, otp: otp === 100000 ? 100001 : 100000 },
      token,
    });
    expect(bad.json.message).toBe('CUSTOMER_E0012');

    const res = await call<{ id: string }>(url, 'POST', 'customers/signupGuest', {
      body: { fullName: 'Ali Hassan', phoneNo, otp },
      token,
    });
    expect(res.json.isSuccess).toBe(true);
    expect(res.json.body.id).toBe(skip.json.body.id);
    expect(standin.app.store.customers.get(skip.json.body.id)).toMatchObject({
      type: 'CUSTOMER',
      phoneNo,
      fullName: 'Ali Hassan',
    });
  });
});

describe('the customer record', () => {
  // Makes a separate customer for each caller, so a change or deletion in one test cannot disturb
  // another. The server picks the phone number, which is why it is read from the answer.
  async function newCustomer(): Promise<{ id: string; token: string; phoneNo: string }> {
    const { customer } = await controlCall<{ customer: { _id: string; phoneNo: string } }>(url, 'customers', {
      fullName: 'Test Person',
    });
    return { id: customer._id, token: await sessionFor(customer._id), phoneNo: customer.phoneNo };
  }

  // 29 February 2000 is a real date, as 2000 was a leap year; the refused list below has the 30th,
  // which fits the pattern but does not exist.
  it.each([
    [{ fullName: 'Nida Farooq' }, { fullName: 'Nida Farooq' }],
    [{ email: 'nida@example.com' }, { email: 'nida@example.com' }],
    [{ dob: '2000-02-29' }, { dob: '2000-02-29' }],
  ])('PATCH %j changes that field', async (body, expected) => {
    const me = await newCustomer();
    const res = await call(url, 'PATCH', `customers/${me.id}`, { body, token: me.token });
    expect(res.json).toMatchObject({ isSuccess: true, message: 'CUSTOMER_S2003', body: expected });
  });

  // The last row is an empty body: a PATCH that changes nothing is refused as well.
  it.each([[{ fullName: '   ' }], [{ email: 'not-an-email' }], [{ dob: '2000-02-30' }], [{}]])(
    'PATCH %j is refused',
    async (body) => {
      const me = await newCustomer();
      const res = await call(url, 'PATCH', `customers/${me.id}`, { body, token: me.token });
      expect(res.status).toBe(400);
      expect(res.json.isSuccess).toBe(false);
    },
  );

  it('changes the phone number only after that number passed its code check in the same session', async () => {
    const me = await newCustomer();
    const other = await newCustomer();
    const phoneNo = newPhone();

    // With `updateNumberFlag` the answer tells whether the wanted number already belongs to
    // someone, here to the second customer.
    const taken = await call(url, 'POST', 'customers/sendOtp', {
      body: { phoneNo: other.phoneNo, otpType: 'new', updateNumberFlag: true },
      token: me.token,
    });
    expect(taken.json.body).toEqual({ phoneNumberExist: true });

    // The same PATCH succeeds at the end of the test, so the code check in between is what makes
    // the difference.
    const unverified = await call(url, 'PATCH', `customers/${me.id}`, { body: { phoneNo }, token: me.token });
    expect(unverified.status).toBe(403);

    await call(url, 'POST', 'customers/sendOtp', {
      body: { phoneNo, otpType: 'new', updateNumberFlag: true },
      token: me.token,
    });
    const verify = await call(url, 'POST', 'customers/verifyOtp', {
      body: { phoneNo, otp: Number(await sentCode(phoneNo)), taskType: 'signUp' },
      token: me.token,
    });
    expect(verify.json).toMatchObject({ isSuccess: true, message: 'CUSTOMER_S1004' });

    // Another customer cannot take the number this customer verified.
    expect(
      (await call(url, 'PATCH', `customers/${other.id}`, { body: { phoneNo }, token: other.token })).status,
    ).toBe(403);

    // The refused attempt by the other customer did not use up the verification, which still
    // counts for the session that made it.
    const changed = await call(url, 'PATCH', `customers/${me.id}`, { body: { phoneNo }, token: me.token });
    expect(changed.json).toMatchObject({ isSuccess: true, body: { phoneNo } });
  });

  it('hands out an upload address for a picture; the upload then becomes the picture, served from /s3/', async () => {
    const me = await newCustomer();
    const patch = await call<{ image: string }>(url, 'PATCH', `customers/${me.id}`, {
      body: { image: { mimeType: 'image/png', originalName: 'IMG_0042.png' } },
      token: me.token,
    });
    expect(patch.json.isSuccess).toBe(true);
    // In this answer `image` is the address to upload to, not the picture's own path.
    const upload = new URL(patch.json.body.image);
    expect(upload.origin).toBe(url);
    expect(standin.app.store.customers.get(me.id)?.image).toBe('');

    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    // Leaves out the query string, which carries the permission to upload, so the bare path is
    // refused.
    const noSignature = await fetch(`${upload.origin}${upload.pathname}`, { method: 'PUT', body: png });
    expect(noSignature.status).toBe(403);
    const put = await fetch(upload, { method: 'PUT', body: png, headers: { 'Content-Type': 'image/png' } });
    expect(put.status).toBe(200);
    // The address works once: a second PUT to it is refused even with the same bytes.
    expect((await fetch(upload, { method: 'PUT', body: png })).status).toBe(403);

    const record = await call<{ image: string }>(url, 'GET', `customers/${me.id}`, { token: me.token });
    // The record keeps only the path below /s3/, so a reader has to put the server's address and
    // that prefix in front, as the fetch below does.
    expect(record.json.body.image).toBe(upload.pathname.slice('/s3/'.length));
    const image = await fetch(`${url}/s3/${record.json.body.image}`);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await image.arrayBuffer())).toEqual(png);
  });

  it('deletes the account of the session, which then ends', async () => {
    const me = await newCustomer();
    const res = await call(url, 'DELETE', 'customers/delete/customer', { token: me.token });
    expect(res.json.isSuccess).toBe(true);
    expect(standin.app.store.customers.has(me.id)).toBe(false);
    // The token was valid until the deletion, so the 401 shows that the session ended with the
    // account.
    expect((await call(url, 'GET', `customers/${me.id}`, { token: me.token })).status).toBe(401);
  });
});
