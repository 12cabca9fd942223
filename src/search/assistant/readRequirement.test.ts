import type { Requirement } from './readRequirement';
import { isUnderstood, readRequirement, requirementFilters } from './readRequirement';

// Places as the listing service knows them: the cities, and localities of its listings.
const CITIES = ['Jaipur', 'Udaipur', 'Pune', 'Mumbai', 'Gurugram', 'Bengaluru', 'Delhi'];
const PLACES = [...CITIES, 'Mansarovar', 'Vaishali Nagar', 'Malviya Nagar', 'C-Scheme', 'Badi'];

const read = (text: string) => readRequirement(text, PLACES, CITIES);

describe('reading a requirement', () => {
  it.each<[string, Requirement]>([
    [
      'Jaipur me 2 BHK flat rent pe under 20 hazar',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        listingType: 'RENT',
        kind: 'Flat',
        bedrooms: 2,
        budgetTo: 20_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'Jaipur me 3 BHK flat under 50 lakh',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        kind: 'Flat',
        bedrooms: 3,
        budgetTo: 5_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'I want to buy a villa in Udaipur around 1.5 cr',
      {
        place: 'Udaipur',
        location: 'Udaipur',
        listingType: 'BUY',
        kind: 'Villa',
        budgetTo: 15_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      '1 BHK apartment for rent in Pune below 20k',
      {
        place: 'Pune',
        location: 'Pune',
        listingType: 'RENT',
        kind: 'Flat',
        bedrooms: 1,
        budgetTo: 20_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'Mansarovar Jaipur me plot chahiye 30-40 lakh',
      {
        place: 'Mansarovar, Jaipur',
        location: 'Mansarovar',
        kind: 'Plot',
        budgetFrom: 3_000_000,
        budgetTo: 4_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'shop on rent in Vaishali Nagar',
      {
        place: 'Vaishali Nagar',
        location: 'Vaishali Nagar',
        listingType: 'RENT',
        kind: 'Shop',
        category: 'COMMERCIAL',
      },
    ],
    [
      'office space kiraye par Gurgaon 50 hazar tak',
      {
        place: 'Gurugram',
        location: 'Gurugram',
        listingType: 'RENT',
        kind: 'Office',
        budgetTo: 50_000,
        category: 'COMMERCIAL',
      },
    ],
    [
      'boys PG near Malviya Nagar under 8000',
      {
        place: 'Malviya Nagar',
        location: 'Malviya Nagar',
        listingType: 'RENT',
        kind: 'Boys PG',
        budgetTo: 8_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'Bangalore mein 2bhk kharidna hai 80 lakh se kam',
      {
        place: 'Bengaluru',
        location: 'Bengaluru',
        listingType: 'BUY',
        bedrooms: 2,
        budgetTo: 8_000_000,
      },
    ],
    ['villa 2 crore se upar', { kind: 'Villa', budgetFrom: 20_000_000, category: 'RESIDENTIAL' }],
    [
      'Flat between 40 and 60 lakh in Mumbai',
      {
        place: 'Mumbai',
        location: 'Mumbai',
        kind: 'Flat',
        budgetFrom: 4_000_000,
        budgetTo: 6_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      '4BHK independent house Delhi ₹2,50,00,000',
      {
        place: 'Delhi',
        location: 'Delhi',
        kind: 'House',
        bedrooms: 4,
        budgetTo: 25_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'new project in Jaipur 3 bhk 70L - 1.2 Cr',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        listingType: 'PROJECT',
        bedrooms: 3,
        budgetFrom: 7_000_000,
        budgetTo: 12_000_000,
      },
    ],
    [
      'C-Scheme me showroom chahiye 1 lakh rent',
      {
        place: 'C-Scheme',
        location: 'C-Scheme',
        listingType: 'RENT',
        kind: 'Showroom',
        budgetTo: 100_000,
        category: 'COMMERCIAL',
      },
    ],
    [
      'godown for rent 20 se 30 hazar',
      {
        listingType: 'RENT',
        kind: 'Warehouse',
        budgetFrom: 20_000,
        budgetTo: 30_000,
        category: 'COMMERCIAL',
      },
    ],
    [
      'Jaipur me badi villa do crore tak',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        kind: 'Villa',
        budgetTo: 20_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'commercial plot in Jaipur above 50 lakh',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        kind: 'Plot',
        budgetFrom: 5_000_000,
        category: 'COMMERCIAL',
      },
    ],
    [
      'flat on 2nd floor, 1200 sq ft, under 60 in Pune',
      {
        place: 'Pune',
        location: 'Pune',
        kind: 'Flat',
        budgetTo: 6_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'kiraye ka makaan chahiye under 15',
      { listingType: 'RENT', kind: 'House', budgetTo: 15_000, category: 'RESIDENTIAL' },
    ],
    [
      'Udaipur farm house 5 cr+',
      {
        place: 'Udaipur',
        location: 'Udaipur',
        kind: 'Farm House',
        budgetFrom: 50_000_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      'marriage garden lease pe Jaipur',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        listingType: 'RENT',
        kind: 'Marriage Garden',
        category: 'COMMERCIAL',
      },
    ],
    [
      '4+ BHK villa Jaipur 20k-30k rent',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        listingType: 'RENT',
        kind: 'Villa',
        bedrooms: 4,
        budgetFrom: 20_000,
        budgetTo: 30_000,
        category: 'RESIDENTIAL',
      },
    ],
    [
      '2 bhk in c scheme for Rs 25000 per month',
      {
        place: 'C-Scheme',
        location: 'C-Scheme',
        listingType: 'RENT',
        bedrooms: 2,
        budgetTo: 25_000,
      },
    ],
    [
      'Jaipur 2 BHK flat under 20 hazar',
      {
        place: 'Jaipur',
        location: 'Jaipur',
        listingType: 'RENT',
        kind: 'Flat',
        bedrooms: 2,
        budgetTo: 20_000,
        category: 'RESIDENTIAL',
      },
    ],
    ['Rs. 45 lakh ka 2 BHK', { bedrooms: 2, budgetTo: 4_500_000 }],
    ['hello, kya haal hai?', {}],
    ['koi achhi property batao', {}],
  ])('reads "%s"', (text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  it('knows the big cities without being told the places', () => {
    expect(readRequirement('flat in Hyderabad').location).toBe('Hyderabad');
  });

  it('tells a requirement it understood from one it did not', () => {
    expect(isUnderstood(read('Jaipur'))).toBe(true);
    expect(isUnderstood(read('rent'))).toBe(true);
    expect(isUnderstood(read('namaste ji'))).toBe(false);
  });
});

describe('the search a requirement asks for', () => {
  it.each([
    [
      'Jaipur me 2 BHK flat rent pe under 20 hazar',
      {
        listingType: 'RENT',
        category: 'RESIDENTIAL',
        location: 'Jaipur',
        propertyType: '2 BHK Flat',
        budgetFrom: '',
        budgetTo: '20000',
      },
    ],
    [
      '3 bhk in Pune 1.25 cr',
      {
        listingType: 'BUY',
        category: 'RESIDENTIAL',
        location: 'Pune',
        propertyType: '3 BHK',
        budgetFrom: '',
        budgetTo: '12500000',
      },
    ],
    [
      'villa project Jaipur',
      {
        listingType: 'PROJECT',
        category: 'RESIDENTIAL',
        location: 'Jaipur',
        propertyType: 'Villa Project',
        budgetFrom: '',
        budgetTo: '',
      },
    ],
    [
      'shop for sale above 20 lakh',
      {
        listingType: 'BUY',
        category: 'COMMERCIAL',
        location: '',
        propertyType: 'Shop',
        budgetFrom: '2000000',
        budgetTo: '',
      },
    ],
    [
      'PG for girls in Jaipur',
      {
        listingType: 'RENT',
        category: 'RESIDENTIAL',
        location: 'Jaipur',
        propertyType: 'Girls PG',
        budgetFrom: '',
        budgetTo: '',
      },
    ],
    [
      'PG in Jaipur',
      {
        listingType: 'RENT',
        category: 'RESIDENTIAL',
        location: 'Jaipur',
        propertyType: 'PG',
        budgetFrom: '',
        budgetTo: '',
      },
    ],
  ])('searches "%s"', (text, filters) => {
    expect(requirementFilters(read(text))).toEqual(filters);
  });
});
