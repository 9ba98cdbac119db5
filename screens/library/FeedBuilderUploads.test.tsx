/*
 * Checks document and photo uploads by driving the rendered builder screen against a fake fetch,
 * plus the pure batchResult function directly. A test sets what the pickers and the upload path
 * answer, picks from a menu, then looks at the requests sent, the rows listed and the message
 * shown. The replies table and the fetcher are shared by the tests and rebuilt before each one.
 * Held replies let a test look at the screen while an upload is still pending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { captureException } from '@/services/crashReporting';
import { pickDocuments } from '@/services/documentPicker';
import { encodeJpeg } from '@/services/imageManipulator';
import { cropPhoto, pickPhoto } from '@/services/imagePicker';
import { recordEvent } from '@/services/sessionRecording';
import { installFakeFetch, type FakeFetch, type PathReply, type Reply } from '@/test/fakeFetch';
import { builderReplies, chooseUpload, nextButton, renderBuilder, settle } from '@/test/feedBuilder';
import { errors, held } from '@/test/feedLibrary';

import {
  batchResult,
  UPLOAD_FAILED_MESSAGE,
  UPLOAD_LIMITED_MESSAGE,
  UPLOAD_REFUSED_MESSAGE,
  type UploadOutcome,
} from './feedBuilderState';

// The phone's form data keeps each file record as given; jest's global one would flatten it to text.
const NativeFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
/**
 * The shape in which the native form data hands back an appended file: the record's own fields
 * plus the field name it was appended under.
 */
type Part = { fieldName: string; uri: string; name: string; type: string };

/**
 * Equals what the mocked document picker returns by default, which is why the first upload test
 * can compare the sent part with it without arranging a pick.
 */
const PDF = { uri: 'file:///cache/DocumentPicker/notes.pdf', name: 'notes.pdf', type: 'application/pdf' };
const SLIDES = {
  uri: 'file:///cache/DocumentPicker/slides.pptx',
  name: 'slides.pptx',
  type: 'application/pptx',
};

let fetcher: FakeFetch;
/**
 * Tests replace entries of this object after the fetcher is installed, and the next request sees
 * the change. Assigning a whole new object in a test would leave the fetcher with the old one.
 */
let replies: Record<string, PathReply>;
/**
 * Taken while the module loads, before beforeEach swaps the global, so afterEach can put the real
 * one back.
 */
const originalFormData = global.FormData;

const uploads = () => fetcher.sent('feed/upload_document');
/**
 * getParts exists on React Native's FormData, so this works only while the global is swapped.
 */
const partsOf = (index: number) => (uploads()[index].body as { getParts(): Part[] }).getParts();
/**
 * Row ids and remove-button ids share a prefix; the lookahead keeps FEED_DOCUMENT_doc-1 and drops
 * FEED_DOCUMENT_REMOVE_doc-1. The result is in screen order, which the batch tests rely on.
 */
const listed = () => screen.queryAllByTestId(/^FEED_DOCUMENT_(?!REMOVE)/).map((row) => row.props.testID);
/**
 * Session recording may receive other events too, so calls are filtered by name before they are
 * counted.
 */
const uploadEvents = () =>
  jest.mocked(recordEvent).mock.calls.filter(([name]) => name === 'uploaded_document_to_feed');
const message = () => screen.queryByTestId('FEED_BUILDER_UPLOAD_MESSAGE');
const documentReply = (id: string, filename: string): Reply => ({ body: { document: { id, filename } } });

// The form data swap and the fake fetch must be in place before a test renders and uploads.
// clearAllMocks drops the calls of earlier tests, so exact call counts hold per test.
beforeEach(() => {
  jest.clearAllMocks();
  global.FormData = NativeFormData;
  replies = builderReplies();
  fetcher = installFakeFetch.byPath(replies, { status: 404 });
  // Failed uploads log on purpose; the spy keeps that out of the test output and records the
  // arguments for the cases that check them.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  fetcher.restore();
  global.FormData = originalFormData;
  jest.restoreAllMocks();
});

describe('batchResult', () => {
  // Uses the id as filename too, since only ids are compared below.
  const uploaded = (id: string): UploadOutcome => ({ kind: 'uploaded', document: { id, filename: id } });
  // Each row gives the outcomes, the ids expected to survive and the message. An uploaded "a"
  // beside a refusal still yields ["a"] plus the refusal text; a failure ahead of a refusal yields
  // the failure text; empty and skipped outcomes yield no document and null.
  it.each<[string, UploadOutcome[], string[], string | null]>([
    ['all uploaded, in batch order', [uploaded('a'), uploaded('b')], ['a', 'b'], null],
    ['a refusal among them', [uploaded('a'), { kind: 'refused' }], ['a'], UPLOAD_REFUSED_MESSAGE],
    ['a failure first', [{ kind: 'failed' }, { kind: 'refused' }], [], UPLOAD_FAILED_MESSAGE],
    ['a reply without a document, a skipped file', [{ kind: 'empty' }, { kind: 'skipped' }], [], null],
  ])('%s', (_case, outcomes, ids, text) => {
    const result = batchResult(outcomes);
    expect(result.documents.map((document) => document.id)).toEqual(ids);
    expect(result.message).toBe(text);
  });
});

describe('uploading a document', () => {
  it('uploads the picked file, lists it, and then offers only Add More', async () => {
    renderBuilder();
    chooseUpload('FEED_UPLOAD_MENU', 'Upload File');
    expect(await screen.findByText('notes.pdf')).toBeTruthy();
    expect(uploads()[0].url).toBe('https://backend.test/feed/upload_document?device_id=device-1');
    expect(partsOf(0)).toEqual([expect.objectContaining({ fieldName: 'file', ...PDF })]);
    expect(uploadEvents()).toHaveLength(1);
    expect(screen.getByTestId('FEED_UPLOAD_MENU').props.disabled).toBe(true);

    // The reply has to change before the second pick; otherwise the backend would answer doc-1
    // again and no second row with its own id could be checked.
    replies['feed/upload_document'] = documentReply('doc-2', 'slides.pptx');
    jest.mocked(pickDocuments).mockResolvedValueOnce([SLIDES]);
    chooseUpload('FEED_UPLOAD_ADD_MORE', 'Upload File');
    await waitFor(() => expect(listed()).toEqual(['FEED_DOCUMENT_doc-1', 'FEED_DOCUMENT_doc-2']));
  });

  // The second upload is answered first and nothing is listed yet: documents enter the form when
  // the whole batch is done, ordered as picked. With results doc-2 then doc-1, the list still
  // reads doc-1, doc-2.
  it('lists a batch in file order whichever upload finishes first, and holds the menus meanwhile', async () => {
    const [first, second] = [held(), held()];
    // The count already includes the request being answered, so the first upload sees 1 and gets
    // the first held reply, and the next sees 2 and gets the second.
    replies['feed/upload_document'] = () => (uploads().length === 1 ? first : second).responder();
    jest.mocked(pickDocuments).mockResolvedValueOnce([PDF, SLIDES]);
    renderBuilder();
    // A goal gives Next a reason to be enabled, so finding it disabled below can only come from
    // the running upload, and it is enabled again once the batch ends.
    fireEvent.changeText(screen.getByTestId('FEED_BUILDER_GOAL'), 'Cells');
    chooseUpload('FEED_UPLOAD_MENU', 'Upload File');
    await waitFor(() => expect(uploads()).toHaveLength(2));
    // The dots are drawn in a render of their own, which may still be on its way.
    expect(await screen.findByTestId('FEED_UPLOAD_DOTS')).toBeTruthy();
    expect(screen.getByTestId('FEED_UPLOAD_MENU').props.disabled).toBe(true);
    expect(nextButton().props.accessibilityState.disabled).toBe(true);

    await second.answer(documentReply('doc-2', 'slides.pptx'));
    expect(listed()).toEqual([]);
    await first.answer(documentReply('doc-1', 'notes.pdf'));
    expect(listed()).toEqual(['FEED_DOCUMENT_doc-1', 'FEED_DOCUMENT_doc-2']);
    expect(screen.getByTestId('FEED_UPLOAD_ADD_MORE').props.disabled).toBe(false);
    expect(nextButton().props.accessibilityState.disabled).toBe(false);
  });

  // Add More and the first menu swap roles with the list: one document disables the menu, none
  // brings it back.
  it('removing the last document hides the list and Add More and opens the menu again', async () => {
    renderBuilder();
    chooseUpload('FEED_UPLOAD_MENU', 'Upload File');
    fireEvent.press(await screen.findByTestId('FEED_DOCUMENT_REMOVE_doc-1'));
    expect(listed()).toEqual([]);
    expect(screen.queryByTestId('FEED_UPLOAD_ADD_MORE')).toBeNull();
    expect(screen.getByTestId('FEED_UPLOAD_MENU').props.disabled).toBe(false);
  });

  // Each row pairs a reply with the text shown and the exact console.error arguments. An error
  // status (422, 429, 503) logs one sentence; a request that throws or a body that cannot be
  // parsed logs the sentence with a colon, followed by the error.
  it.each<[string, Reply, string, unknown[]]>([
    ['refused', { status: 422 }, UPLOAD_REFUSED_MESSAGE, ['An error occured while uploading file to feed.']],
    [
      'turned away for too many uploads',
      { status: 429 },
      UPLOAD_LIMITED_MESSAGE,
      ['An error occured while uploading file to feed.'],
    ],
    [
      'failing on the backend',
      { status: 503 },
      UPLOAD_FAILED_MESSAGE,
      ['An error occured while uploading file to feed.'],
    ],
    [
      'unreachable',
      new TypeError('Network request failed'),
      UPLOAD_FAILED_MESSAGE,
      ['An error occured while uploading file to feed: ', expect.any(TypeError)],
    ],
    [
      'answered with no JSON',
      { body: '<html>' },
      UPLOAD_FAILED_MESSAGE,
      ['An error occured while uploading file to feed: ', expect.anything()],
    ],
  ])(
    'an upload that is %s says so; the next batch clears the message',
    async (_case, reply, text, logged) => {
      replies['feed/upload_document'] = reply;
      renderBuilder();
      chooseUpload('FEED_UPLOAD_MENU', 'Upload File');
      expect(await screen.findByText(text)).toBeTruthy();
      expect(errors()).toContainEqual(logged);
      expect(listed()).toEqual([]);

      // Holding the second reply proves when the old message goes: it disappears while the new
      // upload is still unanswered, so the start of a batch clears it, not its success.
      const next = held();
      replies['feed/upload_document'] = next.responder;
      chooseUpload('FEED_UPLOAD_MENU', 'Upload File');
      await waitFor(() => expect(message()).not.toBeOnTheScreen());
      await next.answer(documentReply('doc-1', 'notes.pdf'));
      expect(listed()).toEqual(['FEED_DOCUMENT_doc-1']);
    },
  );

  it('keeps the documents that made it when another of the batch fails', async () => {
    // The first request fails with 500 and the second succeeds, so a loss early in the batch must
    // not take the later document with it.
    replies['feed/upload_document'] = () =>
      uploads().length === 1 ? { status: 500 } : documentReply('doc-2', 'slides.pptx');
    jest.mocked(pickDocuments).mockResolvedValueOnce([PDF, SLIDES]);
    renderBuilder();
    chooseUpload('FEED_UPLOAD_MENU', 'Upload File');
    expect(await screen.findByText(UPLOAD_FAILED_MESSAGE)).toBeTruthy();
    expect(listed()).toEqual(['FEED_DOCUMENT_doc-2']);
  });

  it('a reply without a document adds nothing and says nothing', async () => {
    replies['feed/upload_document'] = { body: {} };
    renderBuilder();
    chooseUpload('FEED_UPLOAD_MENU', 'Upload File');
    await waitFor(() => expect(uploads()).toHaveLength(1));
    // Nothing visible marks the end of this upload, so pending work is let through first; without
    // that, the checks for "nothing" could pass simply by running too early.
    await settle();
    expect(listed()).toEqual([]);
    expect(message()).toBeNull();
  });

  // Both arrangements apply to one call only. The second choice falls back to the default pick of
  // notes.pdf, which shows that an empty or rejected pick does not leave the menus locked.
  it.each<[string, () => void]>([
    ['cancelled', () => jest.mocked(pickDocuments).mockResolvedValueOnce([])],
    ['failing', () => jest.mocked(pickDocuments).mockRejectedValueOnce(new Error('No activity'))],
  ])('a picker that is %s uploads nothing, and the next choice opens it again', async (_case, arrange) => {
    arrange();
    renderBuilder();
    chooseUpload('FEED_UPLOAD_MENU', 'Upload File');
    await settle();
    expect(uploads()).toHaveLength(0);
    chooseUpload('FEED_UPLOAD_MENU', 'Upload File');
    expect(await screen.findByText('notes.pdf')).toBeTruthy();
    expect(pickDocuments).toHaveBeenCalledTimes(2);
  });

  it('opens one picker at a time', async () => {
    // Filled in by the promise below once the picker is called; the empty starting function gives
    // the variable a value before that.
    let close: (files: never[]) => void = () => undefined;
    jest.mocked(pickDocuments).mockImplementationOnce(() => new Promise((resolve) => (close = resolve)));
    renderBuilder();
    chooseUpload('FEED_UPLOAD_MENU', 'Upload File');
    // A different kind of picker is chosen on purpose: the open document picker must block the
    // photo picker as well, not just a second one like itself.
    chooseUpload('FEED_UPLOAD_MENU', 'Upload Image');
    expect(pickPhoto).not.toHaveBeenCalled();
    // Resolving with no files ends the waiting pick inside act, so its state updates do not spill
    // past the test.
    await act(async () => close([]));
    expect(pickDocuments).toHaveBeenCalledTimes(1);
  });

  // The reply arrives while another route is on top, so the result must reach the form without the
  // builder being in view.
  it('a batch that finishes while the student looks at the AP courses is in the form on return', async () => {
    const upload = held();
    replies['feed/upload_document'] = upload.responder;
    const view = renderBuilder();
    chooseUpload('FEED_UPLOAD_MENU', 'Upload File');
    await waitFor(() => expect(uploads()).toHaveLength(1));
    act(() => view.navigation.navigate('APFeedList'));
    await upload.answer(documentReply('doc-1', 'notes.pdf'));
    act(() => view.navigation.goBack());
    await waitFor(() => expect(listed()).toEqual(['FEED_DOCUMENT_doc-1']));
  });
});

describe('uploading a photo', () => {
  it('crops with the rotate buttons, compresses and uploads it under its own name', async () => {
    jest
      .mocked(pickPhoto)
      .mockResolvedValueOnce({ path: 'file:///photos/IMG_0042.jpg', width: 3000, height: 4000 });
    // The reply only supplies the row's text. That the name was really sent is checked separately
    // on the form part, where the file is the encoded one but the name is still the photo's own.
    replies['feed/upload_document'] = documentReply('doc-9', 'IMG_0042.jpg');
    renderBuilder();
    chooseUpload('FEED_UPLOAD_MENU', 'Upload Image');
    expect(await screen.findByText('IMG_0042.jpg')).toBeTruthy();
    expect(cropPhoto).toHaveBeenCalledWith(
      { path: 'file:///photos/IMG_0042.jpg', width: 3000, height: 4000 },
      { rotateButtonsHidden: false },
    );
    expect(encodeJpeg).toHaveBeenCalledWith(expect.any(String), 1);
    expect(partsOf(0)).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: 'file:///cache/encoded.jpg',
        name: 'IMG_0042.jpg',
        type: 'image/jpeg',
      }),
    ]);
    expect(uploadEvents()).toHaveLength(1);
  });

  // The last piece of a blob address is an id and no file name, so a name given by the picker has
  // to win over one cut from the path.
  it("a photo picked in a browser (a blob address) is uploaded under the file's own name", async () => {
    jest.mocked(pickPhoto).mockResolvedValueOnce({
      path: 'blob:http://127.0.0.1:8000/f88f654d-5c1e-4d7b-9a37-2a1f0c3b9e11',
      width: 300,
      height: 400,
      fileName: 'lab notes.png',
    });
    renderBuilder();
    chooseUpload('FEED_UPLOAD_MENU', 'Upload Image');
    await waitFor(() => expect(uploads()).toHaveLength(1));
    expect(partsOf(0)).toEqual([expect.objectContaining({ fieldName: 'file', name: 'lab notes.png' })]);
  });

  // The last column is everything expected in the error log. Backing out of the picker or the crop
  // is a normal choice and logs nothing, as does a path with no name after its last "/"; only the
  // picker's other rejection is logged.
  it.each<[string, () => void, unknown[]]>([
    [
      'a path ending in "/"',
      () => jest.mocked(pickPhoto).mockResolvedValueOnce({ path: 'file:///photos/', width: 10, height: 10 }),
      [],
    ],
    ['a cancelled crop', () => jest.mocked(cropPhoto).mockRejectedValueOnce(new Error('cancelled')), []],
    [
      'a cancelled picker',
      () => jest.mocked(pickPhoto).mockRejectedValueOnce(new Error('User cancelled image selection')),
      [],
    ],
    [
      'a failing picker',
      () => jest.mocked(pickPhoto).mockRejectedValueOnce(new Error('No photos')),
      [['An error occured while picking an image: ', expect.any(Error)]],
    ],
  ])('%s uploads nothing and lets the picker open again', async (_case, arrange, logged) => {
    arrange();
    renderBuilder();
    chooseUpload('FEED_UPLOAD_MENU', 'Upload Image');
    await settle();
    expect(uploads()).toHaveLength(0);
    expect(errors()).toEqual(logged);
    expect(message()).toBeNull();
    // The arranged result was used up by the first choice, so this one runs with the default photo
    // and must get as far as a request.
    chooseUpload('FEED_UPLOAD_MENU', 'Upload Image');
    await waitFor(() => expect(uploads()).toHaveLength(1));
  });

  // Encoding comes before the upload, so a rejection there means no request is sent; the error
  // goes to captureException and the screen shows no message.
  it('a photo whose preparation fails is reported to crash reporting, not to the student', async () => {
    const failure = new Error('out of memory');
    jest.mocked(encodeJpeg).mockRejectedValueOnce(failure);
    renderBuilder();
    chooseUpload('FEED_UPLOAD_MENU', 'Upload Image');
    await waitFor(() => expect(captureException).toHaveBeenCalledWith(failure));
    expect(uploads()).toHaveLength(0);
    expect(message()).toBeNull();
  });
});
