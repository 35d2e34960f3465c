// The rich-text reader's formats: the standard ones of a description, a picture that retries and
// then says why it failed, and the app's own time stamp.
import Quill from 'quill/core';
import { AlignClass } from 'quill/formats/align';
import { BackgroundStyle } from 'quill/formats/background';
import Blockquote from 'quill/formats/blockquote';
import Bold from 'quill/formats/bold';
import CodeBlock, { Code } from 'quill/formats/code';
import { ColorStyle } from 'quill/formats/color';
import { DirectionClass } from 'quill/formats/direction';
import { FontClass } from 'quill/formats/font';
import Header from 'quill/formats/header';
import Image from 'quill/formats/image';
import Indent from 'quill/formats/indent';
import Italic from 'quill/formats/italic';
import Link from 'quill/formats/link';
import List from 'quill/formats/list';
import Script from 'quill/formats/script';
import { SizeClass } from 'quill/formats/size';
import Strike from 'quill/formats/strike';
import Underline from 'quill/formats/underline';
import Video from 'quill/formats/video';
import Embed from 'quill/blots/embed';
import { ProductTexts } from '../product_texts';

/**
 * Counts the loads after the first one: attempts 0 to 3 make four loads before the error text
 * appears.
 */
const RETRIES = 3;
const RETRY_DELAY_MS = 100;

/** Why a picture did not load, as far as the page can tell. */
async function failureOf(url: string): Promise<string> {
  // An image's error event carries no reason, so the address is requested once more to learn one.
  // Every failure of that request is turned into text as well, which is why the caller needs no
  // catch.
  try {
    // Bypassing the HTTP cache makes the reason reflect what the server answers now.
    const response = await fetch(url, { cache: 'no-store' });
    // A good status means the address answers but the browser could not show the content as a
    // picture; a 404 for /a.png gives "HTTP 404 for /a.png".
    return response.ok ? `${url} is no readable image` : `HTTP ${response.status} for ${url}`;
  } catch (error) {
    return `${error instanceof Error ? error.message : String(error)} for ${url}`;
  }
}

/** Loads the picture into the frame, retrying; after the last retry the frame holds the error text. */
export function loadPicture(frame: HTMLElement, url: string, attempt = 0): void {
  const img = document.createElement('img');
  img.src = url;
  img.alt = '';
  // Attaching the listener after setting src loses nothing, since the browser reports a failed
  // load asynchronously.
  img.addEventListener('error', () => {
    // Taken out at once, so no broken-image icon shows during the pause before the next attempt.
    img.remove();
    if (attempt < RETRIES) {
      setTimeout(() => loadPicture(frame, url, attempt + 1), RETRY_DELAY_MS);
      return;
    }
    void failureOf(url).then((why) => {
      const text = document.createElement('span');
      text.className = 'nc-image-error';
      // Set as textContent, so an address containing markup is shown as characters and not parsed.
      text.textContent = `${ProductTexts.imageError}${why}`;
      frame.replaceChildren(text);
    });
  });
  frame.replaceChildren(img);
}

/** A picture in a frame of its own, so that a failed one can be replaced by its error text. */
class RetryingImage extends Image {
  /**
   * The name has to match both the key in a document's insert object and the "formats/image" entry
   * below. The class name matters too: the time stamp also uses a SPAN, and the class is what
   * tells the two apart.
   */
  static override blotName = 'image';
  static override tagName = 'SPAN';
  static override className = 'nc-image-frame';

  /**
   * Builds the frame without super.create, because the inherited version sets src on the element
   * itself, which here is a span and not an img.
   */
  static override create(value: unknown): HTMLElement {
    const frame = document.createElement('span');
    frame.className = 'nc-image-frame';
    frame.setAttribute('contenteditable', 'false');
    const url = typeof value === 'string' ? Image.sanitize(value) : '';
    // The address is kept on the frame because the img inside comes and goes with the retries.
    // value reads it from here, so the document's content stays the same even after the error text
    // has replaced the picture.
    frame.dataset.src = url;
    loadPicture(frame, url);
    return frame;
  }

  static override value(domNode: HTMLElement): string {
    return domNode.dataset.src ?? '';
  }

  static override formats(): Record<string, string> {
    return {};
  }
}

/** The app's time stamp: a clock and the stamp's text. */
class TimeStamp extends Embed {
  static override blotName = 'timeStamp';
  static override tagName = 'SPAN';
  static override className = 'nc-time-stamp';

  /**
   * The children are added during creation because Embed's constructor then moves them into its
   * own inner content node.
   */
  static override create(value: unknown): HTMLElement {
    const node = super.create(value) as HTMLElement;
    // Text such as "09:30" is used as it stands; an object becomes its JSON text, and value later
    // returns that text, not the object.
    const text = typeof value === 'string' ? value : JSON.stringify(value);
    node.dataset.value = text;
    const clock = document.createElement('span');
    clock.className = 'nc-time-stamp-clock';
    clock.setAttribute('aria-hidden', 'true');
    const label = document.createElement('span');
    label.textContent = text;
    node.append(clock, label);
    return node;
  }

  static override value(domNode: HTMLElement): string {
    return domNode.dataset.value ?? '';
  }
}

/**
 * Shared by all readers on the page, so the registration runs once however many are mounted.
 */
let registered = false;

/**
 * Must run before a Quill instance is created, as the reader component does; quill/core alone
 * brings the basic blots but not the formats listed here.
 */
export function registerReaderFormats(): void {
  if (registered) return;
  registered = true;
  Quill.register(
    {
      'formats/align': AlignClass,
      'formats/direction': DirectionClass,
      'formats/indent': Indent,
      'formats/background': BackgroundStyle,
      'formats/color': ColorStyle,
      'formats/font': FontClass,
      'formats/size': SizeClass,
      'formats/blockquote': Blockquote,
      'formats/code-block': CodeBlock,
      'formats/header': Header,
      'formats/list': List,
      'formats/bold': Bold,
      'formats/code': Code,
      'formats/italic': Italic,
      'formats/link': Link,
      'formats/script': Script,
      'formats/strike': Strike,
      'formats/underline': Underline,
      'formats/image': RetryingImage,
      'formats/video': Video,
      'formats/timeStamp': TimeStamp,
    },
    true,
  );
}

/**
 * Passed on so that the reader creates its view from the same class the formats were registered
 * on.
 */
export { Quill };
