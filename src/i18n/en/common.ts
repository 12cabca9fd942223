// Texts more than one subsystem draws.
export default {
  language: {
    title: 'भाषा / Language',
    english: 'English',
    hindi: 'हिन्दी',
  },
};
