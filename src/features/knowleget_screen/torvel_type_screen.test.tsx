/*
 * Checks the two pages of a chanting method: the description page in three languages and the
 * picture page it opens. The same record feeds both, and the second page is also rendered alone
 * with the params the first one sends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openPreferences } from '../../../test/online_fixture';
import { renderScreen } from '../../../test/render_app';

import { TorvelImageDetailScreen } from './torvel_image_detail_screen';
import { TorvelTypeScreen } from './torvel_type_screen';

/**
 * Holds Myanmar and English texts only, which is why the Thai case below expects the English ones.
 */
const record = {
  name: 'မေတ္တာပို့နည်း',
  detail: '<p>မေတ္တာ ပို့ပါ</p>',
  imgUrl: 'https://example.org/metta.png',
  nameEn: 'Sending loving-kindness',
  detailEn: '<p>Wish all beings well</p>',
};

describe('TorvelTypeScreen', () => {
  it.each([
    ['en', 'Sending loving-kindness', 'Wish all beings well'],
    ['th', 'Sending loving-kindness', 'Wish all beings well'],
    ['my', 'မေတ္တာပို့နည်း', 'မေတ္တာ ပို့ပါ'],
  ])('in %s the bar reads %s and the description %s', async (language, title, text) => {
    // The language has to be stored before rendering, since the page reads it while it builds its
    // title.
    await openPreferences({ LanguageCode: language });
    renderScreen(TorvelTypeScreen, { params: { record } });
    await act(async () => {});
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('its picture opens the zoom view with the address and the Myanmar title, in every language', async () => {
    await openPreferences({ LanguageCode: 'th' });
    renderScreen(TorvelTypeScreen, { params: { record }, otherRoutes: ['TorvelImageDetail'] });
    fireEvent.press(screen.getByTestId('method-picture'));
    await waitFor(() => expect(screen.getByText(/^route:TorvelImageDetail:/)).toBeTruthy());
    // The params are compared as JSON text, so their key order counts: `imageUrl` before `title`.
    // In Thai the bar shows the English name, yet the Myanmar one is passed on.
    expect(screen.getByText(/^route:TorvelImageDetail:/)).toHaveTextContent(
      `route:TorvelImageDetail:${JSON.stringify({ imageUrl: record.imgUrl, title: record.name })}`,
    );
  });
});

describe('TorvelImageDetailScreen', () => {
  it('shows the given title and the picture fetched without the cache', async () => {
    await openPreferences({ LanguageCode: 'en' });
    renderScreen(TorvelImageDetailScreen, { params: { imageUrl: record.imgUrl, title: record.name } });
    expect(screen.getByText('မေတ္တာပို့နည်း')).toBeTruthy();
    const image = screen.getByTestId('zoom-image');
    // expo-image turns a single source into an array, hence the one-element array here.
    expect(image.props.source).toEqual([expect.objectContaining({ uri: record.imgUrl })]);
    expect(image.props.cachePolicy).toBe('none');
  });
});
