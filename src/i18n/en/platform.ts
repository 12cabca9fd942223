// What the platform's wrappers say themselves: the web alert's button, the picture checks.
export default {
  alert: {
    ok: 'OK',
  },
  picture: {
    unnamed: 'This picture',
    notPicture: '{{name}} is not a JPEG, PNG, WebP or HEIC picture.',
    tooLarge: '{{name}} is larger than {{megabytes}} MB.',
    empty: '{{name}} is empty.',
    unreadable: '{{name}} could not be read as a picture.',
    stillTooLarge: '{{name}} is larger than {{megabytes}} MB even when shrunk.',
  },
};
