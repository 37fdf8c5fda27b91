/*
 * Pins the guide's rules as plain function calls, with no screen or store: the texts, the target
 * of "Get Started", the checklist and the end button. Step names outside the known set are tried
 * as well, since the rules answer them with a fallback text or a null target.
 */
import { checklist, endButtonTitle, getStartedTarget, guideText } from './guide';

/**
 * `sample` stands for the summary without a building. In `gulshan` the names are already in text
 * order; guideText joins them as given and does not sort.
 */
const sample = { bName: 'Building', apartmentNames: ['like: B1', 'B2', 'B3'] };
const gulshan = { bName: 'Gulshan', apartmentNames: ['H1', 'H10', 'H2'] };

describe('first-run guide', () => {
  test('step "Tenant" names the units in the order of the summary and the building', () => {
    expect(guideText('Tenant', gulshan).message).toBe(
      'Congrats to complete Step:2.\nNow just add tenants/rentals in apartments (H1, H10, H2) of Gulshan.',
    );
  });

  test.each([
    ['Building', 'Guide To Start!', true],
    ['SetUpBillTypes', 'Step: 2', false],
    ['Tenant', 'Step: 3', false],
    ['Dashboard', 'Step: 3', false],
    ['Whatever', 'Step: 3', false],
  ])('step %p: title %p, closing sentence %p', (step, title, closing) => {
    const text = guideText(step, sample);
    expect(text.title).toBe(title);
    // Only the presence of the closing sentence matters here, because the screen shows the
    // checklist exactly when it is undefined.
    expect(text.closing !== undefined).toBe(closing);
  });

  test('"Dashboard" reached inside the guide asks for a restart and still opens the units', () => {
    expect(guideText('Dashboard', gulshan).message).toBe('Please Restart App!');
    // "Dashboard" shares its target with "Tenant", although its text comes from the default case.
    expect(getStartedTarget('Dashboard', gulshan)).toEqual({ name: 'AddRentalParent', params: { bData: gulshan } });
  });

  test.each([
    ['Building', { name: 'ADD_BUILDING_FLOW', params: { isStartupFlow: true, bName: false } }],
    ['SetUpBillTypes', { name: 'SetUpBillTypes', params: { bName: 'Gulshan', isFlow: true } }],
    ['Tenant', { name: 'AddRentalParent', params: { bData: gulshan } }],
    ['Other', null],
  ])('"Get Started" in step %p', (step, target) => {
    // A null target is what makes the button do nothing in an unknown step.
    expect(getStartedTarget(step, gulshan)).toEqual(target);
  });

  test('the checklist ticks step 2 only in step "Tenant", step 3 never', () => {
    expect(checklist('SetUpBillTypes').map((r) => r.isDone)).toEqual([true, false, false]);
    expect(checklist('Tenant').map((r) => r.isDone)).toEqual([true, true, false]);
  });

  test.each([
    // canSkip, vacant units, title
    [false, 3, null], // no renter yet
    [true, 2, 'Skip'], // first renter, more units
    [true, 0, 'Next'], // every unit let
    [false, 0, 'Next'], // the sample summary: nothing vacant
  ])('end button with canSkip %p and %p vacant units: %p', (canSkip, vacant, title) => {
    // canSkip counts only while units are vacant: with 0 vacant the title is "Next" for either
    // value.
    expect(endButtonTitle(canSkip, vacant)).toBe(title);
  });
});
