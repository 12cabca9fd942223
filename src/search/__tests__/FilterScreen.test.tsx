/*
 * Checks the guided search from the first question to the opened result, and the rules that decide
 * whether it may run. The screen tests use controlledFetch, which leaves a request pending until
 * the test calls respond or fail, so the state in between can be observed. Answers are given with
 * tap and typeLocation, while banner and shownCards read how far the questions have come. The last
 * block calls requirementFault directly, without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import { makeListing } from '@/test/fixtures';
import { controlledFetch, renderSearchRoute } from '@/test/searchRoutes';

import { FilterScreen } from '../FilterScreen';
import type { GuidedRequirement } from '../guided/guidedSearch';
import { EMPTY_REQUIREMENT, requirementFault } from '../guided/guidedSearch';

jest.mock('@/platform/alert');

/**
 * Presses the labels in turn, each in its own act, because the button of the next question exists
 * only after the previous answer has rendered. A label that is not on screen makes the lookup
 * throw, so a wrong order fails at once.
 */
async function tap(...labels: string[]) {
  for (const label of labels) {
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label }));
    });
  }
}

/**
 * Passing false for submit leaves the text typed but not confirmed with the return key. The field
 * is looked up again for the submit, so the event reaches the handler rendered with the new text.
 */
async function typeLocation(text: string, submit = true) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText('Enter Location'), text);
  });
  if (submit) {
    await act(async () => {
      fireEvent(screen.getByLabelText('Enter Location'), 'submitEditing');
    });
  }
}

/**
 * Callers compare the result with toBe, so the banner text has to be a single string child; text
 * split into several children would arrive as an array.
 */
function banner() {
  return screen.getByText(/^Question \d of 7$/).props.children;
}

/**
 * Filtering keeps the order of this list, so the result proves which cards are present but not how
 * they are arranged on screen.
 */
function shownCards() {
  return [
    'Property Category',
    'Property For',
    'Property Type',
    'Location',
    'Budget',
    'Bedrooms',
    '🎯 Your Requirement',
  ].filter((title) => screen.queryByText(title) !== null);
}

/**
 * Gives six answers and ends on question 7, the summary. The blanks around Jaipur are deliberate
 * input: the request test checks that they are sent unchanged.
 */
async function answerAll() {
  await tap('Residential', 'Buy', 'Flat');
  await typeLocation(' Jaipur ');
  await tap('Under ₹25 Lakh', '2 BHK');
}

beforeEach(() => jest.clearAllMocks());

describe('the guided search questions', () => {
  it('shows one more card per answer and counts the questions in the banner', async () => {
    controlledFetch();
    await renderSearchRoute('FilterScreen', FilterScreen);
    expect(banner()).toBe('Question 1 of 7');
    expect(shownCards()).toEqual(['Property Category']);
    // Three answers lead to question 4, and the fourth card is the one still waiting for its
    // answer.
    await tap('Commercial', 'Rent', 'Shop');
    expect(banner()).toBe('Question 4 of 7');
    expect(shownCards()).toEqual([
      'Property Category',
      'Property For',
      'Property Type',
      'Location',
    ]);
    expect(screen.getByText('✅ Shop')).toBeTruthy();
    // The other types stay on offer beside the ticked one, so an answer can be changed later.
    expect(screen.getByText('Flat')).toBeTruthy();
  });

  it('moves past the location only on the return key with something typed', async () => {
    controlledFetch();
    await renderSearchRoute('FilterScreen', FilterScreen);
    await tap('Residential', 'Buy', 'Villa');
    await typeLocation('');
    // Blanks alone count as nothing typed, even with the return key.
    await typeLocation('    ');
    expect(banner()).toBe('Question 4 of 7');
    await typeLocation('Jaipur', false);
    expect(banner()).toBe('Question 4 of 7');
    await typeLocation('Jaipur');
    expect(banner()).toBe('Question 5 of 7');
  });

  it('goes back to an earlier question when it is answered again, keeping the later answers', async () => {
    controlledFetch();
    await renderSearchRoute('FilterScreen', FilterScreen);
    await answerAll();
    expect(banner()).toBe('Question 7 of 7');
    // Answering question 3 again moves back to question 4 and hides the cards after it. Their
    // answers are kept, but each has to be confirmed again before the next card returns.
    await tap('Plot');
    expect(banner()).toBe('Question 4 of 7');
    expect(shownCards()).not.toContain('Budget');
    expect(shownCards()).not.toContain('🎯 Your Requirement');
    await typeLocation(' Jaipur ');
    expect(screen.getByText('✅ Under ₹25 Lakh')).toBeTruthy();
    // The button is still found by its plain label although its text now carries a tick, so the
    // tick is not part of the accessible name.
    await tap('Under ₹25 Lakh');
    expect(screen.getByText('✅ 2 BHK')).toBeTruthy();
    await tap('2 BHK');
    expect(screen.getByText('Property: Plot')).toBeTruthy();
    expect(screen.getByText('Budget: Under ₹25 Lakh')).toBeTruthy();
  });
});

describe('the guided search request', () => {
  it('sends the answers as held, in their order, and shows the results as cards', async () => {
    const { requests } = controlledFetch();
    const { arrivals } = await renderSearchRoute('FilterScreen', FilterScreen);
    await answerAll();
    expect(screen.getByText('Location:  Jaipur ')).toBeTruthy();
    await tap('🔍 Search Properties');
    const [request] = requests;
    expect(request.url.pathname).toBe('/api/Property/ai-search');
    expect(request.init?.method).toBe('POST');
    expect(request.init?.headers).toMatchObject({ 'Content-Type': 'application/json' });
    // Comparing the serialized text fixes the order of the keys as well as the values, which a
    // comparison of parsed objects would let slip.
    expect(request.init?.body).toBe(
      JSON.stringify({
        category: 'Residential',
        purpose: 'Buy',
        propertyTypes: ['Flat'],
        location: ' Jaipur ',
        budget: 'Under ₹25 Lakh',
        bedrooms: '2 BHK',
      }),
    );
    // The request is still unanswered here; the indicator has to go once respond has run.
    expect(screen.getByLabelText('Searching')).toBeTruthy();

    const flat = makeListing({ id: 4, title: 'Budget Flat', price: 2_200_000 });
    await request.respond({ success: true, properties: [flat] });
    expect(screen.queryByLabelText('Searching')).toBeNull();
    expect(screen.getByText('Search Results (1)')).toBeTruthy();
    await tap('View Property Details');
    expect(arrivals.at(-1)).toEqual({ name: 'PropertyDetails', params: { property: flat, id: 4 } });
  });

  // The purpose chosen in question 2 decides both the label on the card and the route, so this run
  // repeats the six answers with Rent.
  it('opens rentals found for "Rent" as rentals', async () => {
    const { requests } = controlledFetch();
    const { arrivals } = await renderSearchRoute('FilterScreen', FilterScreen);
    await tap('Commercial', 'Rent', 'Office');
    await typeLocation('Jaipur');
    await tap('₹25-50 Lakh', '1 BHK', '🔍 Search Properties');
    const office = makeListing({ id: 120, title: 'Office Floor' });
    await requests[0].respond({ properties: [office] });
    await tap('View Rent Details');
    expect(arrivals.at(-1)).toEqual({ name: 'RentDetails', params: { property: office, id: 120 } });
  });

  it('shows "No properties found" for an answer without properties', async () => {
    const { requests } = controlledFetch();
    await renderSearchRoute('FilterScreen', FilterScreen);
    await answerAll();
    await tap('🔍 Search Properties');
    // A successful body without a properties key is read as an empty list and not as an error.
    await requests[0].respond({ success: true });
    expect(screen.getByText('Search Results (0)')).toBeTruthy();
    expect(screen.getByText('No properties found')).toBeTruthy();
  });

  // Each row is a function because the failures arrive in different ways. The first carries a
  // usable properties list with status 500, so the status alone must be enough to reject it.
  it.each([
    ['an error status', (r: Pending) => r.respond({ properties: [] }, 500)],
    ['a body that is not JSON', (r: Pending) => r.respond('Bad Gateway')],
    ['a lost connection', (r: Pending) => r.fail()],
  ])('alerts "Something went wrong" for %s and keeps the results shown', async (_name, fail) => {
    const { requests } = controlledFetch();
    await renderSearchRoute('FilterScreen', FilterScreen);
    await answerAll();
    await tap('🔍 Search Properties');
    // The first search succeeds to put a result on screen; only the second one fails, which shows
    // that a failure leaves the earlier list alone.
    await requests[0].respond({ properties: [makeListing({ title: 'Earlier Find' })] });
    await tap('🔍 Search Properties');
    await fail(requests[1]);
    expect(showAlert).toHaveBeenCalledWith('Something went wrong');
    expect(screen.getByText('Earlier Find')).toBeTruthy();
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  it('refuses a location erased after the last question', async () => {
    const { requests } = controlledFetch();
    await renderSearchRoute('FilterScreen', FilterScreen);
    await answerAll();
    // Erasing without the return key does not go back a question, so the search button can still
    // be pressed with a blank location. The check at the press is what stops the request.
    await typeLocation('   ', false);
    await tap('🔍 Search Properties');
    expect(showAlert).toHaveBeenCalledWith('Please enter location');
    expect(requests).toHaveLength(0);
  });
});

/**
 * Taken from the helper's return type, so it follows any change there. Types can be used above
 * their declaration, as the failure table does.
 */
type Pending = ReturnType<typeof controlledFetch>['requests'][number];

describe('what the guided search needs before it runs', () => {
  // Budget and bedrooms are empty here and the unchanged object still passes, so those two answers
  // are not required.
  const complete: GuidedRequirement = {
    category: 'Residential',
    purpose: 'Buy',
    propertyTypes: ['Flat'],
    location: 'Jaipur',
    budget: '',
    bedrooms: '',
  };
  // Rows with several gaps fix the order of the checks: the empty requirement reports only the
  // category, and a missing purpose is reported before a missing type.
  it.each<[Partial<GuidedRequirement>, string | undefined]>([
    [EMPTY_REQUIREMENT, 'Please select property category'],
    [{ purpose: '' }, 'Please select buy or rent'],
    [{ purpose: '', propertyTypes: [] }, 'Please select buy or rent'],
    [{ propertyTypes: [] }, 'Please select property type'],
    [{ location: '  ' }, 'Please enter location'],
    [{}, undefined],
  ])('%j: %s', (change, fault) => {
    expect(requirementFault({ ...complete, ...change })).toBe(fault);
  });
});
