import { useAuth } from '@/core/stores/auth';
import { newCustomer, requestLog, uniqueId, type LogEntry } from '@/core/testing/standin';

import * as address from './address';
import * as customer from './customer';
import * as favourites from './favourites';
import * as menu from './menu';
import * as orders from './orders';

/**
 * `path` includes the query, as the log writes it. A row without `body` expects an entry whose
 * body is undefined too.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, path: string, body?: unknown];

describe('every service call, as the stand-in logs it', () => {
  // One test holds the whole table, so all rows share one customer, one set of ids and one stretch
  // of the log.
  it('goes to its url with its method and body', async () => {
    const { customer: me, idToken } = await newCustomer();
    // A second customer for the `deleteAccount` row, so that the deletion does not hit the one the
    // other rows use. It is created here, ahead of the log mark, which keeps its own requests out
    // of the entries searched.
    const leaving = await newCustomer();
    // Must come before the calls run, since they take no token as an argument.
    useAuth.setState({ status: 'signIn', token: idToken });
    const id = me._id;
    // Fresh ids make most paths and bodies unique to this run, so an entry left by something else
    // can't satisfy a row. They are used freely as plain unique text as well: `order` also forms
    // an e-mail address and `product` a picture's file name.
    const [order, branch, product, other, favourite, place] = Array.from({ length: 6 }, uniqueId);
    // Holds characters that would break an unencoded query: `&` would start a new parameter and
    // `#` would end the query. Encoded, the text begins `fish%20%26%20chips%20%23`, which is what
    // the `searchExploreMenu` row expects.
    const search = `fish & chips #${uniqueId()}`;
    // The add and update rows expect this same object back as the body, so the service has to send
    // its fields unchanged and in this order. The unique house number ties the logged body to this
    // run.
    const addressBody: address.AddressRequest = {
      location: `House ${uniqueId()}, Street 5, F-7/2`,
      addressType: 'Home',
      lat: 33.7215,
      long: 73.0433,
      city: 'Islamabad',
      state: 'Islamabad Capital Territory',
      street: 'Street 5',
      country: 'Pakistan',
      name: 'Home',
    };
    // A random point makes the rows that carry coordinates unique where the path or body has no
    // id. The value lies from 33.6 up to about 33.7: a draw of 0.5 gives 33.65. The calls and the
    // expected paths print the same number, so its digits agree.
    const lat = 33.6 + Math.random() / 10;
    const long = 73.0 + Math.random() / 10;
    // Written out and not joined from `ACTIVE_ORDER_STATES`, so a state added, dropped or moved
    // there makes the `getActiveOrders` row fail. The commas are expected as they stand, not
    // percent-encoded.
    const active =
      'HOLD,FREEZE,PLACED,READYATKITCHEN,WAITINGRIDER,PREPARING,READYFORPICKUP,ASSIGNED,PICKEDUP';
    // The path of `createOrder` has nothing unique in it, so the marker in the body is what
    // identifies the request.
    const orderBody = { marker: uniqueId(), orderItems: [] };

    // Nothing is sent while the table is built, because each call is wrapped in a function. Some
    // rows pin a choice: a menu call with both branch and point sends the branch alone, and one
    // with neither sends 0, 0. Others pin a renaming: `mobileNumber` goes out as `phoneNo` and
    // `dateOfBirth` as `dob`. The log masks some values, so the otp 123456 is expected as `***`,
    // like the map keys. `deleteAccount` has to stay last, since it changes the token for whatever
    // runs after it.
    const cases: Case[] = [
      [
        'verifyPhoneNumberOtp',
        () => customer.verifyPhoneNumberOtp({ phoneNo: me.phoneNo, otp: 123456, taskType: 'logIn' }),
        'POST',
        '/v1/customers/verifyOtp',
        { phoneNo: me.phoneNo, otp: '***', taskType: 'logIn' },
      ],
      ['getFarrovinaUser', () => customer.getFarrovinaUser({ customerId: id }), 'GET', `/v1/customers/${id}`],
      [
        'updateFarrovinaUser fullName',
        () => customer.updateFarrovinaUser({ customerId: id, value: 'Amna Khan', type: 'fullName' }),
        'PATCH',
        `/v1/customers/${id}`,
        { fullName: 'Amna Khan' },
      ],
      [
        'updateFarrovinaUser email',
        () => customer.updateFarrovinaUser({ customerId: id, value: `${order}@example.com`, type: 'email' }),
        'PATCH',
        `/v1/customers/${id}`,
        { email: `${order}@example.com` },
      ],
      [
        'updateFarrovinaUser mobileNumber',
        () => customer.updateFarrovinaUser({ customerId: id, value: '+923001110000', type: 'mobileNumber' }),
        'PATCH',
        `/v1/customers/${id}`,
        { phoneNo: '+923001110000' },
      ],
      [
        'updateFarrovinaUser dateOfBirth',
        () => customer.updateFarrovinaUser({ customerId: id, value: '1990-04-01', type: 'dateOfBirth' }),
        'PATCH',
        `/v1/customers/${id}`,
        { dob: '1990-04-01' },
      ],
      [
        'updateUserProfilePic',
        () =>
          customer.updateUserProfilePic({
            customerId: id,
            imageBody: { image: { mimeType: 'image/png', originalName: `${product}.png` } },
          }),
        'PATCH',
        `/v1/customers/${id}`,
        { image: { mimeType: 'image/png', originalName: `${product}.png` } },
      ],
      [
        'socialLogin',
        () => customer.socialLogin({ email: `${other}@example.com`, image: '', fullName: 'Sana' }),
        'POST',
        '/v1/customers/socialLogin',
        { fullName: 'Sana', email: `${other}@example.com`, image: '' },
      ],
      ['createOrder', () => orders.createOrder({ body: orderBody }), 'POST', '/v1/orders', orderBody],
      [
        'getUserOrders',
        () => orders.getUserOrders({ customerId: id, pageNo: 2, limit: 5 }),
        'GET',
        `/v1/orders?page=2&limit=5&sort=desc&customerId=${id}`,
      ],
      [
        'getActiveOrders',
        () => orders.getActiveOrders({ customerId: id }),
        'GET',
        `/v1/orders?page=0&limit=10&sort=desc&customerId=${id}&status=${active}`,
      ],
      [
        'getUserOrderDetails',
        () => orders.getUserOrderDetails({ orderId: order! }),
        'GET',
        `/v1/orders/${order}`,
      ],
      [
        'getMultipleProducts',
        () => orders.getMultipleProducts({ productIds: [product!, other!] }),
        'POST',
        '/v1/products/getMultipleProductsByIds',
        { productIds: [product, other] },
      ],
      [
        'cancelUserOder',
        () => orders.cancelUserOder({ orderId: order!, reason: 'Ordered by mistake' }),
        'POST',
        `/v1/orders/cancel/${order}`,
        { reason: 'Ordered by mistake' },
      ],
      [
        'reorderAPI',
        () => orders.reorderAPI({ orderId: order!, branchId: branch! }),
        'POST',
        `/v1/orders/reOrder/${order}`,
        { branchId: branch },
      ],
      ['trackRider', () => orders.trackRider({ riderId: other! }), 'GET', `/v1/riders/find/${other}`],
      [
        'getOrderConfigurations',
        () => orders.getOrderConfigurations(),
        'GET',
        '/v1/orders/findConfiguration',
      ],
      [
        'getLastOrderFeedback',
        () => orders.getLastOrderFeedback(),
        'GET',
        '/v1/orders/customerOrder/feedback',
      ],
      [
        'menu by branch, the point given too',
        () => menu.getFarrovinaMenuByBranch({ branchId: branch!, lat: 1, long: 2 }),
        'POST',
        '/v1/products/findMenuBylocation',
        { branchId: branch },
      ],
      [
        'menu by point',
        () => menu.getFarrovinaMenuByBranch({ lat, long }),
        'POST',
        '/v1/products/findMenuBylocation',
        { lat, long },
      ],
      [
        'menu without branch or point',
        () => menu.getFarrovinaMenuByBranch({}),
        'POST',
        '/v1/products/findMenuBylocation',
        { lat: 0, long: 0 },
      ],
      [
        'getProductDetails',
        () => menu.getProductDetails({ _id: product!, branchId: branch! }),
        'GET',
        `/v1/products/${product}?branchId=${branch}`,
      ],
      [
        'searchExploreMenu',
        () => menu.searchExploreMenu(search, branch!),
        'GET',
        `/v1/products/findAllProducts?name=${encodeURIComponent(search)}&branchId=${branch}&isAvailable=true`,
      ],
      [
        'getPopularSearches',
        () => menu.getPopularSearches(branch!),
        'GET',
        `/v1/products/popularSearchesList?branchId=${branch}`,
      ],
      [
        'getSuggestedProducts',
        () => menu.getSuggestedProducts({ branchId: branch!, productIds: `${product},${other}`, pageNo: 3 }),
        'GET',
        `/v1/products/findSuggestedProducts?branchId=${branch}&productIds=${product},${other}&limit=10&page=3`,
      ],
      [
        'getDealsBySelectionParams',
        () => menu.getDealsBySelectionParams(menu.DealTypeEnum.family),
        'GET',
        '/v1/products/searchByselectionParams?selectionEnum=family_deal',
      ],
      [
        'getProductsByParam',
        () => menu.getProductsByParam({ param: `p-${place}` }),
        'GET',
        `/v1/products/searchByselectionParams?selectionEnum=p-${place}`,
      ],
      [
        'getDailyDealsProducts',
        () => menu.getDailyDealsProducts(),
        'GET',
        '/v1/products/searchByselectionParams?selectionEnum=daily_deal',
      ],
      [
        'getBestSellersProducts',
        () => menu.getBestSellersProducts(),
        'GET',
        '/v1/products/searchByselectionParams?selectionEnum=best_seller',
      ],
      [
        'getSomeWhatLocalProducts',
        () => menu.getSomeWhatLocalProducts(),
        'GET',
        '/v1/products/searchByselectionParams?selectionEnum=somewhat_local',
      ],
      [
        'getStartersProducts',
        () => menu.getStartersProducts(),
        'GET',
        '/v1/products/searchByselectionParams?selectionEnum=starters',
      ],
      [
        'getFavoriteProducts',
        () => favourites.getFavoriteProducts({ productIds: [place!], branchId: branch! }),
        'POST',
        '/v1/products/getMultipleProductsByIds',
        { productIds: [place], branchId: branch },
      ],
      [
        'getCustomerFavoriteProducts',
        () => favourites.getCustomerFavoriteProducts(),
        'GET',
        '/v1/customerfav/find/customer?limit=1000',
      ],
      [
        'addProductToFavoriteApi',
        () => favourites.addProductToFavoriteApi({ productId: favourite! }),
        'POST',
        '/v1/customerfav',
        { productId: favourite },
      ],
      [
        'removeProductFromFavorite',
        () => favourites.removeProductFromFavorite({ productId: favourite! }),
        'DELETE',
        `/v1/customerfav/${favourite}`,
      ],
      [
        'getBanners of a branch',
        () => favourites.getBanners(branch),
        'GET',
        `/v1/banners?isAvailable=true&isGeneric=true&limit=1000&platform=APPLICATION&branchId=${branch}`,
      ],
      [
        'getBanners',
        () => favourites.getBanners(),
        'GET',
        '/v1/banners?isAvailable=true&isGeneric=true&limit=1000&platform=APPLICATION',
      ],
      [
        'getUserAddresses',
        () => address.getUserAddresses(),
        'GET',
        '/v1/customeraddress/find/customer?limit=1000',
      ],
      [
        'addUserAddress',
        () => address.addUserAddress(addressBody),
        'POST',
        '/v1/customeraddress',
        addressBody,
      ],
      [
        'updateUserAddress',
        () => address.updateUserAddress(addressBody, place!),
        'PATCH',
        `/v1/customeraddress/${place}`,
        addressBody,
      ],
      [
        'deleteUserAddress',
        () => address.deleteUserAddress(place!),
        'DELETE',
        `/v1/customeraddress/${place}`,
      ],
      [
        'getAddressByCoordinates',
        () => address.getAddressByCoordinates(lat, long),
        'GET',
        `/maps/api/geocode/json?latlng=${lat},${long}&key=***`,
      ],
      [
        'getAddressByCurrentLocation',
        () => address.getAddressByCurrentLocation({ lat, long }),
        'GET',
        `/tpl/search/point?point=${lat};${long}&output=cpd_address,name,parent,parent1,parent2,parent3,country,street,compound_address_parents,address,id,lat,lng,subcat_name,cat_name,point_geom&apikey=***`,
      ],
      [
        'getNearestAddresses',
        () =>
          address
            .getNearestAddresses({ currentLocation: { lat, long }, addresses: [{ id: place }] })
            .catch(() => undefined),
        'POST',
        '/tpl/route/optimal?isRouteGeometry=false&isRoundTrip=false&elementCount=1&apikey=***',
      ],
      [
        'deleteAccount',
        () => (useAuth.setState({ token: leaving.idToken }), customer.deleteAccount()),
        'DELETE',
        '/v1/customers/delete/customer',
      ],
    ];

    // Taken after the customers are created and right before the first call, so the entries read
    // later start with this table's requests.
    const { last } = await requestLog();
    // One at a time and in table order: run together, the calls could pick up the token that the
    // last row sets. A call that rejects would end the test here, which is why the
    // `getNearestAddresses` row catches its own error; calls that complete with a failure pass
    // through unnoticed.
    for (const [, call] of cases) await call();
    // Read once all calls have completed, so their requests are in the log by now.
    const { entries } = await requestLog(last);

    // Collects the rows that found no entry instead of stopping at the first, so one run names
    // every call that went wrong.
    const missing = cases
      .filter(([, , method, path, body]) => {
        // Comparing the JSON text makes key order count: `socialLogin` is called with email,
        // image, fullName, but its row lists fullName, email, image, the order in which the
        // service sends them. When both bodies are undefined, both texts are undefined and equal.
        const mine = (e: LogEntry) =>
          e.method === method && e.path === path && JSON.stringify(e.body) === JSON.stringify(body);
        // One matching entry is enough. Further requests in the log do no harm, and their order is
        // not checked.
        return !entries.some(mine);
      })
      .map(([name, , method, path, body]) => `${name}: ${method} ${path} ${JSON.stringify(body) ?? ''}`);
    // On failure the difference shows the text built for each missing row: name, method, path and
    // expected body. The check after it finds entries by path alone (`c[3]`), so a refusal counts
    // even if its method or body differs from the row's.
    expect(missing).toEqual([]);
    // The stand-in accepted the signature of every one of them.
    expect(entries.filter((e) => e.refused !== undefined && cases.some((c) => c[3] === e.path))).toEqual([]);
  });
});
