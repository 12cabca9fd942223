import { projects, searchProjects } from './projects';
import { rentals, searchRentals } from './rentals';
import { extraSaleListings, saleListings, searchSaleListings } from './saleListings';
import type { Role } from '../db/accounts';
import { createAccountQueries } from '../db/accounts';
import type { Db } from '../db/database';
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
  const posted = <T>(input: T): T => ({ ...input, createdAt: seedPostedAt(n++, now) });
  db.transaction(() => {
    DEMO_ACCOUNTS.forEach((account, i) =>
      accounts.insert({ ...account, passwordHash: hashes[i], profile: { city: 'Jaipur' } }),
    );
    for (const listing of [...saleListings(), ...rentals()]) {
      listings.insertListing(posted(listing));
    }
    for (const project of projects()) listings.insertProject(posted(project));
    for (const listing of [...searchSaleListings(), ...searchRentals()]) {
      listings.insertListing(posted(listing));
    }
    for (const project of searchProjects()) listings.insertProject(posted(project));
    for (const listing of extraSaleListings(extraListings)) listings.insertListing(posted(listing));
  })();
}
