/*
 * Drives the lightbox hook together with its real viewer, mounted in a small page. Tests open it
 * through the hook's handle, then act as a user would with keys, clicks and touches, and read the
 * result from the counter, the caption, the image's zoom mark and the body's overflow style. Only
 * the share functions are mocked. Calls made directly on the handle are wrapped in act so that
 * React has drawn the new state before the checks; fireEvent does this by itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { closeTopOverlay } from '../../shell/frame/back-key';
import type { LightboxImage } from './lightbox-rules';
import { useImageLightbox, type ImageLightbox } from './useImageLightbox';

vi.mock('./share-image', () => ({ shareImage: vi.fn(), openImage: vi.fn() }));

/**
 * Photo 3 alone has no date and photo 1 alone has a description, so the caption tests meet both
 * the full and the partial form.
 */
const images: LightboxImage[] = [1, 2, 3, 4, 5].map((n) => ({
  url: `https://cdn.example/photo-${n}.jpg`,
  title: `Photo ${n}`,
  date: n === 3 ? undefined : 'Mar 2, 2025',
  category: 'events',
  description: n === 1 ? 'The first one' : undefined,
}));

function mountViewer() {
  const handle: { current: ImageLightbox | null } = { current: null };
  function Page() {
    // Taken anew at each render, so the handle always holds what the hook returned last.
    handle.current = useImageLightbox();
    return <div>{handle.current.ImageLightbox}</div>;
  }
  const view = render(<Page />);
  // A function rather than a value, because a handle read once at mounting would go stale after
  // the next render.
  const viewer = () => {
    if (!handle.current) throw new Error('not mounted');
    return handle.current;
  };
  return { ...view, viewer };
}

const counter = () => screen.getByTestId('lightbox-counter').textContent;
/**
 * An empty string means that no inline overflow style is set and the page can scroll.
 */
const scrolling = () => document.body.style.overflow;
const press = (key: string) => fireEvent.keyDown(window, { key });

function swipe(from: [number, number], to: [number, number]) {
  const stage = screen.getByTestId('lightbox-stage');
  fireEvent.touchStart(stage, { touches: [{ clientX: from[0], clientY: from[1] }] });
  // The lifted finger is listed only in changedTouches, as in a browser, so the end point has to
  // come from there.
  fireEvent.touchEnd(stage, { touches: [], changedTouches: [{ clientX: to[0], clientY: to[1] }] });
}

describe('useImageLightbox', () => {
  it('shows the image at the start position with its counter and caption', () => {
    const { viewer } = mountViewer();
    expect(screen.queryByTestId('lightbox')).toBeNull();
    act(() => viewer().open(images, 2));
    expect(counter()).toBe('3 / 5');
    expect(screen.getByTestId('lightbox-title').textContent).toBe('Photo 3');
    expect(screen.getByTestId('lightbox-meta').textContent).toBe('events');
    expect(screen.queryByTestId('lightbox-description')).toBeNull();
    expect(screen.getByTestId('lightbox-image').getAttribute('alt')).toBe('Photo 3');
    // Opens over the open viewer without a start position, which defaults to 0 and so replaces
    // photo 3 with photo 1.
    act(() => viewer().open(images));
    expect(counter()).toBe('1 / 5');
    expect(screen.getByTestId('lightbox-meta').textContent).toBe('Mar 2, 2025 · events');
    expect(screen.getByTestId('lightbox-description').textContent).toBe('The first one');
  });

  // Besides showing nothing, an empty list must not take the scroll lock, as there would be no
  // viewer to close.
  it('does nothing for an empty list', () => {
    const { viewer } = mountViewer();
    act(() => viewer().open([]));
    expect(screen.queryByTestId('lightbox')).toBeNull();
    expect(scrolling()).toBe('');
  });

  it('wraps both ways with the keys and the arrows, and closes with Escape', () => {
    const { viewer } = mountViewer();
    // Starts on the last of five, so the first step right already wraps from 4 to 0 and the step
    // left wraps back.
    act(() => viewer().open(images, 4));
    press('ArrowRight');
    expect(counter()).toBe('1 / 5');
    press('ArrowLeft');
    expect(counter()).toBe('5 / 5');
    fireEvent.click(screen.getByTestId('lightbox-next'));
    expect(counter()).toBe('1 / 5');
    fireEvent.click(screen.getByTestId('lightbox-previous'));
    expect(counter()).toBe('5 / 5');
    press('Escape');
    expect(screen.queryByTestId('lightbox')).toBeNull();
    // The key listener went with the viewer.
    press('ArrowRight');
    expect(screen.queryByTestId('lightbox')).toBeNull();
  });

  // Keys and swipes still ask for a step here, but (0 + 1) % 1 is 0, so the position holds. The
  // swipe covers 100 px, well past the threshold.
  it('keeps a single image in place, without arrows', () => {
    const { viewer } = mountViewer();
    act(() => viewer().open(images.slice(0, 1)));
    expect(screen.queryByTestId('lightbox-next')).toBeNull();
    expect(screen.queryByTestId('lightbox-previous')).toBeNull();
    press('ArrowRight');
    swipe([200, 400], [100, 400]);
    expect(counter()).toBe('1 / 1');
    expect(screen.getByTestId('lightbox-title').textContent).toBe('Photo 1');
  });

  it('moves on sideways swipes past 60 px and closes on an upward one past 100 px', () => {
    const { viewer } = mountViewer();
    act(() => viewer().open(images, 1));
    // 200 - 139 is 61 px to the left, just enough for the next image.
    swipe([200, 400], [139, 400]);
    expect(counter()).toBe('3 / 5');
    swipe([200, 400], [261, 400]);
    expect(counter()).toBe('2 / 5');
    // Neither swipe may move: the first is exactly 60 px, and the second is 80 left but 90 up, so
    // it counts as vertical and falls short of 100.
    swipe([200, 400], [140, 400]);
    swipe([200, 400], [120, 310]);
    expect(counter()).toBe('2 / 5');
    swipe([200, 400], [200, 299]);
    expect(screen.queryByTestId('lightbox')).toBeNull();
  });

  it('zooms on a tap of the image, unzooms on the stage and after a move or reopening', () => {
    const { viewer } = mountViewer();
    act(() => viewer().open(images));
    const zoomed = () => screen.getByTestId('lightbox-image').getAttribute('data-zoomed');
    fireEvent.click(screen.getByTestId('lightbox-image'));
    expect(zoomed()).toBe('true');
    // Fired on the stage itself, so target and currentTarget match and the zoom is dropped.
    fireEvent.click(screen.getByTestId('lightbox-stage'));
    expect(zoomed()).toBe('false');
    fireEvent.click(screen.getByTestId('lightbox-image'));
    press('ArrowRight');
    expect(zoomed()).toBe('false');
    // Zooms again first, so that the reopening has something to clear.
    fireEvent.click(screen.getByTestId('lightbox-image'));
    act(() => viewer().open(images));
    expect(zoomed()).toBe('false');
  });

  // Three openings are followed by a single close. Were a lock taken for each, that close would
  // leave the page unable to scroll.
  it('takes one scroll lock per opening, so closing always gives the scrolling back', () => {
    const { viewer } = mountViewer();
    act(() => viewer().open(images));
    expect(scrolling()).toBe('hidden');
    act(() => viewer().open(images, 3));
    act(() => viewer().open(images, 1));
    expect(counter()).toBe('2 / 5');
    act(() => viewer().close());
    expect(scrolling()).toBe('');
  });

  it('closes on the back key through its close button', () => {
    const { viewer } = mountViewer();
    act(() => viewer().open(images));
    // The check sits inside act because closeTopOverlay also changes state, which has to be drawn
    // before the viewer is looked for.
    act(() => {
      expect(closeTopOverlay()).toBe('modal');
    });
    expect(screen.queryByTestId('lightbox')).toBeNull();
    expect(scrolling()).toBe('');
  });

  // Unmounts without closing first, so the lock has to be released by the cleanup alone.
  it('releases its lock when the page goes away', () => {
    const { viewer, unmount } = mountViewer();
    act(() => viewer().open(images));
    unmount();
    expect(scrolling()).toBe('');
  });
});
