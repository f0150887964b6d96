/*
 * Draws alerts as plain DOM nodes on the page. `show` adds an entry to `queue` and calls
 * `showNext` only when nothing is up; `showNext` takes the oldest entry and passes it to `render`,
 * whose `close` calls `showNext` again, so closing one dialog brings up the next. `showing` stays
 * true through that chain and drops to false once the queue is found empty.
 */
import type { AlertButton, AlertDialog, AlertOptions } from './types';
import { element } from '@/platform/dom/element';

export type { AlertButton, AlertDialog, AlertOptions } from './types';

// react-native-web's Alert does nothing, so the page gets a dialog of its own.
// One dialog at a time; later alerts wait their turn, as on a phone.

type Pending = { title: string; message?: string; buttons: AlertButton[]; options: AlertOptions };

const queue: Pending[] = [];
let showing = false;
let sequence = 0;

const COLORS = { text: '#212121', secondary: '#616161', accent: '#164f77', destructive: '#c62828' };

function showNext(): void {
  const next = queue.shift();
  if (!next) {
    showing = false;
    return;
  }
  showing = true;
  render(next);
}

function render({ title, message, buttons, options }: Pending): void {
  // Gives each dialog its own number, so the ids its aria attributes point to differ from those of
  // earlier dialogs.
  sequence += 1;
  const overlay = element('div', {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.45)',
    fontFamily: 'system-ui, -apple-system, Roboto, sans-serif',
  });
  const box = element('div', {
    boxSizing: 'border-box',
    width: 'min(90vw, 360px)',
    maxHeight: '80vh',
    overflowY: 'auto',
    padding: '24px 24px 12px',
    borderRadius: '8px',
    background: '#ffffff',
    boxShadow: '0 8px 32px rgba(0, 0, 0, 0.3)',
    color: COLORS.text,
  });
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('data-testid', 'platform-alert');

  if (title) {
    const heading = element(
      'h2',
      { margin: '0 0 12px', fontSize: '18px', fontWeight: '600' },
      title,
    );
    heading.id = `platform-alert-title-${sequence}`;
    box.setAttribute('aria-labelledby', heading.id);
    box.appendChild(heading);
  }
  if (message) {
    const text = element(
      'p',
      {
        margin: '0 0 12px',
        fontSize: '15px',
        lineHeight: '1.4',
        whiteSpace: 'pre-wrap',
        color: COLORS.secondary,
      },
      message,
    );
    text.id = `platform-alert-message-${sequence}`;
    box.setAttribute('aria-describedby', text.id);
    box.appendChild(text);
  }

  const row = element('div', {
    display: 'flex',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: '8px',
    marginTop: '8px',
  });
  box.appendChild(row);
  overlay.appendChild(box);

  let closed = false;
  const close = (onPress?: () => void) => {
    // A second click or Escape after closing stops here, so neither the button's handler nor
    // `showNext` runs twice.
    if (closed) return;
    closed = true;
    // The capture flag must match the one used when adding the listener, or it would stay on the
    // document.
    document.removeEventListener('keydown', onKey, true);
    overlay.remove();
    try {
      onPress?.();
    } finally {
      // Moves the queue on even when `onPress` throws. An alert shown from inside `onPress` finds
      // `showing` still true, so it is queued and its turn comes through this call.
      showNext();
    }
  };
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && options.cancelable) close();
  };

  for (const button of buttons) {
    const node = element(
      'button',
      {
        padding: '8px 12px',
        border: 'none',
        borderRadius: '4px',
        background: 'transparent',
        cursor: 'pointer',
        fontSize: '15px',
        fontWeight: button.style === 'cancel' ? '400' : '600',
        color: button.style === 'destructive' ? COLORS.destructive : COLORS.accent,
      },
      button.text,
    );
    node.type = 'button';
    node.addEventListener('click', () => close(button.onPress));
    row.appendChild(node);
  }

  // A tap beside the dialog closes it only when the caller allows it.
  overlay.addEventListener('click', (event) => {
    // Clicks inside the box bubble up to the overlay with another target, so they do not count.
    if (event.target === overlay && options.cancelable) close();
  });
  document.addEventListener('keydown', onKey, true);
  document.body.appendChild(overlay);
  // An element takes focus only once it is in the document, hence after the append.
  row.querySelector('button')?.focus();
}

export const alert = {
  show(title, message?, buttons?, options?) {
    // Without a DOM, as in server rendering, the alert is dropped, not queued.
    if (typeof document === 'undefined') return;
    queue.push({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
      options: options ?? {},
    });
    if (!showing) showNext();
  },
} satisfies AlertDialog;
