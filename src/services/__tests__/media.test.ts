/*
 * Checks how listing records, whose picture and video fields vary in name and form, become full
 * addresses for cards, galleries and the video player. Most tests hand one record to one reader
 * and compare the complete result, so order, repeats and dropped entries count too. The readers do
 * not share one set of rules: they differ in the fields they read, in when they trim and in what
 * they do with an absolute address. The last group starts from a finished address and decides
 * between playing a file, embedding a player and opening a link.
 */
import {
  assetUrl,
  BANNER_PATHS,
  cardVideo,
  planImage,
  projectCardImages,
  projectGalleryImages,
  projectGalleryVideo,
  propertyGalleryImages,
  rentalCardImages,
  rentalGalleryImages,
  rentalSliderImages,
  rentalVideoSection,
  saleCardImages,
  searchResultImages,
  videoSource,
  wishlistCardImage,
} from '../media';
import { SITE_URL } from '../settings';

/**
 * Joins with one slash and leaves the path as given, so a path that starts with a slash yields two
 * in the expected address.
 */
const site = (path: string) => `${SITE_URL}/${path}`;

describe('media addresses', () => {
  it('puts the fixed banners under the site address', () => {
    // Comparing the whole list pins the order of the banners as well as their addresses.
    expect(BANNER_PATHS.map(assetUrl)).toEqual([
      site('assets/img/banner/banner2.jpg'),
      site('assets/img/banner/banner.png'),
      site('assets/img/banner/banner1.jpg'),
    ]);
  });

  // The sale card reads comma-separated text: pieces are trimmed, blank ones dropped and
  // backslashes turned. It puts the site address even before an absolute one, and an array gives
  // no pictures.
  it.each([
    [
      'two backslashed paths',
      { images: ' uploads\\a.jpg , uploads\\b.jpg' },
      [site('uploads/a.jpg'), site('uploads/b.jpg')],
    ],
    ['empty pieces, dropped', { images: 'a.jpg,, ,b.jpg,' }, [site('a.jpg'), site('b.jpg')]],
    ['an empty text', { images: '' }, []],
    ['an absolute address, not kept', { images: 'https://cdn/x.jpg' }, [site('https://cdn/x.jpg')]],
    ['images as an array', { images: ['a.jpg'] }, []],
    ['no images', {}, []],
  ])('sale card: %s', (_, record, expected) => {
    expect(saleCardImages(record)).toEqual(expected);
  });

  // Unlike the sale card, this one accepts arrays as well as text, and an absolute address in a
  // record comes through unchanged. An entry with an empty Url is dropped.
  it.each([
    [
      'records with leading slashes and an absolute one',
      { images: [{ imageUrl: '/uploads/p1.jpg' }, { ImageUrl: 'https://cdn.example/p2.jpg' }] },
      [site('uploads/p1.jpg'), 'https://cdn.example/p2.jpg'],
    ],
    [
      'text with blanks and empty pieces',
      { images: ' a.jpg, ,\\b\\c.jpg ' },
      [site('a.jpg'), site('b/c.jpg')],
    ],
    [
      'bare path texts and url fields',
      { images: ['x.jpg', { url: 'y.jpg' }, { Url: '' }] },
      [site('x.jpg'), site('y.jpg')],
    ],
  ])('project card: %s', (_, record, expected) => {
    expect(projectCardImages(record)).toEqual(expected);
  });

  // The order of the two steps shows in the result. Trimmed first, the path starts with its slash
  // and loses it; untrimmed, it starts with a blank, so the slash and the blanks both stay.
  it('rental card trims array paths before stripping their slashes', () => {
    expect(rentalCardImages({ images: [{ imageUrl: '  /r/1.jpg ' }] })).toEqual([site('r/1.jpg')]);
    expect(projectCardImages({ images: [{ imageUrl: '  /r/1.jpg ' }] })).toEqual([
      site('  /r/1.jpg '),
    ]);
  });

  // An empty videoUrl does not end the search, so VideoUrl is read next. A number is not taken as
  // a path and leaves the card without a video.
  it.each([
    ['a stored path', { videoPath: ' \\videos\\tour.mp4 ' }, site('videos/tour.mp4')],
    ['an absolute address', { Video: 'https://v.example/t.mp4' }, 'https://v.example/t.mp4'],
    ['the first non-empty field', { videoUrl: '', VideoUrl: 'v.mp4' }, site('v.mp4')],
    ['nothing', { video: 5 }, undefined],
  ])('card video: %s', (_, record, expected) => {
    expect(cardVideo(record)).toBe(expected);
  });

  // The cover comes first, followed by the images in their own order. In the first case c.jpg is
  // both cover and image, so three entries give two addresses.
  it.each([
    [
      'the cover once when it reappears among the images',
      {
        imageUrl: 'uploads/c.jpg',
        images: [{ imageUrl: 'uploads/c.jpg' }, { imagePath: 'uploads/d.jpg' }],
      },
      [site('uploads/c.jpg'), site('uploads/d.jpg')],
    ],
    [
      'a leading slash joined without a second one',
      { coverImage: '/uploads/c.jpg', images: ['\\uploads\\e.jpg', { url: 'https://cdn/f.jpg' }] },
      [`${SITE_URL}/uploads/c.jpg`, `${SITE_URL}/uploads/e.jpg`, 'https://cdn/f.jpg'],
    ],
    ['images as text ignored', { image: 'c.jpg', images: 'a.jpg,b.jpg' }, [site('c.jpg')]],
    ['nothing at all', { title: 'x' }, []],
  ])('property gallery: %s', (_, record, expected) => {
    expect(propertyGalleryImages(record)).toEqual(expected);
  });

  // A wishlist card shows one picture. The text " , a.jpg, b.jpg" starts with a blank piece, which
  // is skipped in favour of a.jpg; the cover is used when images gives nothing.
  it.each([
    ['the first text path', { images: ' , a.jpg, b.jpg' }, site('a.jpg')],
    ['the cover when images is empty', { images: '', coverImage: '\\c\\d.jpg' }, site('c/d.jpg')],
    ['an object element path', { images: [{ Path: '/p.jpg' }] }, site('p.jpg')],
    ['an absolute cover', { Image: 'https://cdn/i.jpg' }, 'https://cdn/i.jpg'],
    ['none', {}, undefined],
  ])('wishlist card: %s', (_, record, expected) => {
    expect(wishlistCardImage(record)).toBe(expected);
  });

  it('project gallery sorts pictures into their tabs and never keeps absolute addresses', () => {
    const project = {
      coverImage: '/cover.jpg',
      masterPlan: 'plans\\master.png',
      images: [
        { imageUrl: 'a1.jpg', imageType: 'Apartment' },
        { imageUrl: 'f1.jpg', imageType: 'FloorPlan' },
        { imageUrl: 'https://cdn/o1.jpg', imageType: 'Other' },
      ],
    };
    // The cover joins the Apartment picture under Photos and goes ahead of it, while the FloorPlan
    // picture is kept for its own tab.
    expect(projectGalleryImages(project, 'Photos')).toEqual([site('cover.jpg'), site('a1.jpg')]);
    expect(projectGalleryImages(project, 'Floor Plan')).toEqual([site('f1.jpg')]);
    // No image in the record has a master plan type; this picture comes from the separate
    // masterPlan field.
    expect(projectGalleryImages(project, 'Master Plan')).toEqual([site('plans/master.png')]);
    expect(projectGalleryImages(project, 'Other')).toEqual(['https://cdn/o1.jpg']);
    // A path that merely begins with "http" is returned without the site address, even though it
    // has no scheme.
    expect(projectGalleryVideo({ videoPath: 'httpvideo.mp4' })).toBe('httpvideo.mp4');
    // The leading slash is kept, so the expected address has two slashes after the site.
    expect(planImage('/plans/a.png')).toBe(site('/plans/a.png'));
  });

  it('rental views read their own fields and steps', () => {
    const rental = {
      videoUrl: '/v/r.mp4',
      images: [
        { ImageUrl: '\\r\\1.jpg', ImageType: 'Property' },
        { imagePath: '/r/2.jpg', imageType: 'FloorPlan' },
        { url: 'r/3.jpg' },
        'bare.jpg',
        { imageUrl: 42 },
      ],
    };
    // The gallery keeps each picture's type beside its address and leaves out the url record, the
    // bare text and the number. The slider, given the same record, also takes r/3.jpg and returns
    // plain addresses.
    expect(rentalGalleryImages(rental)).toEqual([
      { type: 'Property', url: site('r/1.jpg') },
      { type: 'FloorPlan', url: site('r/2.jpg') },
    ]);
    expect(rentalSliderImages(rental)).toEqual([site('r/1.jpg'), site('r/2.jpg'), site('r/3.jpg')]);
    expect(rentalVideoSection(rental)).toBe(site('v/r.mp4'));
  });

  // The literals double their backslashes: the filePath case really holds pairs, which become
  // single slashes, while a\b.jpg holds one and keeps it. Text that parses as a JSON list is read
  // as a list rather than split at its commas, and text that fails to parse falls back to being a
  // path.
  it.each([
    [
      'a repeated path once, leading slashes stripped',
      { images: 'a.jpg, /b.jpg, a.jpg' },
      [site('a.jpg'), site('b.jpg')],
    ],
    [
      'a JSON list in text, with records',
      { Images: '[ "x.jpg", {"filePath": "/up/y.jpg"} ]' },
      [site('x.jpg'), site('up/y.jpg')],
    ],
    [
      'paired backslashes as one slash',
      { propertyImages: [{ filePath: '\\\\up\\\\y.jpg' }] },
      [site('up/y.jpg')],
    ],
    ['text that only looks like JSON, as one entry', { images: '[broken' }, [site('[broken')]],
    ['a single backslash left as it is', { galleryImages: ['a\\b.jpg'] }, [site('a\\b.jpg')]],
    [
      'every list field in turn',
      { images: 'a.jpg', ImagePaths: ['c.jpg'] },
      [site('a.jpg'), site('c.jpg')],
    ],
    [
      'an absolute cover when no list gives anything',
      { images: ' , ', CoverImage: 'https://cdn/c.jpg' },
      ['https://cdn/c.jpg'],
    ],
    ['nothing at all', { title: 'x' }, []],
  ])('search result: %s', (_, record, expected) => {
    expect(searchResultImages(record)).toEqual(expected);
  });
});

describe('what a video address plays in', () => {
  // The expected embed depends on the video id alone, so the watch, short-link, shorts and embed
  // forms of an address must all come out the same.
  const youTube = (id: string) => ({
    kind: 'embed',
    uri: `https://www.youtube-nocookie.com/embed/${id}`,
    provider: 'YouTube',
  });
  // An address on the site itself counts as a file even without an extension, as media/stream
  // shows; elsewhere .MP4 is recognised in capitals too. Start times and sharing parameters are
  // dropped from embeds. For Vimeo the second path piece, 8d3f2a91bc, moves into the h parameter,
  // and an h already present is kept while autoplay is not.
  it.each([
    [site('uploads/video/tour.mp4'), { kind: 'file', uri: site('uploads/video/tour.mp4') }],
    [site('media/stream'), { kind: 'file', uri: site('media/stream') }],
    [
      'https://cdn.example.in/t/walk.MP4',
      { kind: 'file', uri: 'https://cdn.example.in/t/walk.MP4' },
    ],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42', youTube('dQw4w9WgXcQ')],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', youTube('dQw4w9WgXcQ')],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', youTube('dQw4w9WgXcQ')],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', youTube('dQw4w9WgXcQ')],
    [
      'https://vimeo.com/76979871',
      { kind: 'embed', uri: 'https://player.vimeo.com/video/76979871', provider: 'Vimeo' },
    ],
    [
      'https://vimeo.com/76979871/8d3f2a91bc',
      {
        kind: 'embed',
        uri: 'https://player.vimeo.com/video/76979871?h=8d3f2a91bc',
        provider: 'Vimeo',
      },
    ],
    [
      'https://player.vimeo.com/video/76979871?h=8d3f2a91bc&autoplay=1',
      {
        kind: 'embed',
        uri: 'https://player.vimeo.com/video/76979871?h=8d3f2a91bc',
        provider: 'Vimeo',
      },
    ],
    // Look-alike hosts and ids that are not a video's: the page itself, never an embed.
    [
      'https://youtube.com.evil.in/watch?v=dQw4w9WgXcQ',
      { kind: 'link', uri: 'https://youtube.com.evil.in/watch?v=dQw4w9WgXcQ' },
    ],
    [
      'https://www.youtube.com/watch?v=<script>',
      { kind: 'link', uri: 'https://www.youtube.com/watch?v=<script>' },
    ],
    [
      'https://www.youtube.com/@norbelle',
      { kind: 'link', uri: 'https://www.youtube.com/@norbelle' },
    ],
    [
      'https://vimeo.com/channels/staffpicks',
      { kind: 'link', uri: 'https://vimeo.com/channels/staffpicks' },
    ],
    [
      'https://drive.example.com/file/d/1/view',
      { kind: 'link', uri: 'https://drive.example.com/file/d/1/view' },
    ],
  ])('%s', (address, source) => {
    expect(videoSource(address)).toEqual(source);
  });
});
