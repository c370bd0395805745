/*
 * Checks the avatar address, the default picture and the short name. The app's configuration is
 * replaced by one shared mutable object, so a test can switch the build kind while the helpers
 * stay loaded, and must switch it back.
 */
import { abbreviateLastName, getDefaultAvatar, resolveAvatarUri } from './people';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above this line and refuses other outside
 * names in its factory.
 */
const mockConfig = { apiUrl: 'http://10.0.2.2:3000', isDev: true };
// A getter: the factory runs while the imports above load, before this line.
jest.mock('@/core/config', () => ({
  get config() {
    return mockConfig;
  },
}));

describe('resolveAvatarUri', () => {
  it('gives nothing for an absent or empty address', () => {
    expect(resolveAvatarUri(undefined)).toBeNull();
    expect(resolveAvatarUri('')).toBeNull();
  });

  // Only a lower-case http or https origin with a host is swapped; path, port-free query and other
  // schemes stay as they were.
  it.each([
    ['https://cdn.example.ru/uploads/a.jpg?v=2', 'http://10.0.2.2:3000/uploads/a.jpg?v=2'],
    ['http://localhost:8080/a.png', 'http://10.0.2.2:3000/a.png'],
    ['https://cdn.example.ru', 'http://10.0.2.2:3000'],
    ['/uploads/a.jpg', '/uploads/a.jpg'],
    ['HTTPS://cdn.example.ru/a.jpg', 'HTTPS://cdn.example.ru/a.jpg'],
    ['https:///a.jpg', 'https:///a.jpg'],
    ['file:///data/a.jpg', 'file:///data/a.jpg'],
  ])('a development build points %p at its own origin', (address, resolved) => {
    expect(resolveAvatarUri(address)).toBe(resolved);
  });

  it('any other build keeps the address', () => {
    mockConfig.isDev = false;
    try {
      expect(resolveAvatarUri('https://cdn.example.ru/a.jpg')).toBe('https://cdn.example.ru/a.jpg');
    } finally {
      // Restored even when the expectation throws, or later tests would see a production build.
      mockConfig.isDev = true;
    }
  });
});

describe('getDefaultAvatar', () => {
  it('picks the picture by gender, the generic one otherwise', () => {
    const male = getDefaultAvatar('m');
    const female = getDefaultAvatar('f');
    const any = getDefaultAvatar();
    // A set of three means no two pictures are the same.
    expect(new Set([male, female, any]).size).toBe(3);
    expect(getDefaultAvatar('x')).toBe(any);
    expect(getDefaultAvatar(null)).toBe(any);
  });
});

// Names are trimmed first, so a last name of spaces adds no initial.
describe('abbreviateLastName', () => {
  it.each([
    ['  Анна ', ' Ковалёва ', 'Анна К.'],
    ['Анна', undefined, 'Анна'],
    [undefined, 'Ковалёва', 'К.'],
    ['  ', ' ', ''],
    [null, null, ''],
  ])('%p %p gives %p', (first, last, short) => {
    expect(abbreviateLastName(first, last)).toBe(short);
  });
});
