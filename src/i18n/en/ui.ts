// The shared pieces' own texts.
export default {
  retry: 'Retry',
  close: 'Close',
  watchVideo: 'Watch Video',
  watchVideoOf: 'Watch Video: {{title}}',
};
