// The assistant's own texts. In English it greets in Hinglish and answers in the language of the
// request (Hinglish, English or Hindi), with the same facts in each. {{place}} is the place as the
// listings write it, {{placeHindi}} the same place in Devanagari where the Hindi words know it.
export default {
  title: '🤖 Norbelle AI Assistant',
  conversation: 'Conversation',
  greeting: '👋 Namaste!\nMain Norbelle AI hoon.\nAap kis type ki property dhoondh rahe hain?',
  searching: 'Searching properties...',
  input: 'Your requirement',
  placeholder: 'Ex-Jaipur me 3 BHK flat under 50 lakh...',
  sendRequest: 'Send',
  empty: 'Please enter your requirement.',
  viewDetails: 'View Details',
  seeAll: 'See all {{total}}',
  reply: {
    hinglish: {
      found_one: '1 property mili hai.',
      found_other: '{{count}} properties mili hain.',
      foundIn_one: '{{place}} me 1 property mili hai.',
      foundIn_other: '{{place}} me {{count}} properties mili hain.',
      none: 'koi property nahi mili. Budget thoda badha kar dobara try kijiye.',
      noneIn: '{{place}} me koi property nahi mili. Budget thoda badha kar dobara try kijiye.',
      failure: 'Kuch problem aa gayi. Dobara try kijiye.',
      notUnderstood:
        'Maaf kijiye, samajh nahi aaya. Jagah, property type ya budget bataiye, jaise "Jaipur me 3 BHK flat under 50 lakh".',
      guessed: '{{place}} samajh ke dhoondh raha hoon.',
      unknown: "'{{typed}}' nahi mila, poore shehar me dhoondha.",
    },
    english: {
      found_one: 'Found 1 property.',
      found_other: 'Found {{count}} properties.',
      foundIn_one: 'Found 1 property in {{place}}.',
      foundIn_other: 'Found {{count}} properties in {{place}}.',
      none: 'No properties found. Try again with a slightly higher budget.',
      noneIn: 'No properties found in {{place}}. Try again with a slightly higher budget.',
      failure: 'Something went wrong. Please try again.',
      notUnderstood:
        'Sorry, I did not understand. Tell me a place, a property type or a budget, like "3 BHK flat in Jaipur under 50 lakh".',
      guessed: 'I took that to mean {{place}}.',
      unknown: "Could not find '{{typed}}', so I searched the whole city.",
    },
    hindi: {
      found_one: '1 प्रॉपर्टी मिली।',
      found_other: '{{count}} प्रॉपर्टी मिलीं।',
      foundIn_one: '{{placeHindi}} में 1 प्रॉपर्टी मिली।',
      foundIn_other: '{{placeHindi}} में {{count}} प्रॉपर्टी मिलीं।',
      none: 'कोई प्रॉपर्टी नहीं मिली। बजट थोड़ा बढ़ाकर दोबारा कोशिश कीजिए।',
      noneIn: '{{placeHindi}} में कोई प्रॉपर्टी नहीं मिली। बजट थोड़ा बढ़ाकर दोबारा कोशिश कीजिए।',
      failure: 'कुछ समस्या आ गई। दोबारा कोशिश कीजिए।',
      notUnderstood:
        'माफ़ कीजिए, समझ नहीं आया। जगह, प्रॉपर्टी का प्रकार या बजट बताइए, जैसे "जयपुर में 3 BHK फ्लैट 50 लाख तक"।',
      guessed: '{{placeHindi}} समझ के ढूंढ रहा हूँ।',
      unknown: "'{{typed}}' नहीं मिला, पूरे शहर में ढूंढा।",
    },
  },
};
