import { fireEvent, screen, within } from '@testing-library/react-native';
import { createWatch, fork } from 'effector';

import { ConsultationType } from '@/consultations';
import { formatDateShort, formatTime } from '@/ui';
import { $themePreference, ThemePreference } from '@/ui/theme';
import { renderInScope } from '@/ui/testUtils';

import { removeMessagePressed, retryMessagePressed } from '../../model/units';
import { message, ME } from '../../testing/fixtures';
import { MessageSendStatus, SystemMessageType, type MessageDto } from '../../types';
import { ChatBubble } from './ChatBubble';
import { imageGridRows } from './imageGridLayout';
import { getSystemMessageConfig } from './SystemBubble';

const NBSP = '\u00a0';
// The time on this device's clock, whatever zone the tests run in.
const TIME = formatTime(message('m-1').createdAt);
const png = (n: number) => ({
  url: `https://cdn.test/p${n}.png`,
  filename: `p${n}.png`,
  mimeType: 'image/png',
  size: 10,
});
const pdf = {
  url: 'https://cdn.test/a.pdf',
  filename: 'a.pdf',
  mimeType: 'application/pdf',
  size: 2048,
};

function show(fields: Partial<MessageDto>, isOwn = true) {
  const scope = fork({ values: [[$themePreference, ThemePreference.Light]] });
  const retries: string[] = [];
  createWatch({ unit: retryMessagePressed, scope, fn: (id) => retries.push(id) });
  createWatch({ unit: removeMessagePressed, scope, fn: (id) => retries.push(`remove ${id}`) });
  const own = isOwn ? { user: ME } : {};
  renderInScope(<ChatBubble message={message('m-1', { ...own, ...fields })} isOwn={isOwn} />, {
    scope,
  });
  return retries;
}

describe('delivery of a text message', () => {
  it.each`
    case                | isOwn    | fields                                       | icon
    ${'sending'}        | ${true}  | ${{ sendStatus: MessageSendStatus.Pending }} | ${'message-pending'}
    ${'stored'}         | ${true}  | ${{}}                                        | ${'message-sent'}
    ${'read'}           | ${true}  | ${{ read: true }}                            | ${'message-read'}
    ${'the other side'} | ${false} | ${{ read: true }}                            | ${null}
  `('$case: $icon', ({ isOwn, fields, icon }) => {
    show(fields, isOwn);
    const icons = ['message-pending', 'message-sent', 'message-read'].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(icons).toEqual(icon ? [icon] : []);
    expect(screen.getByText(TIME)).toBeTruthy();
    // The last line leaves room for the time laid over the corner.
    expect(screen.getByText(`текст m-1${NBSP.repeat(isOwn ? 13 : 10)}`)).toBeTruthy();
  });

  it('a failed one: no inline room, "Не доставлено", a retry with its id', () => {
    const retries = show({ _id: 'tmp-1', sendStatus: MessageSendStatus.Failed });
    expect(screen.getByText('текст m-1')).toBeTruthy();
    expect(screen.getByText('Не доставлено')).toBeTruthy();
    expect(screen.queryByText(TIME)).toBeNull();
    fireEvent.press(screen.getByTestId('message-retry'));
    expect(retries).toEqual(['tmp-1']);
  });

  it('a refused one: "Не доставлено" and "Удалить" in place of the retry', () => {
    const presses = show({ _id: 'tmp-1', sendStatus: MessageSendStatus.Refused });
    expect(screen.getByText('Не доставлено')).toBeTruthy();
    expect(screen.queryByTestId('message-retry')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Удалить' }));
    expect(presses).toEqual(['remove tmp-1']);
  });

  it('while retrying the pill is disabled, dimmed, with a spinner', () => {
    const retries = show({ sendStatus: MessageSendStatus.Retrying });
    const pill = screen.getByTestId('message-retry');
    expect(pill).toBeDisabled();
    expect(pill).toHaveStyle({ opacity: 0.5 });
    expect(within(pill).getByTestId('message-retrying')).toBeTruthy();
    fireEvent.press(pill);
    expect(retries).toEqual([]);
  });
});

describe('attachments', () => {
  it('text and pictures: the time only on the grid, no status icon', () => {
    show({ attachments: [png(1), png(2)] });
    expect(screen.getAllByText(TIME)).toHaveLength(1);
    expect(screen.getAllByTestId('image-cell')).toHaveLength(2);
    expect(screen.queryByTestId('message-sent')).toBeNull();
  });

  it('pictures not delivered: no time pill', () => {
    show({ text: null, attachments: [png(1)], sendStatus: MessageSendStatus.Failed });
    expect(screen.queryByText(TIME)).toBeNull();
    expect(screen.getByTestId('message-retry')).toBeTruthy();
  });

  it('documents only: one bubble of rows with the time row', () => {
    show({ text: null, attachments: [pdf] });
    expect(screen.getByTestId('document-attachment')).toBeTruthy();
    expect(screen.getByText(TIME)).toBeTruthy();
    expect(screen.getByTestId('message-sent')).toBeTruthy();
  });

  it('text, pictures and documents: the time on the grid and in the documents', () => {
    show({ attachments: [png(1), pdf] });
    expect(screen.getAllByText(TIME)).toHaveLength(2);
    expect(screen.getByText('текст m-1')).toBeTruthy();
  });

  it('nothing to draw but the retry of a failed empty send', () => {
    show({ text: '', sendStatus: MessageSendStatus.Failed });
    expect(screen.queryByText('Не доставлено')).toBeNull();
    expect(screen.getByTestId('message-retry')).toBeTruthy();
  });

  it('five pictures lay out two, two and one; the fourth opens the viewer at the fourth', () => {
    expect(imageGridRows(5).map((row) => row.map((cell) => cell.index))).toEqual([
      [0, 1],
      [2, 3],
      [4],
    ]);
    show({ text: null, attachments: [1, 2, 3, 4, 5].map(png) });
    fireEvent.press(screen.getAllByTestId('image-cell')[3]);
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('4 / 5');
  });

  it.each([
    [1, [[1]]],
    [2, [[1, 1]]],
    [3, [[16 / 9], [1, 1]]],
    [
      4,
      [
        [1, 1],
        [1, 1],
      ],
    ],
  ])('%i pictures: rows by aspect', (count, aspects) => {
    expect(imageGridRows(count).map((row) => row.map((cell) => cell.aspectRatio))).toEqual(aspects);
  });
});

describe('system messages', () => {
  it.each`
    type                                      | consultationType          | text       | label                              | variant
    ${SystemMessageType.SessionStarted}       | ${ConsultationType.Text}  | ${null}    | ${'Чат начался'}                   | ${'brand'}
    ${SystemMessageType.SessionStarted}       | ${ConsultationType.Video} | ${null}    | ${'Звонок начался'}                | ${'brand'}
    ${SystemMessageType.SessionFinished}      | ${ConsultationType.Text}  | ${null}    | ${'Чат завершён'}                  | ${'brand'}
    ${SystemMessageType.SessionFinished}      | ${ConsultationType.Video} | ${null}    | ${'Звонок завершён'}               | ${'brand'}
    ${SystemMessageType.FreeMinutesExhausted} | ${ConsultationType.Video} | ${null}    | ${'Бесплатные минуты закончились'} | ${'warning'}
    ${'something_new'}                        | ${null}                   | ${'Пауза'} | ${'Пауза'}                         | ${'brand'}
    ${null}                                   | ${null}                   | ${null}    | ${''}                              | ${'brand'}
  `('$type ($consultationType): "$label"', ({ type, consultationType, text, label, variant }) => {
    const system = message('s-1', {
      system: true,
      systemMessageType: type,
      consultationType,
      text,
    });
    expect(getSystemMessageConfig(system)).toEqual({ label, variant });
  });

  it('the badge says the label, a dot and the date', () => {
    show({ system: true, systemMessageType: null, text: null }, false);
    const date = formatDateShort(message('m-1').createdAt);
    expect(screen.getByText(` · ${date}`, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.queryByTestId('chat-bubble')).toBeNull();
  });
});
