/*
 * The Hindi screen titles of the 'app' namespace. The English tree is imported as a type only, so
 * this module brings none of its strings along.
 */
import type en from '../en/app';
import type { SameKeys } from '../i18n';

/**
 * `satisfies` turns a missing or misspelt key into a compile error, at any depth.
 */
export default {
  titles: {
    home: 'होम',
    rent: 'किराया',
    rentals: 'किराये की प्रॉपर्टी',
    rentalDetails: 'किराये की प्रॉपर्टी का विवरण',
    projects: 'प्रोजेक्ट',
    projectDetails: 'प्रोजेक्ट का विवरण',
    propertyDetails: 'प्रॉपर्टी का विवरण',
    enquiry: 'पूछताछ',
    contact: 'संपर्क',
    wishlist: 'पसंदीदा',
    recentlyViewed: 'हाल ही में देखी गईं',
    search: 'खोजें',
    savedSearches: 'सहेजी गई खोजें',
    assistant: 'असिस्टेंट',
    guidedSearch: 'आसान खोज',
    postProperty: 'प्रॉपर्टी डालें',
    editListing: 'लिस्टिंग बदलें',
    login: 'लॉग इन',
    createAccount: 'खाता बनाएँ',
    registration: 'रजिस्ट्रेशन',
    verifyMobile: 'मोबाइल सत्यापित करें',
    forgotPassword: 'पासवर्ड भूल गए',
    myListings: 'मेरी लिस्टिंग',
    enquiries: 'पूछताछ',
  },
} satisfies SameKeys<typeof en>;
