import { isLoadableImageUrl } from './gameImage';

const LOCAL = 'http://127.0.0.1:8000';

describe('isLoadableImageUrl', () => {
  it.each([
    ['https://images.test/tissue.png', null, true],
    ['https://images.test/tissue.png', LOCAL, true],
    ['http://127.0.0.1:8000/pictures/tissue.svg', LOCAL, true],
    // Outside the local environment there is no local origin: http is refused.
    ['http://127.0.0.1:8000/pictures/tissue.svg', null, false],
    // Only the local backend's own origin: another port, host or scheme is not it.
    ['http://127.0.0.1:8001/pictures/tissue.svg', LOCAL, false],
    ['http://localhost:8000/pictures/tissue.svg', LOCAL, false],
    ['http://127.0.0.1:8000.images.test/tissue.png', LOCAL, false],
    ['http://user:secret@127.0.0.1:8000/pictures/tissue.svg', LOCAL, false],
    ['ws://127.0.0.1:8000/pictures/tissue.svg', LOCAL, false],
    ['javascript:alert(1)', LOCAL, false],
    ['/pictures/tissue.svg', LOCAL, false],
    ['not an address', LOCAL, false],
  ])('%p with local origin %p: %p', (address, localOrigin, loadable) => {
    expect(isLoadableImageUrl(address, localOrigin)).toBe(loadable);
  });
});
