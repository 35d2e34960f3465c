import { Controller } from '@/framework/controller';
import { PAGE_TIMEOUT_MS, probePage, type PageProbe } from './page_probe';
import { loadableAddress } from './web_address';

/** Asking the page first, then loading it in the frame, then shown; or failed. */
export type WebViewState = 'checking' | 'loading' | 'loaded' | 'failed';

/** The web view's page: its address, whether it answers, and the load progress, 0 to 1. */
export class WebViewController extends Controller {
  readonly address: string | null;
  progress = 0;
  state: WebViewState = 'checking';
  /** Changes with every try, so the frame loads the page afresh. */
  attempt = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private abort: AbortController | undefined;

  /** `url` is the route's text; only an http or https address is ever loaded. */
  constructor(
    url: string,
    private readonly probe: PageProbe = probePage,
  ) {
    super();
    this.address = loadableAddress(url);
    if (this.address === null) this.state = 'failed';
  }

  get failed(): boolean {
    return this.state === 'failed';
  }

  /** A refused address fails again; a page that did not load may load on another try. */
  get retryable(): boolean {
    return this.address !== null;
  }

  /** The frame is drawn once the page answered. */
  get showsFrame(): boolean {
    return this.state === 'loading' || this.state === 'loaded';
  }

  override onInit(): void {
    void this.load();
  }

  override onClose(): void {
    this.stop();
  }

  updateProgress(value: number): void {
    this.progress = Math.min(1, Math.max(0, value));
    this.update();
  }

  /** The frame reports its page loaded. */
  frameLoaded(): void {
    if (this.state !== 'loading') return;
    this.stop();
    this.state = 'loaded';
    this.updateProgress(1);
  }

  markFailed(): void {
    this.stop();
    this.state = 'failed';
    this.update();
  }

  retry(): void {
    if (!this.retryable) return;
    this.attempt += 1;
    void this.load();
  }

  private async load(): Promise<void> {
    const address = this.address;
    if (address === null) return;
    this.stop();
    const abort = new AbortController();
    this.abort = abort;
    this.state = 'checking';
    this.progress = 0;
    this.update();
    this.timer = setTimeout(() => this.markFailed(), PAGE_TIMEOUT_MS);
    const answers = await this.probe(address, abort.signal);
    if (abort.signal.aborted) return;
    if (!answers) return this.markFailed();
    this.state = 'loading';
    // the frame gets its own time from here
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.markFailed(), PAGE_TIMEOUT_MS);
    this.update();
  }

  private stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.abort?.abort();
    this.abort = undefined;
  }
}
