/**
 * The stand-in's data, held in memory and seeded from the JSON files in standin/fixtures/. `reset()` puts
 * everything back to the seed. Fixture fields that are relative to "now" (an order placed 25 minutes ago, a
 * branch that opens again in 6 hours) are turned into dates at each reset.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { distanceKm } from './geo';
import type {
  Banner,
  Branch,
  Category,
  Customer,
  Faq,
  Favourite,
  Order,
  OrderState,
  Place,
  PopularSearch,
  Product,
  RedZone,
  Rider,
  SavedAddress,
  VersionInfo,
} from './model';
import * as clock from './clock';

export const FIXTURES_DIR = join(__dirname, '..', 'fixtures');

/**
 * A missing file or broken JSON throws here. The cast to T is unchecked, so a fixture that departs
 * from its type still gets past this point.
 */
function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(FIXTURES_DIR, `${name}.json`), 'utf8')) as T;
}

type BranchSeed = Branch & { autoPublishInHours?: number };
/**
 * The omitted dates and status history are worked out by reset() from createdMinutesAgo and
 * history.
 */
type OrderSeed = Omit<Order, 'statusHistory' | 'createdAt' | 'updatedAt' | 'feedbackPrompted'> & {
  feedbackPrompted?: boolean;
  history: OrderState[];
  createdMinutesAgo: number;
};
type RedZoneSeed = Omit<RedZone, 'operational'> & { operationalInHours: number };

interface Seed {
  branches: BranchSeed[];
  categories: Category[];
  products: Product[];
  banners: Banner[];
  customers: Customer[];
  addresses: SavedAddress[];
  favourites: Favourite[];
  riders: Rider[];
  orders: OrderSeed[];
  faqs: Faq[];
  places: Place[];
  redZones: RedZoneSeed[];
  popularSearches: PopularSearch[];
}

/**
 * Shared by every Store in the process, so the fixture files are read once and later edits to them
 * are not picked up while it runs.
 */
let seedCache: Seed | null = null;

function seed(): Seed {
  if (seedCache) return seedCache;
  const gazetteer = readFixture<{ places: Place[]; redZones: RedZoneSeed[] }>('places');
  // Assigned after the last read has succeeded, so a failing file leaves the cache null and the
  // next call tries again.
  seedCache = {
    branches: readFixture('branches'),
    categories: readFixture('categories'),
    products: readFixture('products'),
    banners: readFixture('banners'),
    customers: readFixture('customers'),
    addresses: readFixture('addresses'),
    favourites: readFixture('favourites'),
    riders: readFixture('riders'),
    orders: readFixture('orders'),
    faqs: readFixture('faqs'),
    places: gazetteer.places,
    redZones: gazetteer.redZones,
    popularSearches: readFixture('popular-searches'),
  };
  return seedCache;
}

/** A new id in the server's form: 24 hexadecimal digits, time first. */
export function newId(): string {
  // Whole seconds give 8 hex digits and 8 random bytes give the other 16. The padding keeps the
  // length fixed; the random part tells apart ids made within one second.
  return (
    Math.floor(clock.now() / 1000)
      .toString(16)
      .padStart(8, '0') + randomBytes(8).toString('hex')
  );
}

export function nowIso(): string {
  return new Date(clock.now()).toISOString();
}

export function defaultVersionInfo(mapType: string): VersionInfo {
  return {
    customerAppForceUpdate: false,
    customerAppVersion: '1.0.0',
    customerIOSAppForceUpdate: false,
    customerIOSAppVersion: '1.0.0',
    mapType,
  };
}

/**
 * reset() swaps in new maps and lists, so reach them through the store: a products map held from
 * before a reset is no longer the one in use.
 */
export class Store {
  branches = new Map<string, Branch>();
  categories: Category[] = [];
  products = new Map<string, Product>();
  banners: Banner[] = [];
  customers = new Map<string, Customer>();
  addresses = new Map<string, SavedAddress>();
  favourites = new Map<string, Favourite>();
  riders = new Map<string, Rider>();
  orders = new Map<string, Order>();
  faqs: Faq[] = [];
  places: Place[] = [];
  redZones: RedZone[] = [];
  popularSearches: PopularSearch[] = [];
  /** Reply of GET appversions, and the HTTP status it is sent with. */
  versionInfo: VersionInfo = {};
  versionStatus = 200;
  /** Push tokens registered through notifications/fcmtoken, to the customer id they belong to. */
  pushTokens = new Map<string, string>();
  private orderNoCounter = 0;

  constructor(private readonly mapType: string) {
    // Parameter properties and field initialisers are set before this body runs, so reset()
    // already has mapType.
    this.reset();
  }

  reset(): void {
    // The cached seed must stay as it was read. The records below go straight into the store, so
    // without the copy a change to one would survive the next reset.
    const s = structuredClone(seed());
    const now = clock.now();
    // The hour offset is taken off the record and turned into a date: 6 gives now plus 21,600,000
    // ms. An offset of 0 counts as given; without one the branch keeps its own autoPublishTime.
    this.branches = new Map(
      s.branches.map(({ autoPublishInHours, ...b }) => [
        b._id,
        {
          ...b,
          autoPublishTime:
            autoPublishInHours !== undefined
              ? new Date(now + autoPublishInHours * 3_600_000).toISOString()
              : b.autoPublishTime,
        },
      ]),
    );
    this.categories = s.categories;
    this.products = new Map(s.products.map((p) => [p._id, p]));
    this.banners = s.banners;
    this.customers = new Map(s.customers.map((c) => [c._id, c]));
    this.addresses = new Map(s.addresses.map((a) => [a.id, a]));
    this.favourites = new Map(s.favourites.map((f) => [f.id, f]));
    this.riders = new Map(s.riders.map((r) => [r._id, r]));
    this.orders = new Map(
      s.orders.map(({ history, createdMinutesAgo, ...o }) => {
        const created = now - createdMinutesAgo * 60_000;
        // Spread the recorded states over the order's life so far, at most a few minutes apart.
        const step = Math.min(6 * 60_000, (now - created) / Math.max(history.length, 1));
        // Four states on an order 25 minutes old get a step of min(6, 6.25) = 6 minutes, so they
        // fall 0, 6, 12 and 18 minutes after creation. Five states get 5-minute steps and end at
        // 20.
        const statusHistory = history.map((status, i) => ({
          status,
          at: new Date(created + i * step).toISOString(),
        }));
        // Undefined for an empty history; updatedAt then falls back to the creation time.
        const last = statusHistory[statusHistory.length - 1];
        const order: Order = {
          ...o,
          feedbackPrompted: o.feedbackPrompted ?? false,
          statusHistory,
          createdAt: new Date(created).toISOString(),
          updatedAt: last ? last.at : new Date(created).toISOString(),
        };
        return [order._id, order];
      }),
    );
    this.faqs = s.faqs;
    this.places = s.places;
    this.redZones = s.redZones.map(({ operationalInHours, ...z }) => ({
      ...z,
      operational: new Date(now + operationalInHours * 3_600_000).toISOString(),
    }));
    this.popularSearches = s.popularSearches;
    this.versionInfo = defaultVersionInfo(this.mapType);
    this.versionStatus = 200;
    this.pushTokens.clear();
    // Must come after the orders map is filled. The counter starts at the highest order number,
    // with 100000 as the floor, and text that is not a number counts as 0. If nothing exceeds the
    // floor, the next order gets 100001.
    this.orderNoCounter = Math.max(100000, ...[...this.orders.values()].map((o) => Number(o.orderNo) || 0));
  }

  nextOrderNo(): string {
    this.orderNoCounter += 1;
    return String(this.orderNoCounter);
  }

  customerByPhone(phoneNo: string): Customer | undefined {
    // The number must match character for character, unlike the email lookup, which ignores case
    // and outer spaces.
    for (const c of this.customers.values()) if (c.type === 'CUSTOMER' && c.phoneNo === phoneNo) return c;
    return undefined;
  }

  customerByEmail(email: string, except?: string): Customer | undefined {
    const e = email.trim().toLowerCase();
    // Customers with a blank email must not match each other, so a blank search finds nobody.
    if (e === '') return undefined;
    for (const c of this.customers.values()) {
      if (c._id !== except && c.type === 'CUSTOMER' && c.email.trim().toLowerCase() === e) return c;
    }
    return undefined;
  }

  /** The nearest visible branch whose delivery area holds the point, or undefined. */
  branchForPoint(lat: number, lng: number): Branch | undefined {
    let best: { branch: Branch; d: number } | undefined;
    for (const b of this.branches.values()) {
      if (!b.isVisible) continue;
      const [blat, blng] = b.location.coordinates;
      const d = distanceKm(lat, lng, blat, blng);
      // Each branch is held to its own radius before distances are compared. A branch 4 km away
      // with a 5 km radius wins over one 3.5 km away with a 3 km radius. On a tie the earlier
      // branch stays.
      if (d <= b.deliveryRadiusKm && (!best || d < best.d)) best = { branch: b, d };
    }
    return best?.branch;
  }

  redZoneAt(lat: number, lng: number): RedZone | undefined {
    // Returns the first active zone in list order, not the nearest, where zones overlap. A point
    // exactly on the edge is inside.
    return this.redZones.find(
      (z) => z.isActive && distanceKm(lat, lng, z.center[0], z.center[1]) <= z.radiusKm,
    );
  }

  /** Places nearest the point first. */
  placesNear(lat: number, lng: number): { place: Place; km: number }[] {
    // map() builds a new array, so the sort leaves the order of this.places alone.
    return this.places
      .map((place) => ({ place, km: distanceKm(lat, lng, place.lat, place.lng) }))
      .sort((a, b) => a.km - b.km);
  }

  /**
   * Null means no branch filter and gives the whole catalogue; an id that no product lists gives
   * an empty array.
   */
  productsForBranch(branchId: string | null): Product[] {
    const all = [...this.products.values()];
    return branchId === null ? all : all.filter((p) => p.branchIds.includes(branchId));
  }
}
