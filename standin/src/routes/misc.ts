/** appversions, notifications/fcmtoken, faqs and the customer's saved addresses (customeraddress). */
import {
  type ApiReply,
  type ApiRequest,
  type ApiRouter,
  type CustomerRequest,
  bodyRecord,
  fail,
  ok,
  page,
} from '../api';
import { isLatitude, isLongitude } from '../geo';
import type { SavedAddress } from '../model';
import { newId, nowIso } from '../store';

function versions(r: ApiRequest): ApiReply {
  const { versionInfo, versionStatus } = r.app.store;
  // The store holds the status to answer with, so this route can be made to fail on purpose: 503
  // there gives a 503 here, while a value from 200 to 299 gives the normal reply.
  if (versionStatus < 200 || versionStatus > 299)
    return fail(versionStatus, 'App version details are not available');
  return ok(versionInfo, 'App versions found Successfully');
}

function registerPushToken(r: CustomerRequest): ApiReply {
  const b = bodyRecord(r.body);
  const token = b?.fcmToken;
  // Both limits are inclusive: 8 and 4096 characters pass.
  if (typeof token !== 'string' || token.length < 8 || token.length > 4096)
    return fail(400, 'A push token is required');
  // Keyed by token, so a device that signs in as someone else moves to the new customer, while one
  // customer may hold several tokens.
  r.app.store.pushTokens.set(token, r.customer._id);
  return ok(null, 'Push token saved Successfully');
}

function faqs(r: ApiRequest): ApiReply {
  const type = r.query.get('type');
  // The type must match exactly, including its case; without the parameter the full list is
  // returned.
  const list = r.app.store.faqs.filter((f) => type === null || f.type === type);
  return ok(page(list, r.query, 100), 'FAQs found Successfully');
}

/**
 * Labels a customer may use once; others may repeat. Kept in lower case because clashes() lowers a
 * label before looking it up.
 */
const HOME_AND_WORK = new Set(['home', 'work']);

/** Checks an address body and gives the fields to store, or a failure. */
function addressFields(
  body: unknown,
  saved?: SavedAddress,
): Omit<SavedAddress, 'id' | '_id' | 'customerId' | 'createdAt' | 'updatedAt'> | ApiReply {
  const b = bodyRecord(body);
  if (!b) return fail(400, 'Address is required');
  const text = (k: string): string => (typeof b[k] === 'string' ? (b[k] as string).trim() : '');
  const location = text('location');
  // A change sends the label only when it changed; without one the saved label stays.
  const addressType = saved && b.addressType === undefined ? saved.addressType : text('addressType');
  if (location === '' || location.length > 300) return fail(400, 'Address is required');
  if (addressType === '' || addressType.length > 40) return fail(400, 'Address label is required');
  // Unlike the menu look-up, missing coordinates are not replaced by 0 here.
  if (!isLatitude(b.lat) || !isLongitude(b.long)) return fail(400, 'ORDER_E0019');
  return {
    location,
    addressType,
    landmark: text('landmark') || text('nearestLandmark'),
    lat: b.lat,
    long: b.long,
    city: text('city'),
    street: text('street'),
    state: text('state'),
    country: text('country') || 'Pakistan',
    postalCode: text('postalCode'),
    name: text('name') || addressType,
  };
}

/**
 * Says whether the customer already has another home or work address, so "Home" clashes with a
 * saved "home". A change passes its own id as `except`, or an address would clash with itself when
 * its label stays the same; a new address passes null.
 */
function clashes(r: CustomerRequest, addressType: string, except: string | null): boolean {
  if (!HOME_AND_WORK.has(addressType.toLowerCase())) return false;
  for (const a of r.app.store.addresses.values()) {
    if (
      a.customerId === r.customer._id &&
      a.id !== except &&
      a.addressType.toLowerCase() === addressType.toLowerCase()
    ) {
      return true;
    }
  }
  return false;
}

function listAddresses(r: CustomerRequest): ApiReply {
  const mine = [...r.app.store.addresses.values()].filter((a) => a.customerId === r.customer._id);
  return ok(mine, 'CUSTOMER_S0002');
}

function addAddress(r: CustomerRequest): ApiReply {
  const fields = addressFields(r.body);
  // Failure is recognised by its `status` key. This works because no address field has that name,
  // so adding one called status would make good addresses look like refusals.
  if ('status' in fields) return fields;
  if (clashes(r, fields.addressType, null)) return fail(400, 'CUSTOMER_E0013');
  const id = newId();
  // Read once, so a new address starts with equal created and updated times.
  const at = nowIso();
  const address: SavedAddress = {
    id,
    _id: id,
    customerId: r.customer._id,
    ...fields,
    createdAt: at,
    updatedAt: at,
  };
  r.app.store.addresses.set(id, address);
  return ok(address, 'CUSTOMER_S0001');
}

/**
 * Gives undefined both for an unknown id and for another customer's address, so changing and
 * deleting answer 404 in either case.
 */
function ownAddress(r: CustomerRequest): SavedAddress | undefined {
  const a = r.app.store.addresses.get(r.params.addressId ?? '');
  return a && a.customerId === r.customer._id ? a : undefined;
}

function updateAddress(r: CustomerRequest): ApiReply {
  const address = ownAddress(r);
  if (!address) return fail(404, 'CUSTOMER_E0007');
  // The saved address is passed along so that a body without a label can keep the old one.
  const fields = addressFields(r.body, address);
  if ('status' in fields) return fields;
  if (clashes(r, fields.addressType, address.id)) return fail(400, 'CUSTOMER_E0013');
  // Writes into the record taken from the store, which is why no set follows. The fields hold no
  // id, owner or creation time, so those survive the change.
  Object.assign(address, fields, { updatedAt: nowIso() });
  return ok(address, 'CUSTOMER_S0004');
}

function deleteAddress(r: CustomerRequest): ApiReply {
  const address = ownAddress(r);
  if (!address) return fail(404, 'CUSTOMER_E0007');
  r.app.store.addresses.delete(address.id);
  return ok(null, 'CUSTOMER_S0005');
}

/**
 * The routes marked 'none' have handlers that never read a customer; the address and push token
 * handlers depend on r.customer and so need 'customer'.
 */
export function registerMiscRoutes(router: ApiRouter): void {
  router.add('GET', 'appversions', 'none', versions);
  router.add('POST', 'notifications/fcmtoken', 'customer', registerPushToken);
  router.add('GET', 'faqs', 'none', faqs);
  router.add('GET', 'customeraddress/find/customer', 'customer', listAddresses);
  router.add('POST', 'customeraddress', 'customer', addAddress);
  router.add('PATCH', 'customeraddress/:addressId', 'customer', updateAddress);
  router.add('DELETE', 'customeraddress/:addressId', 'customer', deleteAddress);
}
