/*
 * Checks the order in which the wizard's steps follow each other for each listing type, and which
 * tab stands at each step. Steps are plain numbers, 1 belonging to owners and brokers and 2 to
 * builders in its place.
 */
import { nextStep, previousStep, tabAt } from '../listingForm';

describe('the steps by listing type', () => {
  it.each([
    ['Owner', [0, 1, 3, 4]],
    ['Broker', [0, 1, 3, 4]],
    ['', [0, 1, 3, 4]],
    ['Builder', [0, 2, 3, 4]],
  ])('%j goes through steps %j and back', (listingType, steps) => {
    const forward = [steps[0]];
    // Six entries are two more than the path has, so the ends are tested too: an owner gets 0, 1,
    // 3, 4, 4, 4.
    while (forward.length < 6) forward.push(nextStep(forward.at(-1) as number, listingType));
    expect(forward).toEqual([...steps, 4, 4]);
    const back = [4];
    while (back.length < 6) back.push(previousStep(back.at(-1) as number, listingType));
    expect(back).toEqual([...[...steps].reverse(), 0, 0]);
  });

  it('does nothing from a step the path does not have', () => {
    expect([nextStep(2, 'Owner'), previousStep(2, 'Owner')]).toEqual([2, 2]);
    expect([nextStep(1, 'Builder'), previousStep(1, 'Builder')]).toEqual([1, 1]);
  });

  it.each([
    [0, 'BasicTab', 'BasicTab'],
    [1, 'DetailsTab', null],
    [2, null, 'ProjectDetailsTab'],
    [3, 'ImagesTab', 'MediaTabs'],
    [4, 'PropertySummaryTab', 'ProjectSummaryTab'],
  ])('step %i shows %j for owners and %j for builders', (step, other, builder) => {
    expect([tabAt(step, 'Owner'), tabAt(step, 'Builder')]).toEqual([other, builder]);
  });
});
