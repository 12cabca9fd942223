/*
 * The Hindi words of the 'chrome' namespace: header, role names, logout dialog, menu, footer, and
 * the WhatsApp and share messages. The tree is plain data, checked at compile time against the
 * shape of the English one and handed to i18next by the namespace's own module.
 */
import type en from '../en/chrome';
import type { SameKeys } from '../i18n';

/**
 * The check covers keys, not the text inside the strings, so a placeholder such as {{mobile}} must
 * be spelt exactly as the caller passes it or its value will not appear. Placeholders may move
 * within a sentence: `withNew` given the label 'पूछताछ' and the count 3 reads 'पूछताछ, 3 नई'.
 */
export default {
  header: {
    menu: 'मेन्यू',
    login: 'लॉग इन',
    logout: 'लॉग आउट',
  },
  roles: {
    seeker: 'खरीदार',
    owner: 'मालिक',
    partner: 'पार्टनर',
    builder: 'बिल्डर',
    customer: 'ग्राहक',
    user: 'यूज़र',
  },
  logout: {
    title: 'लॉग आउट करें?',
    question: 'क्या आप सच में लॉग आउट करना चाहते हैं?',
    cancel: 'रद्द करें',
    confirm: 'लॉग आउट',
    errorTitle: 'लॉग आउट नहीं हो सका',
  },
  menu: {
    name: 'मेन्यू',
    home: 'होम',
    myListings: 'मेरी लिस्टिंग',
    enquiries: 'पूछताछ',
    aiSearch: 'AI सर्च',
    savedSearches: 'सहेजी गई खोजें',
    call: 'कॉल करें',
    whatsApp: 'WhatsApp',
    share: 'शेयर करें',
    contact: 'संपर्क',
    recentlyViewed: 'हाल ही में देखी गईं',
    close: 'बंद करें',
    withNew: '{{label}}, {{count}} नई',
    whatsAppFailed: 'WhatsApp नहीं खुल सका। कृपया फिर से कोशिश करें।',
    errorTitle: 'गड़बड़ी',
    shareFailed: 'शेयर नहीं हो सका',
  },
  footer: {
    home: 'होम',
    search: 'खोजें',
    post: 'प्रॉपर्टी डालें',
    contact: 'संपर्क',
    wishlist: 'पसंदीदा',
    note: '✔ सत्यापित प्रॉपर्टी | सबसे अच्छी डील',
  },
  whatsAppMessage: {
    greeting: '🏠 नमस्ते Norbelle Property टीम,',
    whoIAm: 'मेरा नाम {{name}} है और मेरा रजिस्टर्ड मोबाइल नंबर {{mobile}} है।',
    ask: 'मैं Norbelle Property पर उपलब्ध प्रॉपर्टी के बारे में और जानना चाहता/चाहती हूँ।',
    help: 'कृपया ख़रीदने, बेचने या किराये के लिए उपयुक्त आवासीय या कमर्शियल प्रॉपर्टी के विकल्प बताने में मेरी मदद करें।',
    thanks: 'धन्यवाद।',
  },
  shareMessage: {
    tagline: 'ख़रीदें • बेचें • किराये पर लें: आपका भरोसेमंद ठिकाना।',
    about:
      'आवासीय और कमर्शियल प्रॉपर्टी की बड़ी रेंज देखें, अपने लिए सही मौके खोजें और प्रॉपर्टी मालिकों व बिल्डरों से जुड़ें — सब एक ही जगह।',
    sharedBy: '{{name}} ने शेयर किया',
    mobile: 'रजिस्टर्ड मोबाइल: {{mobile}}',
    begin: 'Norbelle Property के साथ अपनी प्रॉपर्टी की तलाश शुरू करें — आसान, सुविधाजनक और भरोसेमंद।',
  },
} satisfies SameKeys<typeof en>;
