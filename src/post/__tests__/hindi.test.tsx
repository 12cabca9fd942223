/*
 * Draws each wizard step in Hindi and fails if an English resource text appears. A lookup of
 * English texts that differ from their Hindi counterparts is built once from both resource trees;
 * after a step has rendered, its texts, placeholders and accessible names are collected and looked
 * up line by line. The steps share two sample forms, a rental and a project, filled so that
 * optional pieces are drawn as well. The language is switched around each test because the i18n
 * instance is shared.
 */
import { act, screen } from '@testing-library/react-native';

import en from '@/i18n/en/post';
import hi from '@/i18n/hi/post';
import type { TextTree } from '@/i18n/i18n';
import { i18n } from '@/i18n/i18n';
import { refusals } from '@/platform/pictureRules';
import { makeFormHost } from '@/test/FormHost';
import { makeForm, photo } from '@/test/listingForms';
import { renderWithQueries } from '@/test/TestQueries';

import { BasicTab } from '../BasicTab';
import { DetailsTab } from '../DetailsTab';
import { ImagesTab } from '../ImagesTab';
import type { ListingForm } from '../listingForm';
import { MediaTabs } from '../MediaTabs';
import { ProjectDetailsTab } from '../ProjectDetailsTab';
import { ProjectSummaryTab } from '../ProjectSummaryTab';
import { PropertySummaryTab } from '../PropertySummaryTab';

jest.mock('@/platform/alert');

type ReactTestInstance = typeof screen.root;

// The wizard drawn in Hindi shows none of its English texts: every text, placeholder and
// accessible name of each step comes from the Hindi resources (what the lister typed aside).

/** The English texts that read differently in Hindi, each with its key. */
function englishOnly(tree: TextTree, other: TextTree, prefix = ''): Map<string, string> {
  // Keyed by the text, because that is what gets looked up. Two keys with the same English text
  // leave one entry, which affects just the key named in a failure.
  const found = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const there = other[key];
    if (typeof value === 'string') {
      // Texts equal in both languages can't count as a leak. Those with a '{{' slot are skipped,
      // since the drawn text has the slot filled in and would never match the template.
      if (value !== there && !value.includes('{{')) found.set(value, `${prefix}${key}`);
    } else {
      // Nested groups are walked with the same function; the prefix grows into a dotted path such
      // as 'group.key.'.
      for (const entry of englishOnly(value, there as TextTree, `${prefix}${key}.`)) {
        found.set(...entry);
      }
    }
  }
  return found;
}
const ENGLISH = englishOnly(en, hi);

/** Every text drawn, placeholder and accessible name under the screen's root. */
function shownTexts(root: ReactTestInstance): string[] {
  const texts: string[] = [];
  // The deep search goes on below a match, so nested nodes are visited too. A component and the
  // host element it draws may both report the same text, which does no harm here.
  for (const node of root.findAll(() => true, { deep: true })) {
    const { children, placeholder, accessibilityLabel } = node.props as Record<string, unknown>;
    const label = (node.props as Record<string, unknown>)['aria-label'];
    for (const value of [placeholder, accessibilityLabel, label]) {
      if (typeof value === 'string') texts.push(value);
    }
    if (node.type === 'Text' || (typeof node.type === 'function' && node.type.name === 'Text')) {
      const parts = Array.isArray(children) ? children : [children];
      // Joins the direct string children, since one sentence can be split into several. Text
      // elements nested inside are nodes of their own and are collected in their turn.
      texts.push(parts.filter((part) => typeof part === 'string').join(''));
    }
  }
  return texts;
}

function expectNoEnglish() {
  // Matching is by whole line: '• Pool' is looked up as 'Pool', but an English word inside a
  // longer line is not found. Each leak is reported with its resource key.
  const leaks = shownTexts(screen.root).flatMap((text) =>
    text
      .split('\n')
      .map((line) => line.replace(/^• /, ''))
      .filter((line) => ENGLISH.has(line))
      .map((line) => `${ENGLISH.get(line)}: ${line}`),
  );
  expect(leaks).toEqual([]);
}

const noop = () => {};

/**
 * The step is drawn inside the host's render callback, so it gets the current form and both of its
 * updaters; steps differ in which one they take.
 */
async function renderStep(form: ListingForm, draw: (props: StepProps) => React.ReactElement) {
  const host = makeFormHost(form);
  renderWithQueries(
    <host.FormHost
      render={({ property, updateProperty, setProperty }) =>
        draw({ property, updateProperty, setProperty })
      }
    />,
  );
  await act(async () => {});
}

interface StepProps {
  property: ListingForm;
  /**
   * Taken from the components' own props, so a changed setter signature shows up as a type error
   * here.
   */
  updateProperty: Parameters<typeof DetailsTab>[0]['setProperty'];
  setProperty: Parameters<typeof ImagesTab>[0]['setProperty'];
}

const summaryProps = (property: ListingForm) => ({
  property,
  previousTab: noop,
  navigation: {} as never,
  setIsDirty: noop,
  onSubmitted: noop,
  onSignInRequired: noop,
});

/**
 * The second picture carries a refusal, so the pictures step has a refused entry to draw. That
 * refusal is created while the module loads, before the switch to Hindi.
 */
const OWNER_RENTAL = makeForm({
  listingType: 'Owner',
  category: 'Residential',
  purpose: 'Rent',
  propertyType: 'Villa',
  title: 'Amber Villa',
  price: '25000',
  city: 'Jaipur',
  facing: 'North-East',
  images: [photo('a'), { ...photo('b'), refusal: refusals.notPicture({ uri: 'x' }) }],
  coverImage: 0,
});

/**
 * One apartment picture and two floor plans give the summary both a singular and a plural count.
 */
const PROJECT = makeForm({
  listingType: 'Builder',
  category: 'Residential',
  purpose: 'Project',
  propertyType: 'Township',
  projectName: 'Aravali Greens',
  projectStatus: 'New Launch',
  minPrice: '4500000',
  availableUnits: [{ unitType: 'Villa', area: '1800', price: '9000000' }],
  coverImage: photo('cover'),
  apartmentImages: [photo('a1')],
  floorPlans: [photo('f1'), photo('f2')],
  masterPlan: photo('plan'),
  videoUrl: 'https://youtu.be/abc',
});

describe('the wizard in Hindi', () => {
  // Changing the language re-renders whatever listens to it, hence act. English is restored
  // afterwards so that the choice doesn't carry over to the next test.
  beforeEach(() => act(async () => void (await i18n.changeLanguage('hi'))));
  afterEach(() => act(async () => void (await i18n.changeLanguage('en'))));

  it.each([
    [
      'the basic step, its listing type locked',
      OWNER_RENTAL,
      ({ property, updateProperty }: StepProps) => (
        <BasicTab
          property={property}
          setProperty={updateProperty}
          nextTab={noop}
          lockedListingType="Owner"
        />
      ),
    ],
    [
      'the builder’s basic step',
      PROJECT,
      ({ property, updateProperty }: StepProps) => (
        <BasicTab property={property} setProperty={updateProperty} nextTab={noop} />
      ),
    ],
    [
      'the details of a rental',
      OWNER_RENTAL,
      ({ property, updateProperty }: StepProps) => (
        <DetailsTab
          property={property}
          setProperty={updateProperty}
          nextTab={noop}
          previousTab={noop}
          accountMobile="9000000003"
        />
      ),
    ],
    [
      'the project’s details',
      PROJECT,
      ({ property, updateProperty }: StepProps) => (
        <ProjectDetailsTab
          property={property}
          setProperty={updateProperty}
          nextTab={noop}
          previousTab={noop}
        />
      ),
    ],
    [
      'the pictures, one refused',
      OWNER_RENTAL,
      ({ property, setProperty }: StepProps) => (
        <ImagesTab
          property={property}
          setProperty={setProperty}
          nextTab={noop}
          previousTab={noop}
        />
      ),
    ],
    [
      'the project’s media',
      PROJECT,
      ({ property, setProperty }: StepProps) => (
        <MediaTabs
          property={property}
          setProperty={setProperty}
          nextTab={noop}
          previousTab={noop}
        />
      ),
    ],
    [
      'the property’s review',
      OWNER_RENTAL,
      ({ property }: StepProps) => <PropertySummaryTab {...summaryProps(property)} />,
    ],
    [
      'the project’s summary',
      PROJECT,
      ({ property }: StepProps) => <ProjectSummaryTab {...summaryProps(property)} />,
    ],
  ])('draws %s with no English text', async (_, form, draw) => {
    await renderStep(form, draw);
    expectNoEnglish();
  });

  it('shows the chosen values by their Hindi names and counts in Hindi', async () => {
    await renderStep(PROJECT, ({ property }) => <ProjectSummaryTab {...summaryProps(property)} />);
    // The form holds the English values 'New Launch', 'Township' and 'Villa'; just their display
    // is translated. getByText accepts exactly one match, so each name and count must appear once.
    expect(screen.getByText('नया लॉन्च')).toBeTruthy();
    expect(screen.getByText('टाउनशिप')).toBeTruthy();
    expect(screen.getByText('विला')).toBeTruthy();
    expect(screen.getByText('1 चुनी गई')).toBeTruthy();
    expect(screen.getByText('2 चुनी गईं')).toBeTruthy();
  });
});
