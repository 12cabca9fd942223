import en from '../en/assistant';
import type { SameKeys } from '../i18n';

// In Hindi the assistant answers every request in Hindi, whatever language it was written in.
const reply = en.reply.hindi;

export default {
  title: '🤖 Norbelle AI सहायक',
  conversation: 'बातचीत',
  greeting: '👋 नमस्ते!\nमैं Norbelle AI हूँ।\nआप किस तरह की प्रॉपर्टी ढूंढ रहे हैं?',
  searching: 'प्रॉपर्टी खोज रहे हैं...',
  input: 'आपकी ज़रूरत',
  placeholder: 'जैसे: जयपुर में 3 BHK फ्लैट 50 लाख तक...',
  sendRequest: 'भेजें',
  empty: 'कृपया अपनी ज़रूरत लिखें।',
  viewDetails: 'ब्योरा देखें',
  seeAll: 'सभी {{total}} देखें',
  reply: { hinglish: reply, english: reply, hindi: reply },
} satisfies SameKeys<typeof en>;
