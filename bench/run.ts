// Work the sale list does on every category change and every card render, timed over a list far
// larger than the service sends, so a slow change shows up before it reaches a cheap phone.
import { similarListings } from '@/details/similar/findSimilar';
import { filterByCategory } from '@/listings/filterByCategory';
import { cityChoices, filterByCity } from '@/listings/tools/cities';
import { sortListings } from '@/listings/tools/listOrder';
import { listingFacts } from '@/services/facts/listingFacts';
import { formatPrice } from '@/services/formatPrice';
import { propertyGalleryImages, saleCardImages } from '@/services/media';

const LISTINGS = Array.from({ length: 5000 }, (_, index) => ({
  id: index,
  title: `Listing ${index}`,
  price: 1_000 + index * 7_919,
  propertyType: ['Villa', ' 3 BHK ', '2 bhk', 'Plots', 'Shop'][index % 5],
  images: `uploads\\sale\\${index}-a.jpg, uploads\\sale\\${index}-b.jpg`,
  imageUrl: `uploads/sale/${index}-a.jpg`,
}));

function bench(name: string, runs: number, work: () => unknown): void {
  for (let i = 0; i < 3; i++) work();
  const start = process.hrtime.bigint();
  for (let i = 0; i < runs; i++) work();
  const perRun = Number(process.hrtime.bigint() - start) / runs / 1e6;
  console.log(`${name.padEnd(44)} ${perRun.toFixed(3)} ms per run`);
}

bench('filter 5000 listings by a category', 200, () => filterByCategory(LISTINGS, '3 BHK'));
bench('format 5000 prices', 200, () => LISTINGS.map((listing) => formatPrice(listing.price)));
bench('resolve 5000 sale card picture lists', 200, () => LISTINGS.map(saleCardImages));
bench('resolve 5000 details galleries', 200, () => LISTINGS.map(propertyGalleryImages));

// The seeker's list tools over the same list, with a city and a posting date on each listing.
const CITIES = ['Jaipur', 'Udaipur', 'Pune', 'Mumbai', 'Delhi'];
const PLACED = LISTINGS.map((listing, index) => ({
  ...listing,
  city: CITIES[(index * 7) % CITIES.length],
  postedOn: new Date(Date.UTC(2026, 10, 1) + ((index * 37) % 60) * 86_400_000).toISOString(),
  area: `${800 + (index % 40) * 50} sq.ft.`,
}));
bench('sort 5000 listings by price', 200, () => sortListings(PLACED, 'Price: low to high'));
bench('sort 5000 listings newest first', 200, () => sortListings(PLACED, 'Newest first'));
bench('the cities of 5000 listings', 200, () => cityChoices(PLACED));
bench('5000 listings in one city', 200, () => filterByCity(PLACED, 'Pune'));
bench('similar listings among 5000', 200, () => similarListings(PLACED[42], PLACED));
bench('5000 cards’ facts (per sq.ft, posted)', 200, () =>
  PLACED.map((listing) => listingFacts(listing, { isSale: true })),
);
