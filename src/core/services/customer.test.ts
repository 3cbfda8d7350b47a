import { USER } from '@/core/constants';
import { clearRecordedLogs, recordedLogs } from '@/core/log';
import { __setBackingStore } from '@/core/storage';
import { useAuth } from '@/core/stores/auth';
import { newCustomer } from '@/core/testing/standin';
import { createFakeKeyValueStore } from '@/platform/kv/fake';

import { updateUserToLocalStorage } from './customer';

describe('the profile refresh, against the stand-in', () => {
  beforeEach(clearRecordedLogs);

  it('copies the whole customer record into the session, the blocked status included', async () => {
    const { customer, idToken } = await newCustomer({
      fullName: 'Hamza Raza',
      status: 'BLOCKED',
      blockCod: true,
    });
    __setBackingStore(createFakeKeyValueStore({ [USER]: JSON.stringify(customer._id) }));
    // The old name differs from the server's, so the new one can only come from the refresh.
    useAuth.setState({ status: 'signIn', token: idToken, user: { id: customer._id, fullName: 'Old name' } });

    await updateUserToLocalStorage();

    expect(useAuth.getState().user).toMatchObject({
      _id: customer._id,
      id: customer._id,
      fullName: 'Hamza Raza',
      phoneNo: customer.phoneNo,
      blockCod: true,
      status: 'BLOCKED',
    });
  });

  it.each([
    ['no customer id is stored', {}],
    ['the server does not know the id', { [USER]: JSON.stringify('ee0000000000000000000000') }],
  ])('changes nothing when %s', async (_name, stored) => {
    const { idToken } = await newCustomer();
    __setBackingStore(createFakeKeyValueStore(stored));
    const user = { id: 'kept', fullName: 'Kept' };
    useAuth.setState({ status: 'signIn', token: idToken, user });

    await updateUserToLocalStorage();

    // `toBe` compares identity: the session must still hold the very same user object, not an
    // equal copy.
    expect(useAuth.getState().user).toBe(user);
    expect(recordedLogs()).toContainEqual({ level: 'warn', message: 'error in getting user', details: [] });
  });
});
