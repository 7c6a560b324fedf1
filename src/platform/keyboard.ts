import { Keyboard } from '@capacitor/keyboard';
import { VLListenerSet, nativeSubscription, type VLUnsubscribe } from './listeners';

export interface VLKeyboard {
  /** Called with true when the on-screen keyboard starts showing, false when it starts hiding. */
  onVisibilityChange(listener: (visible: boolean) => void): VLUnsubscribe;
}

export class VLDeviceKeyboard implements VLKeyboard {
  onVisibilityChange(listener: (visible: boolean) => void): VLUnsubscribe {
    return nativeSubscription(
      Keyboard.addListener('keyboardWillShow', () => listener(true)),
      Keyboard.addListener('keyboardWillHide', () => listener(false)),
    );
  }
}

// A visual viewport shorter than the layout viewport by more than this is
// taken for an open keyboard; browser bars alone take less.
const KEYBOARD_MIN_HEIGHT = 150;

/**
 * Browsers do not report the keyboard; a phone's browser shrinks the visual
 * viewport while it shows, so the viewport's height stands in for it.
 * Desktop browsers never report a change.
 */
export class VLWebKeyboard implements VLKeyboard {
  onVisibilityChange(listener: (visible: boolean) => void): VLUnsubscribe {
    const viewport = window.visualViewport;
    if (!viewport) return () => {};
    const isOpen = () => window.innerHeight - viewport.height * viewport.scale > KEYBOARD_MIN_HEIGHT;
    let visible = isOpen();
    const onResize = () => {
      if (isOpen() === visible) return;
      visible = !visible;
      listener(visible);
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }
}

export class VLFakeKeyboard implements VLKeyboard {
  private readonly listeners = new VLListenerSet<boolean>();

  onVisibilityChange(listener: (visible: boolean) => void): VLUnsubscribe {
    return this.listeners.add(listener);
  }

  show(): void {
    this.listeners.emit(true);
  }

  hide(): void {
    this.listeners.emit(false);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
