import { GEUEST_USER, USER } from '@/core/constants';
import { setItem } from '@/core/storage';
import { setUserToken, setUserType, signIn } from '@/core/stores/auth';
import { STANDIN_URL, control, requestLog } from '@/core/testing/standin';
import { resetFakeToasts, shownToasts } from '@/platform/toast/fake';
import { getBlob } from '@/core/utils/links';
import { useLoading } from '@/ui';

import {
  ADD_DESCRIPTION,
  ISSUE_REPORTED,
  SELECT_TOPIC,
  UPLOAD_FAILED,
  attachmentName,
  submitIssueReport,
  uploadAllowed,
} from './issueReport';

jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));

/**
 * Named with `mock` so that the lifted `jest.mock` factory below may refer to it.
 */
const mockPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
// Only `getBlob` is replaced, as the picture paths used here name no real file; the module's other
// exports stay real.
jest.mock('@/core/utils/links', () => ({
  ...jest.requireActual('@/core/utils/links'),
  getBlob: jest.fn(async () => new Blob([mockPng], { type: 'image/png' })),
}));

/** A customer of the stand-in signed in as `userType`, its id stored under that type's key. */
async function reporter(userType: 'User' | 'Guest'): Promise<string> {
  const { customer } = await control<{ customer: { _id: string } }>('customers', {
    fullName: 'Issue Reporter',
  });
  const { idToken } = await control<{ idToken: string }>(`customers/${customer._id}/session`, {});
  // The key of the other kind of session gets an empty or foreign id. A report that read the wrong
  // key would not be filed under this customer, and `reportsOf` would not find it.
  await setItem(USER, userType === 'User' ? customer._id : '');
  await setItem(GEUEST_USER, userType === 'Guest' ? customer._id : 'someone-else');
  setUserToken(idToken);
  setUserType(userType);
  signIn();
  return customer._id;
}

/**
 * The server lists the reports of all customers. Each test creates its own customer, so filtering
 * by id leaves out what other tests sent.
 */
async function reportsOf(customerId: string) {
  const { reports } = await control<{
    reports: { customerId: string; issueTopic: string; attachment: { originalName: string } | null }[];
  }>('issues');
  return reports.filter((r) => r.customerId === customerId);
}

const form = { topic: 'Payment issues', description: 'Charged twice' };
/**
 * The last part of this path, receipt-1.png, is the name expected on the stored attachment.
 */
const picture = { uri: 'file:///data/user/0/cache/ImagePicker/receipt-1.png' };

beforeEach(() => resetFakeToasts());

describe('the issue report', () => {
  it.each(['User', 'Guest'] as const)(
    'a %s report carries the id stored for that kind of session',
    async (type) => {
      const id = await reporter(type);
      await expect(submitIssueReport({ userType: type, ...form, picture: null })).resolves.toBe('sent');
      // `toMatchObject` also compares the array's length, so this means exactly one report.
      expect(await reportsOf(id)).toMatchObject([{ issueTopic: 'Payment issues', attachment: null }]);
      expect(shownToasts.map((t) => t.title)).toEqual([ISSUE_REPORTED]);
    },
  );

  it.each([
    [{ topic: '', description: 'x' }, SELECT_TOPIC],
    [{ topic: 'Payment issues', description: '' }, ADD_DESCRIPTION],
  ])('an incomplete form (%j) sends nothing', async (fields, message) => {
    const id = await reporter('User');
    const { last } = await requestLog();
    await expect(submitIssueReport({ userType: 'User', ...fields, picture: null })).resolves.toBe(
      'incomplete',
    );
    expect(shownToasts.map((t) => t.title)).toEqual([message]);
    // The log is narrowed to this customer and to entries after `last`; an empty list means no
    // call went out for the form.
    expect((await requestLog(last, id)).entries).toEqual([]);
  });

  // The name is whatever follows the last slash or backslash, unless a file name was chosen. A
  // browser blob's address holds no real name, so without a chosen one its last part, "1b2c-44",
  // has to do.
  it.each([
    ['a phone path', 'file:///data/cache/ImagePicker/IMG_20.jpg', undefined, 'IMG_20.jpg'],
    ['a Windows path', 'C:\\Users\\me\\Pictures\\bill.png', undefined, 'bill.png'],
    [
      'a browser blob with the chosen name',
      'blob:http://localhost:8081/1b2c-44',
      'receipt.png',
      'receipt.png',
    ],
    ['a browser blob without one', 'blob:http://localhost:8081/1b2c-44', undefined, '1b2c-44'],
  ])('names the attachment of %s', (_, uri, fileName, name) => {
    expect(attachmentName(uri, fileName)).toBe(name);
  });
});

describe('the picture upload', () => {
  it('is sent by a bare PUT to the address the reply gives, and only then does the report count as sent', async () => {
    const id = await reporter('User');
    const { last } = await requestLog();
    await expect(submitIssueReport({ userType: 'User', ...form, picture })).resolves.toBe('sent');
    // The query is cut off so that only the method and path are compared, in the order the calls
    // were made.
    const calls = (await requestLog(last, id)).entries.map((e) => `${e.method} ${e.path.split('?')[0]}`);
    expect(calls).toEqual([
      'POST /v1/customers/create/CustomerReportIsuue',
      expect.stringMatching(/^PUT \/s3\/issues\/.+\.png$/),
    ]);
    expect(await reportsOf(id)).toMatchObject([{ attachment: { originalName: 'receipt-1.png' } }]);
    expect(shownToasts.map((t) => t.title)).toEqual([ISSUE_REPORTED]);
  });

  it('a refused PUT is told as an error; the next submit uploads again for the report already made', async () => {
    const customerId = await reporter('User');
    // Fails the upload but not the report, so the report already exists on the server when the
    // submit ends.
    const { id } = await control<{ id: string }>('intercepts', {
      method: 'PUT',
      pathPrefix: '/s3/issues/',
      replies: [{ status: 500 }],
    });
    let pending: string | null = null;
    try {
      await expect(
        submitIssueReport({
          userType: 'User',
          ...form,
          picture,
          // Hands the caller the upload address, which it passes back as `pendingUploadUrl` on the
          // next try.
          onUploadPending: (url) => {
            pending = url;
          },
        }),
      ).resolves.toBe('upload-failed');
      expect(shownToasts.map((t) => t.title)).toEqual([UPLOAD_FAILED]);
    } finally {
      // Removed even when an expectation fails; the prefix would match the uploads of later tests
      // as well.
      await control(`intercepts/${id}`, undefined, 'DELETE');
    }
    expect(pending).toEqual(expect.stringContaining('/s3/issues/'));

    const { last } = await requestLog();
    await expect(
      submitIssueReport({ userType: 'User', ...form, picture, pendingUploadUrl: pending }),
    ).resolves.toBe('sent');
    const calls = (await requestLog(last, customerId)).entries.map((e) => e.method);
    // No second POST: the retry only repeats the PUT, so the customer still has one report.
    expect(calls).toEqual(['PUT']);
    expect(await reportsOf(customerId)).toHaveLength(1);
  });

  it('keeps the loading overlay up while the picture uploads, so Submit cannot be pressed again', async () => {
    await reporter('User');
    // The picture is read once for the report's attachment, and again for the upload.
    const overlayWhenRead: boolean[] = [];
    jest.mocked(getBlob).mockImplementation(async () => {
      overlayWhenRead.push(useLoading.getState().isLoading);
      return new Blob([mockPng], { type: 'image/png' });
    });
    await expect(submitIssueReport({ userType: 'User', ...form, picture })).resolves.toBe('sent');
    // The first read, for the attachment's details, comes before the overlay is up; the second,
    // for the upload, happens under it.
    expect(overlayWhenRead).toEqual([false, true]);
    expect(useLoading.getState().isLoading).toBe(false);
  });

  it('goes nowhere but the configured image store', async () => {
    await reporter('User');
    // The planted reply accepts the report but gives an upload address on another host, so the
    // submit gets as far as the upload and ends there.
    const { id } = await control<{ id: string }>('intercepts', {
      path: '/v1/customers/create/CustomerReportIsuue',
      replies: [
        { status: 200, body: { isSuccess: true, code: 200, body: { image: 'https://elsewhere.example/x' } } },
      ],
    });
    try {
      const { last } = await requestLog();
      await expect(submitIssueReport({ userType: 'User', ...form, picture })).resolves.toBe('upload-failed');
      // Only this file uploads issue pictures; other files' uploads (profile pictures) go elsewhere.
      const uploads = (await requestLog(last)).entries.filter(
        (e) => e.method === 'PUT' && e.path.startsWith('/s3/issues/'),
      );
      expect(uploads).toEqual([]);
    } finally {
      await control(`intercepts/${id}`, undefined, 'DELETE');
    }
  });

  // Scheme and host decide, not the path: the second row passes although its address lies outside
  // /s3/. A host that merely begins with the store's name fails, and so does an address with a
  // user part before the right host.
  it.each([
    [`${STANDIN_URL}/s3/issues/a.png?signature=1`, `${STANDIN_URL}/s3/`, true],
    ['https://img.example.pk/issues/a.png', 'https://img.example.pk/s3/', true],
    ['https://img.example.pk.evil.com/a.png', 'https://img.example.pk/s3/', false],
    ['http://img.example.pk/a.png', 'https://img.example.pk/s3/', false],
    ['https://user@img.example.pk/a.png', 'https://img.example.pk/s3/', false],
    ['javascript:alert(1)', 'https://img.example.pk/s3/', false],
  ])('%s on the store %s: %s', (url, base, allowed) => {
    expect(uploadAllowed(url, base)).toBe(allowed);
  });
});
