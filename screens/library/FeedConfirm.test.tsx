/*
 * Checks the naming screen through its field, its buttons and the one request it sends. Each test
 * renders it over a stubbed FeedBuilder, with Feed stubbed too, so arriving at either route shows
 * up as a route test id. The tests cover the name sent and passed on, the replies that count as
 * saved, and the ways to leave without saving.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { lockOrientation } from '@/services/orientation';
import { installFakeFetch, type FakeFetch, type PathReply, type Reply } from '@/test/fakeFetch';
import { probedParams } from '@/test/paramsProbe';
import { renderScreen } from '@/test/renderWithProviders';

import { FeedConfirm } from './FeedConfirm';

let fetcher: FakeFetch;
/**
 * Handed to the fetcher before each test; a test changes the update reply by replacing the entry,
 * not the object.
 */
let replies: Record<string, PathReply>;

/**
 * Leaving the argument out gives feed 42 with a name. The case without a feed must pass an empty
 * object, because undefined would bring the default back.
 */
function renderNaming(params: object | undefined = { feed_id: '42', feed_name: 'Cell Biology' }) {
  return renderScreen('FeedConfirm', FeedConfirm, params, {
    below: ['FeedBuilder'],
    stubs: ['FeedBuilder', 'Feed'],
  });
}

/**
 * A function and not a stored element, so every use reads the field as it is after the latest
 * render.
 */
const field = () => screen.getByTestId('FEED_CONFIRM_NAME');
const next = () => screen.getByTestId('FEED_CONFIRM_NEXT');
const updates = () => fetcher.sent('feed/update');

beforeEach(() => {
  jest.clearAllMocks();
  replies = { 'feed/update': { body: {} } };
  fetcher = installFakeFetch.byPath(replies, { status: 404 });
  // The failed saves below check this spy's arguments, so it is needed for more than silence.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  fetcher.restore();
  jest.restoreAllMocks();
});

describe('FeedConfirm', () => {
  it('opens with the given name, focused, held to 40 characters on two lines', async () => {
    renderNaming();
    expect(field().props.value).toBe('Cell Biology');
    expect(field().props).toMatchObject({
      autoFocus: true,
      multiline: true,
      numberOfLines: 2,
      maxLength: 40,
      placeholder: 'Add a title',
    });
    expect(next()).not.toBeDisabled();
    expect(screen.getByText('Now, name your feed')).toBeTruthy();
    await waitFor(() => expect(lockOrientation).toHaveBeenCalledWith(true));
  });

  // Only length counts: "" disables Next while a single space enables it. Outer spaces and the
  // line break must then reach both the request body and the Feed route untrimmed.
  it('saves the name exactly as typed, then opens the feed from the builder', async () => {
    renderNaming();
    fireEvent.changeText(field(), '');
    expect(next()).toBeDisabled();
    fireEvent.changeText(field(), ' ');
    expect(next()).not.toBeDisabled();
    fireEvent.changeText(field(), ' Cells\nand tissues ');
    fireEvent.press(next());

    const feed = await screen.findByTestId('route-Feed');
    expect(probedParams(feed.props.children)).toEqual({
      feed_id: '42',
      feed_name: ' Cells\nand tissues ',
      from_builder: true,
    });
    const [update] = updates();
    expect([update.method, update.url, update.body]).toEqual([
      'PUT',
      'https://backend.test/feed/update?device_id=device-1&feed_id=42',
      JSON.stringify({ name: ' Cells\nand tissues ' }),
    ]);
  });

  // "OK" cannot be parsed as JSON, yet the request itself succeeded, so the screen must move on.
  it('a saved name whose reply is no JSON still opens the feed', async () => {
    replies['feed/update'] = { body: 'OK' };
    renderNaming();
    fireEvent.press(next());
    expect(await screen.findByTestId('route-Feed')).toBeTruthy();
  });

  it.each<[string, Reply, unknown[]]>([
    ['refused', { status: 500 }, ['An error occured while updating feed name.']],
    [
      'unreachable',
      new TypeError('Network request failed'),
      ['An error occured while updating feed name: ', expect.any(TypeError)],
    ],
  ])('a save that is %s changes nothing and can be tried again', async (_case, reply, logged) => {
    replies['feed/update'] = reply;
    renderNaming();
    fireEvent.press(next());
    await waitFor(() => expect(console.error).toHaveBeenCalledWith(...logged));
    expect(field().props.value).toBe('Cell Biology');
    expect(next()).not.toBeDisabled();
    // The second press must send a second request, which shows that a failure leaves the button
    // working; the reply still fails, so Feed stays closed.
    fireEvent.press(next());
    await waitFor(() => expect(updates()).toHaveLength(2));
    expect(screen.queryByTestId('route-Feed')).toBeNull();
  });

  it.each(['FEED_CONFIRM_BACK', 'FEED_CONFIRM_CLOSE'])(
    '%s returns to the builder unsaved',
    async (button) => {
      renderNaming();
      fireEvent.press(screen.getByTestId(button));
      expect(await screen.findByTestId('route-FeedBuilder')).toBeTruthy();
      expect(updates()).toHaveLength(0);
    },
  );

  // A typed name alone is not enough: "Genetics" fills the field, and Next stays disabled because
  // there is no feed id.
  it('opened by a link without a feed has nothing to save', () => {
    renderNaming({});
    expect(field().props.value).toBe('');
    fireEvent.changeText(field(), 'Genetics');
    expect(next()).toBeDisabled();
  });
});
