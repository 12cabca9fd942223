/** Height of every listing's media area, pictures and video alike. */
export const MEDIA_HEIGHT = 300;
