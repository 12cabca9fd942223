// What the formatters in src/services write about a listing: its price, rent, area, age and
// who lists it.
export default {
  price: {
    crore: '{{amount}} Cr',
    lakh: '{{amount}} L',
    thousand: '{{amount}} K',
    onRequest: 'Price on Request',
    untitledSale: 'Property',
    untitledRental: 'Rental Property',
    perSqFt: '₹ {{amount}} / sq.ft',
    rentPerMonth: '₹ {{amount}} / Month',
  },
  posted: {
    today: 'Posted today',
    yesterday: 'Posted yesterday',
    daysAgo_one: 'Posted {{count}} day ago',
    daysAgo_other: 'Posted {{count}} days ago',
    on: 'Posted on {{date}}',
  },
  months: {
    jan: 'Jan',
    feb: 'Feb',
    mar: 'Mar',
    apr: 'Apr',
    may: 'May',
    jun: 'Jun',
    jul: 'Jul',
    aug: 'Aug',
    sep: 'Sep',
    oct: 'Oct',
    nov: 'Nov',
    dec: 'Dec',
  },
  lister: {
    owner: 'Owner',
    broker: 'Broker',
    builder: 'Builder',
  },
  photo: {
    position: 'Photo {{position}} of {{count}}',
  },
  service: {
    network: 'Network Error',
    status: 'HTTP Error {{status}}',
  },
  upload: {
    stalled: 'The connection is too slow. Your listing is kept; try again.',
  },
};
