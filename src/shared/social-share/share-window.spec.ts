/*
 * Checks the pop-up's placement and features, and that a refused window raises no error, using
 * bare objects in place of a browser window.
 */
import { openShareWindow } from './share-window';

describe('openShareWindow', () => {
  it('opens a 600 by 480 window centred over the client, without a handle back to it', () => {
    const open = vi.fn(() => null);
    // The centre is reached from these numbers: left is 100 + 1400 / 2 - 600 / 2 = 500, and top is
    // 50 + 900 / 2 - 480 / 2 = 260.
    const view = { screenX: 100, screenY: 50, innerWidth: 1400, innerHeight: 900, open } as unknown as Window;
    openShareWindow(view, 'https://twitter.com/intent/tweet/?url=x');
    expect(open).toHaveBeenCalledWith(
      'https://twitter.com/intent/tweet/?url=x',
      '_blank',
      'width=600,height=480,left=500,top=260,scrollbars=no,noopener,noreferrer',
    );
  });

  it('survives a browser that refuses the window', () => {
    // The position fields are missing here, which is harmless: the sums give NaN without throwing,
    // so the error can come only from open.
    const view = {
      open: () => {
        throw new Error('blocked');
      },
    } as unknown as Window;
    expect(() => openShareWindow(view, 'https://example.test')).not.toThrow();
  });
});
