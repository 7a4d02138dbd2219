/*
 * Checks which console warnings the filter claims, by building React Navigation's message around a
 * path and a reason.
 */
import { isOperationParamsWarning } from './operationParams';

/**
 * A date's reason contains parentheses of its own, so the matcher must end the path at the first
 * opening one.
 */
const warning = (path: string, reason = 'Function') =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (${reason})\n\nThis can break usage such as persisting and restoring state.`;

describe('the warning about params that are not plain data', () => {
  it.each([
    [
      'TripSummary > params.endTime',
      'Fri Dec 18 2026 00:20:05 GMT+0100 (Central European Standard Time)',
      true,
    ],
    ['HomeScreen Navigator > TripSummary > params.cleanup', 'Function', true],
    ['TaskSelection > params.onSubmit', 'Function', true],
    ['Driving History Navigator > params.params.onSubmit', 'Function', true],
    ['Settings Navigator > Message > params.onPress', 'Function', true],
    ['Settings Navigator > params.params.onPress', 'Function', true],
    ['Settings Navigator > params.params.onSubmit', 'Function', false],
    ['Message > params.onSubmit', 'Function', false],
    ['SingleTripDetails > params.endTime', 'Date', false],
    ['HomeScreen > params.onPress', 'Function', false],
  ])('for %s is dropped: %p', (path, reason, dropped) => {
    // For Driving History Navigator > params.params.onSubmit, the extra params marks a nested
    // route, the stack leads to TaskSelection, and that lists onSubmit: true. The settings stack
    // leads to Message, which lists onPress alone, so onSubmit there gives false.
    expect(isOperationParamsWarning(warning(path, reason))).toBe(dropped);
  });

  it('leaves other warnings alone', () => {
    expect(
      isOperationParamsWarning('Found screens with the same name nested inside one another.'),
    ).toBe(false);
    expect(isOperationParamsWarning(new Error('TripSummary > params.endTime'))).toBe(false);
  });
});
