// Runs the real `newUuid` over a mocked `expo-crypto`, whose random bytes are all 0xff so that the
// fallback's result is predictable.
jest.unmock('@/platform/uuid');
jest.mock('expo-crypto', () => ({
  randomUUID: jest.fn(),
  getRandomBytes: jest.fn((count: number) => new Uint8Array(count).fill(0xff)),
}));

const crypto = jest.requireMock('expo-crypto');
const { newUuid } = require('./uuid');

describe('newUuid', () => {
  it('gives the platform’s UUID where it has one', () => {
    crypto.randomUUID.mockReturnValue('3b241101-e2bb-4255-8caf-4136c566a962');
    expect(newUuid()).toBe('3b241101-e2bb-4255-8caf-4136c566a962');
  });

  it('on a page without randomUUID makes a version 4 UUID of random bytes', () => {
    crypto.randomUUID.mockImplementation(() => {
      throw new TypeError('randomUUID is not a function');
    });
    // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 (0xff & 0x3f) | 0x80 = 0xbf; the
    // others stay ff.
    expect(newUuid()).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
  });
});
