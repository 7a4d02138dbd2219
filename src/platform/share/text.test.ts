/*
 * Checks both paths of shareText, which textShareLog.shared chooses between. With an array there,
 * the texts are recorded and the outcomes are planned by the test; with null, the call goes to
 * React Native's Share, which is mocked here so that its answers and rejections can be mapped to
 * outcomes.
 */
import { Share } from 'react-native';
import { shareText } from './text';
import { textShareLog } from './textShareLog';
import {
  dismissNextTextShare,
  failNextTextShare,
  resetTextShare,
  sharedTexts,
} from './textTesting';

describe('shareText under test control', () => {
  beforeEach(resetTextShare);

  it('records the text, and reports a dismissed sheet and a failure once each', async () => {
    await expect(shareText({ message: 'Hei' }, { dialogTitle: 'Del' })).resolves.toBe('shared');
    dismissNextTextShare();
    await expect(shareText({ message: 'Igjen' })).resolves.toBe('dismissed');
    failNextTextShare(new Error('share'));
    await expect(shareText({ message: 'Feil' })).rejects.toThrow('share');
    // The dismissed 'Igjen' is listed because the text is recorded before the dismissal is looked
    // at, while 'Feil' is missing because a planned failure throws first.
    expect(sharedTexts()).toEqual([{ message: 'Hei', dialogTitle: 'Del' }, { message: 'Igjen' }]);
  });
});

describe('shareText over the system sheet', () => {
  beforeEach(() => {
    // The tests above leave an array here, which would keep shareText from ever calling the mocked
    // Share.
    textShareLog.shared = null;
  });
  afterEach(() => jest.restoreAllMocks());

  // Only the name marks this error as a cancellation; its message plays no part.
  const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

  it.each([
    ['a share', Promise.resolve({ action: Share.sharedAction }), 'shared'],
    ['a dismissed sheet', Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['a closed browser dialog', Promise.reject(abort), 'dismissed'],
  ])('reports %s', async (_, answer, outcome) => {
    jest.spyOn(Share, 'share').mockReturnValue(answer as ReturnType<typeof Share.share>);
    await expect(shareText({ message: 'Hei' })).resolves.toBe(outcome);
  });

  it('passes other failures on', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    await expect(shareText({ message: 'Hei' })).rejects.toThrow('no sheet');
  });
});
