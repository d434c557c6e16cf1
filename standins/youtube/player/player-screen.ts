// What the stand-in player shows: an iframe in place of the page's element, holding the looping
// sample clip (muted: it carries no sound) or, for a video that cannot be played, a notice. The
// iframe is a same-origin blank document written by the player; when the page moves the iframe,
// the browser empties it and the content is written again.

export interface ScreenOptions {
  clipUrl: string;
  title: string;
  width: string;
  height: string;
  /** Show "Video unavailable" instead of the clip. */
  unavailable: boolean;
}

const CONTENT_ID = 'standin-screen';

// Styles are set through the elements' style objects: the frame shares the page's security
// policy, which applies no style element or attribute.
const PAGE_STYLE = { margin: '0', height: '100%', background: '#000', overflow: 'hidden' };
const CONTENT_STYLE = { display: 'block', width: '100%', height: '100%', margin: '0' };
const CLIP_STYLE = { objectFit: 'contain' };
const NOTICE_STYLE = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: '#fff',
  font: '16px/1.4 sans-serif',
};

function styled(element: HTMLElement, ...styles: Partial<CSSStyleDeclaration>[]): void {
  for (const style of styles) Object.assign(element.style, style);
}

export class PlayerScreen {
  readonly iframe: HTMLIFrameElement;
  private playing = false;
  private rate = 1;
  /** Position to show once the clip's length is known. */
  private pendingOffset: number | null = null;

  constructor(
    target: HTMLElement,
    private readonly options: ScreenOptions,
  ) {
    const iframe = target.ownerDocument.createElement('iframe');
    if (target.id) iframe.id = target.id;
    iframe.title = options.title;
    iframe.width = options.width;
    iframe.height = options.height;
    iframe.setAttribute('frameborder', '0');
    iframe.setAttribute('allow', 'autoplay; encrypted-media; fullscreen; picture-in-picture');
    this.iframe = iframe;
    // Inserting the iframe loads its blank document at once, before the next line runs.
    iframe.addEventListener('load', () => this.render());
    target.replaceWith(iframe);
    this.render();
  }

  /** The clip element, while the iframe holds one. */
  clip(): HTMLVideoElement | null {
    const element = this.iframe.contentDocument?.getElementById(CONTENT_ID);
    return element?.tagName === 'VIDEO' ? (element as HTMLVideoElement) : null;
  }

  /** Runs the clip while the player plays, at the player's rate. */
  show(playing: boolean, rate: number): void {
    this.playing = playing;
    this.rate = rate;
    this.apply();
  }

  /** Shows the clip at the place matching `seconds` into the video (the clip loops). */
  jumpTo(seconds: number): void {
    this.pendingOffset = seconds;
    this.applyOffset();
  }

  remove(): void {
    this.clip()?.pause();
    this.iframe.remove();
  }

  private render(): void {
    const doc = this.iframe.contentDocument;
    if (!doc?.body || doc.getElementById(CONTENT_ID)) return;
    styled(doc.documentElement, PAGE_STYLE);
    styled(doc.body, PAGE_STYLE);
    if (this.options.unavailable) {
      const notice = doc.createElement('p');
      notice.id = CONTENT_ID;
      styled(notice, CONTENT_STYLE, NOTICE_STYLE);
      notice.textContent = 'Video unavailable';
      doc.body.append(notice);
      return;
    }
    const video = doc.createElement('video');
    video.id = CONTENT_ID;
    styled(video, CONTENT_STYLE, CLIP_STYLE);
    video.muted = true;
    video.defaultMuted = true;
    video.loop = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.addEventListener('loadedmetadata', () => this.applyOffset());
    video.src = this.options.clipUrl;
    doc.body.append(video);
    this.apply();
  }

  private apply(): void {
    const video = this.clip();
    if (!video) return;
    video.playbackRate = this.rate;
    if (this.playing) {
      Promise.resolve(video.play()).catch(() => undefined);
    } else if (!video.paused) {
      video.pause();
    }
  }

  private applyOffset(): void {
    const video = this.clip();
    const length = video?.duration ?? Number.NaN;
    if (!video || this.pendingOffset === null || !Number.isFinite(length) || length <= 0) return;
    video.currentTime = this.pendingOffset % length;
    this.pendingOffset = null;
  }
}
