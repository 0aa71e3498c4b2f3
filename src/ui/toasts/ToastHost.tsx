import FlashMessage, { type MessageOptions } from 'react-native-flash-message';

type Toggle = (visible?: boolean, animated?: boolean, done?: () => void) => void;

const libraryToggle = (FlashMessage.prototype as unknown as { toggleVisibility: Toggle }).toggleVisibility;

/**
 * The app's one toast host. The library's own host loses a toast that comes while the one before slides away
 * (tapped away or timed out): the new slide-in cuts the slide-out short, whose end then clears the card, by
 * now the new toast's. Here a toast that comes during a slide-out waits for its end, then shows.
 */
export class ToastHost extends FlashMessage {
  private hides = 0;
  private hiding = false;
  private waiting: MessageOptions | null = null;

  // Takes the place of the library's step of the same name, which its host runs for every show and hide.
  toggleVisibility(visible = true, animated = true, done?: () => void): void {
    if (visible) {
      libraryToggle.call(this, true, animated, done);
      return;
    }
    const hide = (this.hides += 1);
    this.hiding = true;
    libraryToggle.call(this, false, animated, () => {
      done?.();
      // A later hide took over this one; its own end shows what waits.
      if (hide !== this.hides) return;
      this.hiding = false;
      const next = this.waiting;
      this.waiting = null;
      if (next) super.showMessage(next);
    });
  }

  override showMessage(message: MessageOptions): void {
    if (this.hiding && message) {
      // Of several toasts that come during one slide-out the last shows, as it would have replaced the others.
      this.waiting = message;
      return;
    }
    super.showMessage(message);
  }
}
