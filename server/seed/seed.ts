import { projects, searchProjects } from './projects';
import { rentals, searchRentals } from './rentals';
import { extraSaleListings, saleListings, searchSaleListings } from './saleListings';
import type { Role } from '../db/accounts';
import { createAccountQueries } from '../db/accounts';
import type { Db } from '../db/database';
import type { ListingInput, ProjectInput } from '../db/listings';
import { createListingQueries } from '../db/listings';
import { hashPassword } from '../security/passwords';

// Fills a new database with the demo accounts and the seed listings. The demo password comes from
// the settings (server/dev.env in development), never from code.

export const DEMO_ACCOUNTS: { role: Role; name: string; mobile: string; email: string }[] = [
  {
    role: 'BUILDER',
    name: 'Aditya Builders Demo',
    mobile: '9000000001',
    email: 'builder@example.com',
  },
  {
    role: 'PARTNER',
    name: 'Prakash Partner Demo',
    mobile: '9000000002',
    email: 'partner@example.com',
  },
  { role: 'OWNER', name: 'Omkar Owner Demo', mobile: '9000000003', email: 'owner@example.com' },
  {
    role: 'CUSTOMER',
    name: 'Chitra Seeker Demo',
    mobile: '9000000004',
    email: 'customer@example.com',
  },
];

const DAY_MS = 86_400_000;
/** Days back the seed listings were posted, in turn: a few today, most over the past weeks. */
const POSTED_DAYS_AGO = [0, 2, 5, 1, 9, 14, 3, 21, 0, 6, 30, 11, 4, 17, 26, 8, 40, 13];

/** The n-th seed listing's posting time, counted back from `now`. */
export function seedPostedAt(n: number, now: number): string {
  const days = POSTED_DAYS_AGO[n % POSTED_DAYS_AGO.length];
  // A few minutes apart, so that "Newest first" has no ties to break among the seed listings.
  return new Date(now - days * DAY_MS - n * 60_000).toISOString();
}

export async function seedDatabase(
  db: Db,
  {
    demoPassword,
    extraListings = 0,
  }: {
    demoPassword: string;
    /** Generated sale listings added after the seed ones, to measure the app with a long list. */
    extraListings?: number;
  },
): Promise<void> {
  if (demoPassword.length < 6) throw new Error('DEMO_PASSWORD must be at least 6 characters');
  const hashes = await Promise.all(DEMO_ACCOUNTS.map(() => hashPassword(demoPassword)));
  const accounts = createAccountQueries(db);
  const listings = createListingQueries(db);
  const now = Date.now();
  let n = 0;
  const postedAt = () => seedPostedAt(n++, now);
  db.transaction(() => {
    const ids = DEMO_ACCOUNTS.map(
      (account, i) =>
        accounts.insert({ ...account, passwordHash: hashes[i], profile: { city: 'Jaipur' } })?.id,
    );
    const [builder, partner, owner] = ids;
    // The seed listings belong to the demo listers, so each has a few to manage: the owner and
    // the partner share the sale listings and rentals, and the builder, who lists projects only,
    // has every project. Their posting times are spread over the past weeks (`seedPostedAt`).
    const listers = [owner, partner];
    const withOwner = <T extends ListingInput | ProjectInput>(
      item: T,
      accountId: number | undefined,
    ): T => ({ ...item, accountId: accountId ?? null, createdAt: postedAt() });
    saleListings().forEach((listing, i) =>
      listings.insertListing(withOwner(listing, listers[i % 2])),
    );
    rentals().forEach((listing, i) => listings.insertListing(withOwner(listing, listers[i % 2])));
    projects().forEach((project) => listings.insertProject(withOwner(project, builder)));
    searchSaleListings().forEach((listing, i) =>
      listings.insertListing(withOwner(listing, listers[i % 2])),
    );
    searchRentals().forEach((listing, i) =>
      listings.insertListing(withOwner(listing, listers[i % 2])),
    );
    searchProjects().forEach((project) => listings.insertProject(withOwner(project, builder)));
    for (const listing of extraSaleListings(extraListings)) {
      listings.insertListing({ ...listing, createdAt: postedAt() });
    }
    seedEnquiries(db, now);
  })();
}

const HOUR_MS = 60 * 60_000;

/**
 * Enquiries from seekers about some of the demo listers' listings, so each lister's inbox has
 * something in it: (listing id, name, mobile, message, hours ago, read).
 */
const SEED_ENQUIRIES: [number, string, string, string, number, boolean][] = [
  [
    1,
    'Chitra Seeker Demo',
    '9000000004',
    'Is the price negotiable? I would like to visit this weekend.',
    3,
    false,
  ],
  [
    2,
    'Rahul Sharma',
    '9829012345',
    'Please share the exact location and the parking details.',
    20,
    false,
  ],
  [3, 'Neha Verma', '9414012345', 'Is a home loan available on this property?', 30, true],
  [4, 'Chitra Seeker Demo', '9000000004', 'Can I see the floor plan before visiting?', 50, true],
  [
    101,
    'Amit Gupta',
    '9887012345',
    'Is the flat available from next month? We are a family of four.',
    6,
    false,
  ],
  [
    102,
    'Chitra Seeker Demo',
    '9000000004',
    'Are pets allowed? What is the security deposit?',
    40,
    true,
  ],
  [6, 'Suresh Meena', '9772012345', 'What is the final price for a cash deal?', 10, false],
];

function seedEnquiries(db: Db, now: number): void {
  const insert = db.prepare(
    `INSERT INTO enquiries (listing_id, name, mobile, email, message, created_at, read_at)
     VALUES (?, ?, ?, '', ?, ?, ?)`,
  );
  const exists = db.prepare('SELECT 1 FROM listings WHERE id = ?').pluck();
  for (const [listingId, name, mobile, message, hoursAgo, isRead] of SEED_ENQUIRIES) {
    if (exists.get(listingId) === undefined) continue;
    const at = new Date(now - hoursAgo * HOUR_MS).toISOString();
    insert.run(listingId, name, mobile, message, at, isRead ? at : null);
  }
}
