/*
 * Renders the real composer in an effector scope with seeded stores and fake pickers, then checks
 * what the user sees and what reaches the stores. Tests seed a consultation, files and text
 * through renderComposer, act through presses or text changes, and read the result from the
 * returned scope. The first group covers the field and send button, the second the typing signal's
 * timing, the third the path from the attach sheet through a picker to the pending files. Picker
 * outcomes must be queued before the source is chosen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { allSettled, createWatch, type Scope } from 'effector';

import { $activeConsultation, ConsultationStatus, type ConsultationDto } from '@/consultations';
import { $systemPickerActive, systemPickerBegan, systemPickerEnded } from '@/core/lifecycle';
import { documentPickerFake } from '@/platform/fakes/documentPicker';
import { imagePickerFake } from '@/platform/fakes/imagePicker';
import { uuidFake } from '@/platform/fakes/uuid';
import { GlobalSheetProvider, ToastProvider } from '@/ui';
import { $themePreference, Colors, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import '../../model/wiring';
import {
  $activeChatId,
  $chatInput,
  $chats,
  $pendingAttachments,
  attachmentAdded,
  typingNotified,
} from '../../model/units';
import { chatWorld } from '../../testing/world';
import type { PendingAttachment } from '../../types';
import { ChatInput } from './ChatInput';

// Jest hoists these calls above the imports, so the modules loaded there already get the fakes.
// The factories use require because they run before the imported bindings are ready.
jest.mock('@/platform/secureStorage', () => require('@/platform/fakes/secureStorage'));
jest.mock('@/platform/analytics', () => require('@/platform/fakes/analytics'));
jest.mock('@/platform/imagePicker', () => require('@/platform/fakes/imagePicker'));
jest.mock('@gorhom/bottom-sheet', () => require('@/ui/overlays/sheet/shownSheetMock'));

/**
 * 20,971,520 bytes, the largest size the composer accepts.
 */
const MB20 = 20 * 1024 * 1024;
/**
 * The escape is a no-break space, which keeps "не" and "более" on the same line.
 */
const CAP_TOAST = 'Можно прикрепить не\u00a0более 7 файлов';
const SIZE_TOAST = 'Файл слишком большой (макс. 20 МБ)';

/**
 * An active consultation in chat-1, the chat renderComposer opens, so with no overrides the
 * composer is ready for typing. The given fields are spread last and win, even when undefined:
 * that is how a test removes the chat.
 */
function consultation(fields: Partial<ConsultationDto> = {}): ConsultationDto {
  return {
    _id: 'c-1',
    type: 'text',
    topic: 'other',
    status: ConsultationStatus.Active,
    expert: { _id: 'expert-11' },
    client: { _id: 'client-01' },
    chat: 'chat-1',
    createdAt: '2026-12-28T12:00:00.000Z',
    updatedAt: '2026-12-28T12:00:00.000Z',
    ...fields,
  } as ConsultationDto;
}

const file = (id: string, fields: Partial<PendingAttachment> = {}): PendingAttachment => ({
  id,
  uri: `file:///${id}.pdf`,
  name: `${id}.pdf`,
  mimeType: 'application/pdf',
  size: 10,
  type: 'document',
  ...fields,
});

/**
 * Passing held: null really means no consultation, because a default applies only to undefined.
 */
function renderComposer({
  held = consultation() as ConsultationDto | null,
  picked = [] as PendingAttachment[],
  text = '',
} = {}) {
  // The light theme is fixed so that icon colours can be compared with Colors.light.
  const { scope } = chatWorld([
    [$themePreference, ThemePreference.Light],
    [$activeChatId, 'chat-1'],
    [$activeConsultation, held],
    [$pendingAttachments, picked],
    [$chatInput, text],
  ]);
  // The composer opens its sheet through the sheet provider, and the size and cap messages need
  // the toast provider to be seen.
  renderInScope(
    <ToastProvider>
      <GlobalSheetProvider>
        <ChatInput />
      </GlobalSheetProvider>
    </ToastProvider>,
    { scope },
  );
  return scope;
}

/** Every firing of the bracket and of `attachmentAdded`, in order. */
function recordFrame(scope: Scope) {
  const log: string[] = [];
  createWatch({ unit: systemPickerBegan, scope, fn: () => log.push('began') });
  createWatch({ unit: systemPickerEnded, scope, fn: () => log.push('ended') });
  createWatch({
    unit: attachmentAdded,
    scope,
    // The event may carry one attachment or an array. Wrapping and flattening counts both: a
    // single one gives 1, an array of two gives 2.
    fn: (added) => log.push(`added ${[added].flat().length}`),
  });
  return log;
}

const ids = (scope: Scope) => scope.getState($pendingAttachments).map((a) => a.id);
const names = (scope: Scope) => scope.getState($pendingAttachments).map((a) => a.name);

/**
 * Opens the sheet and presses one row. The async act lets the picker's promises and the store
 * updates they cause settle before the caller asserts.
 */
async function chooseSource(label: 'Добавить фото' | 'Сделать фото' | 'Добавить файл') {
  fireEvent.press(screen.getByTestId('chat-attach'));
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
}

// Outcomes, recorded requests and the UUID counter live in shared fakes, so without a reset they
// would leak into the next test. Expected ids start from 1 for the same reason.
beforeEach(() => {
  imagePickerFake.reset();
  documentPickerFake.reset();
  uuidFake.reset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the composer field and send button', () => {
  // A pause is a timestamp beside the status: the consultation stays Active, so the field stays
  // editable while sending is blocked.
  const paused = { userPausedAt: '2026-12-28T12:05:00.000Z' };
  // held, text, placeholder, editable, send button: absent, or whether it is enabled
  it.each<[string, ConsultationDto | null, string, string, boolean, 'none' | boolean]>([
    ['no consultation', null, 'текст', 'Ожидание начала сессии...', false, 'none'],
    [
      'requested',
      consultation({ status: ConsultationStatus.Requested }),
      'текст',
      'Ожидание начала сессии...',
      false,
      'none',
    ],
    [
      'accepted',
      consultation({ status: ConsultationStatus.Accepted }),
      'текст',
      'Ожидание начала сессии...',
      false,
      'none',
    ],
    ['active, empty', consultation(), '', 'Сообщение', true, 'none'],
    ['active, spaces only', consultation(), '   ', 'Сообщение', true, 'none'],
    ['active with text', consultation(), 'привет', 'Сообщение', true, true],
    ['paused by a side', consultation(paused), 'привет', 'Консультация на паузе', true, false],
    [
      'paused by the service',
      consultation({ pausedAt: '2026-12-28T12:05:00.000Z' }),
      'привет',
      'Консультация на паузе',
      true,
      false,
    ],
    [
      "another chat's active one",
      consultation({ chat: 'chat-2' }),
      'привет',
      'Ожидание начала сессии...',
      false,
      'none',
    ],
    [
      'finished',
      consultation({ status: ConsultationStatus.Finished }),
      'привет',
      'Ожидание начала сессии...',
      false,
      'none',
    ],
  ])('%s', (_, held, text, placeholder, editable, send) => {
    renderComposer({ held, text });
    const input = screen.getByTestId('chat-input');
    expect(input.props.placeholder).toBe(placeholder);
    expect(input.props.editable).toBe(editable);
    expect(input.props.maxLength).toBe(5000);
    // 'none' must be tested first: it is a truthy string and would otherwise count as an enabled
    // button.
    if (send === 'none') expect(screen.queryByTestId('chat-send')).toBeNull();
    else if (send) expect(screen.getByTestId('chat-send')).toBeEnabled();
    else expect(screen.getByTestId('chat-send')).toBeDisabled();
  });

  // With no chat id on the consultation, the match has to come from the participants. The expert's
  // id decides it, and the chat list may arrive after the composer is on screen.
  it("one without a chat yet counts once the chat's other party is known to be its own", async () => {
    const scope = renderComposer({ held: consultation({ chat: undefined }), text: 'привет' });
    // A function, so each check finds the input again after a re-render.
    const input = () => screen.getByTestId('chat-input');
    expect(input().props.placeholder).toBe('Ожидание начала сессии...');
    const row = (other: string) => ({
      _id: 'chat-1',
      participants: [{ _id: 'client-01' }, { _id: other }],
      lastMessage: null,
      lastMessageAt: '2026-12-28T12:00:00.000Z',
      unreadCount: 0,
      currentConsultation: null,
    });
    await act(async () => {
      // expert-12 is not this consultation's expert-11, so the chat is still treated as having no
      // session.
      await allSettled($chats, { scope, params: [row('expert-12')] });
    });
    expect(input().props.placeholder).toBe('Ожидание начала сессии...');
    await act(async () => {
      // Now the other party is the consultation's own expert, and the same text becomes sendable
      // without any new input.
      await allSettled($chats, { scope, params: [row('expert-11')] });
    });
    expect(input().props.placeholder).toBe('Сообщение');
    expect(screen.getByTestId('chat-send')).toBeEnabled();
  });

  // The text is empty here, so the one file alone counts as content; the pause then disables the
  // button without hiding it.
  it('shows the send button for files alone, and greys its icon during a pause', () => {
    renderComposer({
      held: consultation({ userPausedAt: '2026-12-28T12:05:00.000Z' }),
      picked: [file('a')],
    });
    const send = screen.getByTestId('chat-send');
    expect(send).toBeDisabled();
    // The icon has no test id, so it is found by its name inside the button.
    const icon = within(send).UNSAFE_getByProps({ name: 'paper-plane' });
    expect(icon.props.color).toBe(Colors.light.textDisabled);
  });

  it('files picked before the start wait in the strip; the send button comes with "active"', async () => {
    const scope = renderComposer({
      held: consultation({ status: ConsultationStatus.Accepted }),
      picked: [file('a'), file('b', { type: 'image', uri: 'file:///b.jpg' })],
    });
    expect(screen.getAllByTestId('attachment-preview')).toHaveLength(2);
    expect(screen.getByTestId('attachment-preview-image').props.source).toEqual({
      uri: 'file:///b.jpg',
    });
    // Files are content, but Accepted is not Active, so the button is absent and not merely
    // disabled.
    expect(screen.queryByTestId('chat-send')).toBeNull();
    await act(async () => {
      // Replaces the store's value in the running scope, as an update during the session would;
      // the waiting files must survive it.
      await allSettled($activeConsultation, { scope, params: consultation() });
    });
    expect(screen.getByTestId('chat-send')).toBeEnabled();
    // Removes the first tile, a, by its id, which leaves b.
    fireEvent.press(screen.getAllByTestId('attachment-remove')[0]);
    expect(ids(scope)).toEqual(['b']);
  });
});

describe('the typing signal', () => {
  it('fires on the first change, then only once more than 2500 ms have passed', () => {
    // Starting at 0 also proves that a last signal at time 0 counts as one: a truthiness check in
    // place of the null check would signal again at 1000.
    jest.useFakeTimers({ now: 0 });
    const scope = renderComposer();
    const signals: number[] = [];
    createWatch({ unit: typingNotified, scope, fn: () => signals.push(Date.now()) });
    const input = screen.getByTestId('chat-input');
    // ms after mount, new text
    const changes: [number, string][] = [
      [0, 'п'],
      [1000, 'пр'],
      [2600, 'при'],
      [5100, 'прив'], // exactly 2500 ms after the last signal
      [5101, ''], // clearing never signals
      [5102, ' '], // white space is text
    ];
    // At 0 there is no earlier signal, so it fires. 1000 is too soon, and 2600 is 2600 ms later,
    // so it fires. 5100 is exactly 2500 ms after that and does not. 5101 is empty text. 5102 is
    // 2502 ms after the last signal and fires.
    for (const [at, text] of changes) {
      jest.setSystemTime(at);
      fireEvent.changeText(input, text);
    }
    expect(signals).toEqual([0, 2600, 5102]);
  });

  it('starts again on mount: a reopened chat signals on its first keystroke', () => {
    jest.useFakeTimers({ now: 10_000 });
    const scope = renderComposer();
    let count = 0;
    createWatch({ unit: typingNotified, scope, fn: () => (count += 1) });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'а');
    // Unmounting drops the remembered signal time, while the scope and its stores carry on into
    // the second render.
    screen.unmount();
    renderInScope(
      <ToastProvider>
        <GlobalSheetProvider>
          <ChatInput />
        </GlobalSheetProvider>
      </ToastProvider>,
      { scope },
    );
    // Only 100 ms after the first signal: the same mounted composer would stay silent, so the
    // count of 2 shows that the interval begins anew.
    jest.setSystemTime(10_100);
    fireEvent.changeText(screen.getByTestId('chat-input'), 'аб');
    expect(count).toBe(2);
  });
});

describe('picking attachments', () => {
  it('closes the sheet, then brackets the picker, then adds what was kept', async () => {
    // Fixes the time that names a photo without a file name: photo_1766923200000.jpg.
    jest.spyOn(Date, 'now').mockReturnValue(1_766_923_200_000);
    const scope = renderComposer();
    const log = recordFrame(scope);
    const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet');
    // Kept before the spy replaces it, so the spy can still really close the sheet.
    const dismiss = BottomSheetModal.prototype.dismiss;
    // A plain function, not an arrow, because the original dismiss must run on the modal instance
    // it was called on.
    jest.spyOn(BottomSheetModal.prototype, 'dismiss').mockImplementation(function (this: unknown) {
      log.push('sheet closed');
      dismiss.call(this);
    });
    const launch = imagePickerFake.imagePicker.launch;
    // Reads the bracket's store at the moment of launch, which shows that it is already active
    // when the picker opens.
    jest.spyOn(imagePickerFake.imagePicker, 'launch').mockImplementation((request) => {
      log.push(`picker open, bracket ${scope.getState($systemPickerActive) ? 'active' : 'idle'}`);
      return launch(request);
    });
    // One asset reports everything, the other only its address, to exercise each fallback.
    imagePickerFake.queueOutcome([
      { uri: 'file:///cache/a.png', fileName: 'a.png', mimeType: 'image/png', fileSize: 5 },
      { uri: 'file:///cache/b.jpg', fileName: null, mimeType: null, fileSize: null },
    ]);
    await chooseSource('Добавить фото');
    expect(log).toEqual([
      'sheet closed',
      'began',
      'picker open, bracket active',
      'ended',
      'added 2',
    ]);
    // The second asset takes its name from the fixed time, its type from the .jpg address, and
    // size 0 because none was reported.
    expect(scope.getState($pendingAttachments)).toEqual([
      {
        id: '00000000-0000-4000-8000-000000000001',
        uri: 'file:///cache/a.png',
        name: 'a.png',
        mimeType: 'image/png',
        size: 5,
        type: 'image',
      },
      {
        id: '00000000-0000-4000-8000-000000000002',
        uri: 'file:///cache/b.jpg',
        name: 'photo_1766923200000.jpg',
        mimeType: 'image/jpeg',
        size: 0,
        type: 'image',
      },
    ]);
  });

  it('with seven files each source only closes the sheet and toasts the cap', async () => {
    // Splitting 'abcdefg' gives seven ids, which leaves room for none.
    const scope = renderComposer({ picked: 'abcdefg'.split('').map((id) => file(id)) });
    const log = recordFrame(scope);
    for (const source of ['Добавить фото', 'Сделать фото', 'Добавить файл'] as const) {
      await chooseSource(source);
      // "Вложение" is the sheet's title, so its absence means the sheet has closed.
      expect(screen.queryByText('Вложение')).toBeNull();
    }
    expect(screen.getByText(CAP_TOAST)).toBeOnTheScreen();
    // Neither the bracket nor the pickers start when there is no room.
    expect(log).toEqual([]);
    expect(imagePickerFake.launches).toEqual([]);
    expect(documentPickerFake.requests).toEqual([]);
  });

  it('offers the library only the room left, as it was when the button was pressed', async () => {
    // Five of seven places are taken, so the library may return at most two.
    const scope = renderComposer({ picked: 'abcde'.split('').map((id) => file(id)) });
    await chooseSource('Добавить фото');
    expect(imagePickerFake.launches).toEqual([
      { source: 'library', selectionLimit: 2, quality: 0.8 },
    ]);
    // No outcome was queued, so the five files stay as they were.
    expect(ids(scope)).toHaveLength(5);
  });

  it('asks for PDF, DOC and DOCX, several at once, and keeps the first that fit', async () => {
    // Six files leave one place, yet three documents come back.
    const scope = renderComposer({ picked: 'abcdef'.split('').map((id) => file(id)) });
    documentPickerFake.queueOutcome([
      { uri: 'file:///x.pdf', name: 'Договор.pdf', mimeType: 'application/pdf', size: 100 },
      { uri: 'file:///y.docx', name: 'y.docx', mimeType: null, size: null },
      { uri: 'file:///z.doc', name: 'z.doc', mimeType: 'application/msword', size: 1 },
    ]);
    await chooseSource('Добавить файл');
    // The document request carries no limit, unlike the library's, so the surplus has to be cut
    // after the picker returns.
    expect(documentPickerFake.requests).toEqual([
      {
        types: [
          'application/pdf',
          'application/msword',
          'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
        ],
        multiple: true,
      },
    ]);
    // Only the first of the three is added, in the picker's order; the other two are dropped.
    expect(names(scope)).toEqual([
      'a.pdf',
      'b.pdf',
      'c.pdf',
      'd.pdf',
      'e.pdf',
      'f.pdf',
      'Договор.pdf',
    ]);
  });

  it('types documents: the reported type, else the name’s; an image type makes a thumbnail', async () => {
    const scope = renderComposer();
    // y.docx gets its type from the address and size 0. The scan keeps its reported image/png. The
    // two blob addresses tell nothing, so Договор.pdf is typed by its name, while "заметки" has no
    // extension and stays application/octet-stream.
    documentPickerFake.queueOutcome([
      { uri: 'file:///y.docx', name: 'y.docx', mimeType: null, size: null },
      { uri: 'file:///scan', name: 'скан', mimeType: 'image/png', size: 3 },
      // a browser's address says nothing of the type; the name does
      { uri: 'blob:http://localhost/5f1c', name: 'Договор.pdf', mimeType: null, size: 4 },
      { uri: 'blob:http://localhost/77aa', name: 'заметки', mimeType: null, size: 4 },
    ]);
    await chooseSource('Добавить файл');
    expect(
      scope.getState($pendingAttachments).map(({ mimeType, type, size }) => [mimeType, type, size]),
    ).toEqual([
      ['application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'document', 0],
      ['image/png', 'image', 3],
      ['application/pdf', 'document', 4],
      ['application/octet-stream', 'document', 4],
    ]);
    // Only the scan is drawn as a picture, though it came from the document picker.
    expect(screen.getAllByTestId('attachment-preview-image')).toHaveLength(1);
    expect(screen.getByText('y.docx')).toBeOnTheScreen();
  });

  it('accepts exactly 20 MB, skips one byte more with the size toast', async () => {
    const scope = renderComposer();
    // The limit is inclusive, and an unreported size counts as 0, so a.pdf and c.pdf pass.
    // Skipping b.pdf does not stop the file after it.
    documentPickerFake.queueOutcome([
      { uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: MB20 },
      { uri: 'file:///b.pdf', name: 'b.pdf', mimeType: 'application/pdf', size: MB20 + 1 },
      { uri: 'file:///c.pdf', name: 'c.pdf', mimeType: 'application/pdf', size: null },
    ]);
    await chooseSource('Добавить файл');
    expect(names(scope)).toEqual(['a.pdf', 'c.pdf']);
    expect(screen.getByText(SIZE_TOAST)).toBeOnTheScreen();
  });

  it('an oversize camera photo adds nothing, but still ends the bracket', async () => {
    const scope = renderComposer();
    const log = recordFrame(scope);
    imagePickerFake.queueOutcome([
      { uri: 'file:///big.jpg', fileName: 'big.jpg', mimeType: 'image/jpeg', fileSize: MB20 + 1 },
    ]);
    await chooseSource('Сделать фото');
    // A camera request has no selectionLimit, since it takes one photo.
    expect(imagePickerFake.launches).toEqual([{ source: 'camera', quality: 0.8 }]);
    // No 'added' entry: when nothing is kept, attachmentAdded does not fire at all.
    expect(log).toEqual(['began', 'ended']);
    expect(screen.getByText(SIZE_TOAST)).toBeOnTheScreen();
    expect(ids(scope)).toEqual([]);
  });

  it('a cancel or a failing picker ends the bracket and shows nothing', async () => {
    const scope = renderComposer();
    const log = recordFrame(scope);
    // Three ways to come back with nothing follow: a cancel, a rejected promise and a refused
    // camera permission.
    await chooseSource('Добавить файл'); // unscripted: a cancel
    documentPickerFake.queueFailure(new Error('picker activity gone'));
    await chooseSource('Добавить файл');
    imagePickerFake.setPermission('camera', false);
    await chooseSource('Сделать фото');
    // Each attempt closes its own bracket before the next one begins.
    expect(log).toEqual(['began', 'ended', 'began', 'ended', 'began', 'ended']);
    expect(scope.getState($systemPickerActive)).toBe(false);
    expect(screen.queryByText(SIZE_TOAST)).toBeNull();
    expect(screen.queryByText(CAP_TOAST)).toBeNull();
  });

  it('the attach button works while the field is read-only; the close button only closes', async () => {
    // Requested makes the field read-only, but files may be gathered before the session starts.
    const scope = renderComposer({ held: consultation({ status: ConsultationStatus.Requested }) });
    fireEvent.press(screen.getByTestId('chat-attach'));
    expect(screen.getByText('Вложение')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(screen.queryByText('Вложение')).toBeNull();
    expect(imagePickerFake.launches).toEqual([]);
    expect(documentPickerFake.requests).toEqual([]);

    documentPickerFake.queueOutcome([
      { uri: 'file:///a.pdf', name: 'a.pdf', mimeType: 'application/pdf', size: 1 },
    ]);
    // The sheet opens again after being closed by hand, and this time a file is added.
    await chooseSource('Добавить файл');
    expect(names(scope)).toEqual(['a.pdf']);
    expect(screen.getAllByTestId('attachment-preview')).toHaveLength(1);
  });
});
