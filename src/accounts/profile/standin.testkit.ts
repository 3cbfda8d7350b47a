/**
 * Test helpers that reach the stand-in the app tests run against: a customer of the test's own, signed in as
 * the API client sees it, and the stand-in's request log filtered to one path.
 */
import { USER } from '@/core/constants';
import { setItem } from '@/core/storage';
import { setUserToken, setUserType, signIn, updateUserInfo } from '@/core/stores/auth';
import { control, requestLog, type LogEntry } from '@/core/testing/standin';

export { control, type LogEntry };

export interface TestCustomer {
  _id: string;
  fullName: string;
  phoneNo: string;
  image: string;
  email: string;
  dob: string;
}

/** Creates a customer on the stand-in and makes it the signed-in customer of the app's session. */
export async function signedInCustomer(fields: Partial<TestCustomer> = {}): Promise<TestCustomer> {
  const { customer } = await control<{ customer: TestCustomer }>('customers', fields);
  const { idToken } = await control<{ idToken: string }>(`customers/${customer._id}/session`, {});
  await setItem(USER, customer._id);
  setUserToken(idToken);
  setUserType('User');
  updateUserInfo({ ...customer, id: customer._id });
  signIn();
  return customer;
}

/** The stand-in's log entries whose path contains `part`, oldest first. */
export async function requestsTo(part: string): Promise<LogEntry[]> {
  const { entries } = await requestLog();
  return entries.filter((e) => e.path.includes(part));
}

export interface Captured {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

/** Records (and, with `replies`, scripts) the requests under `pathPrefix`. Returns a reader and a remover. */
export async function interceptPrefix(pathPrefix: string, replies: { status?: number }[] = []) {
  const { id } = await control<{ id: string }>('intercepts', { pathPrefix, capture: true, replies });
  return {
    captured: async () => (await control<{ captured: Captured[] }>(`intercepts/${id}`)).captured,
    remove: () => control(`intercepts/${id}`, undefined, 'DELETE'),
  };
}
