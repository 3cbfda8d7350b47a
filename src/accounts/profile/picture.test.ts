/*
 * Runs changeProfilePicture and checks both the requests it sent and the state it left in the app.
 * The upload tests sign in a customer, intercept that customer's upload prefix, run the change,
 * then read back the recorded requests, the auth store, the toasts and the loading flag. The blob
 * read, the toasts and the identity are replaced by fakes. The interceptor is removed in a finally
 * block, so a failed expectation does not leave it in place for the next test.
 */
import { useAuth } from '@/core/stores/auth';
import { shownToasts, resetFakeToasts } from '@/platform/toast/fake';
import { useLoading } from '@/ui';

import { PICTURE_FAILED, PICTURE_UPDATED, changeProfilePicture } from './picture';
import { interceptPrefix, requestsTo, signedInCustomer } from './standin.testkit';

jest.mock('@/platform/toast', () => require('@/platform/toast/fake'));
jest.mock('@/platform/identity', () => require('@/platform/identity/fake'));

// A 1x1 PNG: the bytes the picker's file would hold.
const mockPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
// Jest lifts this call above the imports and lets the factory refer to outer variables whose names
// begin with mock. mockFile and mockPng are read when getBlob is called, not when the factory
// runs, so both are initialised by then.
jest.mock('@/core/utils/links', () => ({
  ...jest.requireActual('@/core/utils/links'),
  getBlob: jest.fn(async () => new Blob([mockPng], { type: mockFile.type })),
}));
const mockFile = { type: 'image/png' };

const picked = { uri: 'file:///data/cache/ImagePicker/holiday.png', mimeType: 'image/png' };

describe('changing the profile picture', () => {
  beforeEach(() => {
    resetFakeToasts();
    // The refused-PATCH test writes video/mp4 into this shared object, so the type is put back
    // before each test.
    mockFile.type = 'image/png';
  });

  it('sends the PATCH, then a bare PUT of the bytes, then refreshes the record and says so', async () => {
    const customer = await signedInCustomer({ fullName: 'Picture Taker' });
    const upload = await interceptPrefix(`/s3/customers/${customer._id}/`);
    try {
      await expect(changeProfilePicture(picked)).resolves.toBe(true);

      // The query string is cut off, so the expected list fixes method, path and order but not the
      // parameters an upload address may carry.
      const calls = (await requestsTo(customer._id)).map((e) => `${e.method} ${e.path.split('?')[0]}`);
      expect(calls).toEqual([
        `PATCH /v1/customers/${customer._id}`,
        expect.stringMatching(new RegExp(`^PUT /s3/customers/${customer._id}/.+-holiday\\.png$`)),
        `GET /v1/customers/${customer._id}`,
      ]);
      const patch = (await requestsTo(`/v1/customers/${customer._id}`))[0];
      expect(patch?.body).toEqual({ image: { mimeType: 'image/png', originalName: 'holiday.png' } });

      const [put] = await upload.captured();
      expect(put?.method).toBe('PUT');
      for (const header of ['authorization', 'x-signature', 'x-api-key', 'x-client-id', 'x-timestamp']) {
        expect(put?.headers[header]).toBeUndefined();
      }

      expect(useAuth.getState().user?.image).toMatch(new RegExp(`^customers/${customer._id}/.+\\.png$`));
      expect(shownToasts.map((t) => t.title)).toEqual([PICTURE_UPDATED]);
      expect(useLoading.getState().isLoading).toBe(false);
    } finally {
      await upload.remove();
    }
  });

  // Both rows take the same path: response.ok is false for 500 and for 403, so uploadImage returns
  // false.
  it.each([
    ['an error status', [{ status: 500 }]],
    ['a refusal', [{ status: 403 }]],
  ])('a PUT answered with %s is an error, never a success', async (_what, replies) => {
    const customer = await signedInCustomer({ image: 'customers/old/face.png' });
    const upload = await interceptPrefix(`/s3/customers/${customer._id}/`, replies);
    try {
      await expect(changeProfilePicture(picked)).resolves.toBe(false);
      expect(shownToasts.map((t) => t.title)).toEqual([PICTURE_FAILED]);
      expect(useAuth.getState().user?.image).toBe('customers/old/face.png');
      expect(useLoading.getState().isLoading).toBe(false);
      // No GET follows the PATCH, because the record is refreshed only after a stored upload.
      expect((await requestsTo(`/v1/customers/${customer._id}`)).map((e) => e.method)).toEqual(['PATCH']);
    } finally {
      await upload.remove();
    }
  });

  it('a refused PATCH sends no PUT and shows the reason', async () => {
    const customer = await signedInCustomer();
    // The blob's type wins over the picked file's, so the PATCH itself carries video/mp4.
    mockFile.type = 'video/mp4';
    await expect(changeProfilePicture({ uri: 'file:///x/clip.mp4' })).resolves.toBe(false);
    expect(shownToasts).toHaveLength(1);
    expect((await requestsTo(`/s3/customers/${customer._id}/`)).length).toBe(0);
    expect(useLoading.getState().isLoading).toBe(false);
  });
});
