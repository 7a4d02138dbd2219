/*
 * Checks capturing and file sharing while they are recorded: resetShare gives the log an array, so
 * no view is drawn and no sheet opens.
 */
import { createRef } from 'react';
import { captureRef, shareAsync } from '.';
import { failNextCapture, failNextShare, resetShare, sharedFiles } from './testing';

beforeEach(resetShare);

describe('share', () => {
  it('records the captured file that was shared', async () => {
    // An empty ref is enough, since the recording branch never reads the view.
    const url = await captureRef(createRef(), { format: 'png', quality: 1, result: 'tmpfile' });
    await shareAsync(url, { mimeType: 'image/png' });
    expect(sharedFiles()).toEqual([{ url, mimeType: 'image/png' }]);
    expect(url).toMatch(/\.png$/);
  });

  it('fails the next capture or share once, then works again', async () => {
    failNextCapture(new Error('capture'));
    await expect(captureRef(createRef(), { format: 'png' })).rejects.toThrow('capture');
    failNextShare(new Error('share'));
    await expect(shareAsync('file:///a.png')).rejects.toThrow('share');
    await shareAsync('file:///b.png');
    // The failed share of a.png threw before it was recorded, so only b.png is listed.
    expect(sharedFiles()).toEqual([{ url: 'file:///b.png' }]);
  });
});
