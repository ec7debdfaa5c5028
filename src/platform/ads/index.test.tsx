/*
 * Exercises the native ads adapter when loading its library throws. Banner and interstitial
 * requests then end in their failure callbacks, and starting rejects with the same message.
 */
import { render, waitFor } from '@testing-library/react-native';

import { ads } from './index';

// The test runner has no native ads module, like a client built without it: the adapter reports no ads.
describe('native ads adapter without its native module', () => {
  it('fails every banner and renders nothing', async () => {
    const onFailed = jest.fn();
    const onLoaded = jest.fn();
    const { toJSON } = render(<ads.BannerView unitId="unit" onLoaded={onLoaded} onFailed={onFailed} />);
    expect(toJSON()).toBeNull();
    // The banner reports from an effect, not while rendering, so the callback is awaited
    // separately from the null output.
    await waitFor(() => expect(onFailed).toHaveBeenCalledWith({ message: 'The ads service is not available' }));
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('answers an interstitial request with a failure, later', async () => {
    const onFailed = jest.fn();
    ads.loadInterstitial('unit', { onLoaded: jest.fn(), onFailed });
    // The adapter puts the failure behind a zero timeout, so the caller's code after
    // loadInterstitial runs before the listener does.
    expect(onFailed).not.toHaveBeenCalled();
    await waitFor(() => expect(onFailed).toHaveBeenCalledTimes(1));
  });

  it('does not start', async () => {
    await expect(ads.start()).rejects.toThrow('The ads service is not available');
  });
});
