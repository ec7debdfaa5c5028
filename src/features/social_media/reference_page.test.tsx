/*
 * Checks the references page from outside: the texts on each card, the address a press opens, the
 * order of headings and cards, and the translated texts. The launcher is a fake, so opening is
 * judged by its record and failure by the log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { languageProvider } from '../../common/language_provider';
import { fakeLauncher } from '../../platform/launcher/fake';
import { log } from '../../platform/log';
import { renderScreen } from '../../../test/render_app';

import { ReferencePage } from './reference_page';

jest.mock('../../platform/launcher');

// One test makes every address unopenable, so openable is set back to true here along with
// emptying the record.
beforeEach(() => {
  fakeLauncher.opened.length = 0;
  fakeLauncher.openable = () => true;
});

afterEach(() => {
  jest.restoreAllMocks();
  languageProvider._resetForTests();
});

describe('ReferencePage', () => {
  it.each([
    ['Wikipedia', 'General knowledge reference', 'https://en.wikipedia.org/wiki/Buddhist_prayer_beads'],
    ['Dhamma Download', 'Buddhist teachings and resources', 'https://www.dhammadownload.com'],
    ['Myme Box', 'Buddhist content platform', 'https://www.mymebox.com'],
    ['Tanvero YouTube Channel', 'Official YouTube channel with Dhamma teachings', 'https://www.youtube.com/@velumora/videos'],
  ])('the card "%s" shows its description and address and opens it', async (name, description, address) => {
    renderScreen(ReferencePage);
    const card = await screen.findByTestId(`reference-${name}`);
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByText(address)).toBeTruthy();
    fireEvent.press(card);
    // Opening runs on after the press returns, so the record is polled. Comparing the whole list
    // also rules out a second launch.
    await waitFor(() => expect(fakeLauncher.opened).toEqual([address]));
  });

  it('lists the headings and cards in order', async () => {
    renderScreen(ReferencePage);
    await screen.findByText('References');
    const order = ['Online Resources', 'Wikipedia', 'Dhamma Download', 'Myme Box', 'Video Content', 'Tanvero YouTube Channel'];
    // The pattern is anchored at both ends, so a description or address that merely contains one
    // of the names is not picked up. The matches come in page order, and their children are the
    // plain strings to compare.
    const texts = screen.getAllByText(new RegExp(`^(${order.join('|')})$`)).map((node) => node.props.children);
    expect(texts).toEqual(order);
  });

  it.each([
    ['my', 'ကိုးကားချက်များ', 'အွန်လိုင်း အရင်းအမြစ်များ', 'ဗီဒီယို အကြောင်းအရာ', 'အထွေထွေ ဗဟုသုတ ကိုးကားရာ'],
    ['th', 'แหล่งอ้างอิง', 'แหล่งข้อมูลออนไลน์', 'เนื้อหาวิดีโอ', 'แหล่งอ้างอิงความรู้ทั่วไป'],
  ])('in %s the title, headings and descriptions follow the language', async (code, title, online, video, wikipedia) => {
    languageProvider.set(code as 'my' | 'th');
    renderScreen(ReferencePage);
    for (const text of [title, online, video, wikipedia]) expect(await screen.findByText(text)).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw, so it suits a
    // check for absence.
    expect(screen.queryByText('Online Resources')).toBeNull();
  });

  it('an address that cannot be opened is only logged', async () => {
    const errors = jest.spyOn(log, 'error').mockImplementation(() => {});
    fakeLauncher.openable = () => false;
    renderScreen(ReferencePage);
    fireEvent.press(await screen.findByTestId('reference-Myme Box'));
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    // The press itself must not throw: the failure is seen only in the single log call, whose
    // second argument is the error.
    expect((errors.mock.calls[0][1] as Error).message).toBe('Could not launch https://www.mymebox.com');
  });
});
