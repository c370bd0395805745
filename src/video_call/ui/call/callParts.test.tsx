/*
 * Renders the visual parts of the call screen one by one, with props given by hand, and checks
 * what each combination shows. The tile and header helpers fill in the required props, so a case
 * names only what it varies; header also hands back its mock handlers for counting presses. Most
 * cases are tables pairing props with an expected look or text.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserRole } from '@/core/session';
import { Colors, getDefaultAvatar } from '@/ui';
import { renderInScope } from '@/ui/testUtils';

import { CallControlButton } from './CallControlButton';
import { CameraView, type CameraViewProps } from './CameraView';
import { PausedOverlay, pausedText } from './PausedOverlay';
import { VideoCallHeader, type VideoCallHeaderProps } from './VideoCallHeader';

jest.mock('@/core/config', () => ({ config: { apiUrl: 'https://api.test', isDev: false } }));

const brand = Colors.light.fgBrandPrimary;

/**
 * Starts from a tile with every flag off and no video or picture; the given props are spread last
 * and win.
 */
function tile(props: Partial<CameraViewProps> = {}) {
  return renderInScope(
    <CameraView
      testID="tile"
      isMuted={false}
      isConnecting={false}
      isSpeaking={false}
      showMaximize={false}
      {...props}
    />,
  );
}

describe('CameraView', () => {
  it('shows only the video when it has one: the connecting note belongs to the avatar', () => {
    // The picture and the connecting flag are set on purpose, so their absence below can only come
    // from the video taking precedence.
    tile({
      videoElement: <Text>video</Text>,
      avatarUrl: 'https://cdn.test/a.jpg',
      isConnecting: true,
    });
    expect(screen.getByText('video')).toBeTruthy();
    expect(screen.queryByText('Подключение...')).toBeNull();
    expect(screen.queryByTestId('camera-view-avatar')).toBeNull();
  });

  // The four rows cross both inputs to show they are independent: the picture follows the address
  // and the note follows the connection. With null and true there is a note but no picture.
  it.each([
    ['https://cdn.test/a.jpg', true, true, true],
    ['https://cdn.test/a.jpg', false, true, false],
    [null, true, false, true],
    [null, false, false, false],
  ])('avatar %p connecting %p: picture %p, note %p', (avatarUrl, isConnecting, picture, note) => {
    tile({ avatarUrl, isConnecting });
    expect(!!screen.queryByTestId('camera-view-avatar')).toBe(picture);
    expect(!!screen.queryByText('Подключение...')).toBe(note);
  });

  it('shows the maximise badge only with a handler, and the mute badge while muted', () => {
    tile({ showMaximize: true, isMuted: true });
    expect(screen.queryByTestId('camera-view-maximize')).toBeNull();
    expect(screen.getByTestId('camera-view-muted')).toBeTruthy();
    // Takes the muted tile down first, so the second half looks at a tile rendered afresh with its
    // own props.
    screen.unmount();

    const onMaximize = jest.fn();
    tile({ showMaximize: true, onMaximize });
    fireEvent.press(screen.getByTestId('camera-view-maximize'));
    expect(onMaximize).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera-view-muted')).toBeNull();
  });

  // A key left out of the expected look is itself a check: the miniature row expects both radius
  // and width to be undefined. Fullscreen loses the rounding but keeps the 2 px speaking border.
  it.each([
    [{}, { borderRadius: 24, borderWidth: 1 }],
    [{ isSpeaking: true }, { borderRadius: 24, borderWidth: 2, borderColor: brand }],
    [
      { fullscreen: true, isSpeaking: true },
      { borderWidth: 2, borderColor: brand },
    ],
    [{ miniature: true }, {}],
  ])('frames the tile %p as %p', (props, look) => {
    tile(props);
    const style = screen.getByTestId('tile').props.style;
    // The style may be an object or nested arrays with falsy entries. This flattens up to three
    // levels and lets later entries win, as React Native does.
    const flat = Object.assign({}, ...[style].flat(3).filter(Boolean));
    expect(flat.borderRadius).toBe((look as { borderRadius?: number }).borderRadius);
    expect(flat.borderWidth).toBe((look as { borderWidth?: number }).borderWidth);
    // The colour is compared just where the row names one, so the quiet tile's border colour is
    // left open.
    if ('borderColor' in look) expect(flat.borderColor).toBe(look.borderColor);
  });
});

describe('CallControlButton', () => {
  // The const assertion keeps variant and size as literals, which the button's props need. The
  // negative button is given "sm" yet grows with its content: a minimum height and padding in
  // place of a 44 px square.
  it.each([
    ['default', 'sm', { width: 44, height: 44 }],
    ['active', 'lg', { width: 52, height: 52 }],
    ['negative', 'sm', { minHeight: 52, paddingHorizontal: 16 }],
  ] as const)('%s %s is shaped %p and calls back on a press', (variant, size, shape) => {
    const onPress = jest.fn();
    renderInScope(
      <CallControlButton icon={<Text>i</Text>} variant={variant} size={size} onPress={onPress} />,
    );
    const button = screen.getByRole('button');
    expect(button).toHaveStyle(shape);
    // toHaveStyle ignores styles it was not asked about, so a leftover fixed width has to be ruled
    // out separately.
    if (variant === 'negative') expect(button).not.toHaveStyle({ width: 44 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * Creates fresh mocks on each call and returns them. Props come after the handlers, so a case may
 * replace any default, even with undefined.
 */
function header(props: Partial<VideoCallHeaderProps> = {}) {
  const handlers = {
    onMinimize: jest.fn(),
    onFlipCamera: jest.fn(),
    onToggleSpeaker: jest.fn(),
    onNamePress: jest.fn(),
  };
  renderInScope(
    <VideoCallHeader
      otherDefaultAvatar={getDefaultAvatar('f')}
      otherName="Лунная"
      isCameraOn
      isSpeakerOn
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('VideoCallHeader', () => {
  // The names have eight and seven letters and take 14 and 18 px, so the pair holds the step to
  // smaller type between those lengths.
  it.each([
    ['Антонина', 14],
    ['Валерия', 18],
  ])('the name %p takes the type of %p px', (otherName, fontSize) => {
    header({ otherName });
    expect(screen.getByText(otherName)).toHaveStyle({ fontSize });
  });

  it('without a name or an address shows the default picture and an empty name', () => {
    header({ otherName: undefined });
    expect(screen.getByTestId('video-call-other-avatar')).toHaveProp(
      'source',
      getDefaultAvatar('f'),
    );
    expect(screen.getByTestId('video-call-name-chip')).toHaveTextContent('');
  });

  it('hands every press back, and drops the flip while the camera is off', () => {
    const handlers = header({ otherAvatarUri: 'https://cdn.test/e.jpg' });
    expect(screen.getByTestId('video-call-other-avatar')).toHaveProp('source', {
      uri: 'https://cdn.test/e.jpg',
    });
    fireEvent.press(screen.getByLabelText('Свернуть звонок'));
    fireEvent.press(screen.getByLabelText('Громкая связь'));
    fireEvent.press(screen.getByLabelText('Сменить камеру'));
    fireEvent.press(screen.getByText('Лунная'));
    // Walks over all the handlers header() made, so one added there needs a press above or this
    // fails.
    Object.values(handlers).forEach((handler) => expect(handler).toHaveBeenCalledTimes(1));

    screen.unmount();
    header({ isCameraOn: false, isSpeakerOn: false });
    expect(screen.queryByLabelText('Сменить камеру')).toBeNull();
    expect(screen.getByLabelText('Громкая связь')).toHaveStyle({
      backgroundColor: Colors.light.btnOverlayPrimaryBg,
    });
  });
});

describe('PausedOverlay', () => {
  // Three choices make up the text. The one who paused sets the opening, the viewer's role sets
  // the money wording (an expert is not credited, a client is not charged), and the ending asks to
  // resume only if the viewer paused. Client seen by client gives «Вы поставили», «не
  // списываются», «Возобновите»; an unknown pauser gives a plain «Пауза» and the request to wait.
  it.each([
    [
      UserRole.Client,
      UserRole.Expert,
      'Клиент поставил на паузу. Деньги не начисляются. Дождитесь, пока собеседник возобновит звонок.',
    ],
    [
      UserRole.Client,
      UserRole.Client,
      'Вы поставили на паузу. Деньги не списываются. Возобновите звонок, чтобы продолжить.',
    ],
    [
      UserRole.Expert,
      UserRole.Client,
      'Эксперт поставил на паузу. Деньги не списываются. Дождитесь, пока собеседник возобновит звонок.',
    ],
    [
      undefined,
      UserRole.Expert,
      'Пауза. Деньги не начисляются. Дождитесь, пока собеседник возобновит звонок.',
    ],
    [
      undefined,
      UserRole.Client,
      'Пауза. Деньги не списываются. Дождитесь, пока собеседник возобновит звонок.',
    ],
  ])('paused by %p, seen by %p', (pausedBy, currentRole, text) => {
    expect(pausedText(pausedBy, currentRole)).toBe(text);
  });

  it('shows the title and the text', () => {
    // An expert looking at their own pause is a pair the table above lacks. The expected text
    // comes from pausedText, so this checks the rendering and not the wording.
    renderInScope(<PausedOverlay pausedBy={UserRole.Expert} currentRole={UserRole.Expert} />);
    expect(screen.getByText('Пауза')).toBeTruthy();
    expect(screen.getByText(pausedText(UserRole.Expert, UserRole.Expert))).toBeTruthy();
  });
});
