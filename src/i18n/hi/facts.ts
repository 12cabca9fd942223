/*
 * The Hindi wording for prices, posting dates, months, listers, photos and service errors, with
 * numbers and dates filled in through placeholders.
 */
import type en from '../en/facts';
import type { SameKeys } from '../i18n';

/**
 * The `_one` and `_other` endings are i18next's plural forms, chosen from `count`; both must stay
 * even though their Hindi wording is the same. Word order is free: photo 2 of 5 becomes '5 में से
 * फ़ोटो 2'.
 */
export default {
  price: {
    crore: '{{amount}} करोड़',
    lakh: '{{amount}} लाख',
    thousand: '{{amount}} हज़ार',
    onRequest: 'कीमत अनुरोध पर',
    untitledSale: 'प्रॉपर्टी',
    untitledRental: 'किराये की प्रॉपर्टी',
    perSqFt: '₹ {{amount}} प्रति sq.ft',
    rentPerMonth: '₹ {{amount}} / माह',
  },
  posted: {
    today: 'आज पोस्ट की गई',
    yesterday: 'कल पोस्ट की गई',
    daysAgo_one: '{{count}} दिन पहले पोस्ट की गई',
    daysAgo_other: '{{count}} दिन पहले पोस्ट की गई',
    on: '{{date}} को पोस्ट की गई',
  },
  months: {
    jan: 'जनवरी',
    feb: 'फ़रवरी',
    mar: 'मार्च',
    apr: 'अप्रैल',
    may: 'मई',
    jun: 'जून',
    jul: 'जुलाई',
    aug: 'अगस्त',
    sep: 'सितंबर',
    oct: 'अक्तूबर',
    nov: 'नवंबर',
    dec: 'दिसंबर',
  },
  lister: {
    owner: 'मालिक',
    broker: 'ब्रोकर',
    builder: 'बिल्डर',
  },
  photo: {
    position: '{{count}} में से फ़ोटो {{position}}',
  },
  service: {
    network: 'नेटवर्क में गड़बड़ी',
    status: 'सर्वर में गड़बड़ी ({{status}})',
  },
  upload: {
    stalled: 'कनेक्शन बहुत धीमा है। आपकी लिस्टिंग सहेजी हुई है; फिर से कोशिश करें।',
  },
} satisfies SameKeys<typeof en>;
