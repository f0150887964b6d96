// The demo preview's card form, standing in for the provider's native one: a page dialog with
// a test card that answers "Оплатить" with a numeric transaction id and "Отмена" with none.
// Only demo builds carry it (demo/hook.ts installs it; metro.config.js keeps it out elsewhere).
import type { PaymentDetails } from '@/platform/payment';
import { element } from '@/platform/dom/element';

export const DEMO_CARD_FORM_ID = 'demo-card-form';
export const DEMO_CARD = '4242 4242 4242 4242';

let lastTransaction = 880000;

function field(label: string, value: string): HTMLLabelElement {
  const box = element('label', { display: 'block', margin: '0 0 10px', fontSize: '13px' }, label);
  const input = element('input', {
    display: 'block',
    boxSizing: 'border-box',
    width: '100%',
    marginTop: '4px',
    padding: '8px',
    fontSize: '15px',
    border: '1px solid #b0bec5',
    borderRadius: '4px',
  });
  input.value = value;
  box.appendChild(input);
  return box;
}

function button(text: string, primary: boolean): HTMLButtonElement {
  const node = element(
    'button',
    {
      padding: '10px 14px',
      border: 'none',
      borderRadius: '4px',
      cursor: 'pointer',
      fontSize: '15px',
      fontWeight: '600',
      background: primary ? '#e94135' : 'transparent',
      color: primary ? '#ffffff' : '#164f77',
    },
    text,
  );
  node.type = 'button';
  return node;
}

/** Opens the demo form; resolves with a transaction id when paid, with null when closed. */
export function demoCardForm({ invoiceId, amount }: PaymentDetails): Promise<number | null> {
  if (typeof document === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const overlay = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483646',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.5)',
      fontFamily: 'system-ui, -apple-system, Roboto, sans-serif',
    });
    const box = element('div', {
      boxSizing: 'border-box',
      width: 'min(92vw, 360px)',
      padding: '20px',
      borderRadius: '8px',
      background: '#ffffff',
      color: '#212121',
    });
    box.setAttribute('role', 'dialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', 'Оплата картой');
    box.setAttribute('data-testid', DEMO_CARD_FORM_ID);
    box.appendChild(element('h2', { margin: '0 0 6px', fontSize: '18px' }, 'Оплата картой'));
    box.appendChild(
      element(
        'p',
        { margin: '0 0 14px', fontSize: '14px', color: '#616161' },
        `Демо-оплата заказа №${invoiceId}: ${amount} ₽. Деньги не списываются.`,
      ),
    );
    box.appendChild(field('Номер карты', DEMO_CARD));
    box.appendChild(field('Срок действия', '12/30'));
    box.appendChild(field('CVC', '123'));
    const row = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    const cancel = button('Отмена', false);
    const pay = button(`Оплатить ${amount} ₽`, true);
    row.append(cancel, pay);
    box.appendChild(row);
    overlay.appendChild(box);

    const close = (answer: number | null) => {
      overlay.remove();
      resolve(answer);
    };
    cancel.addEventListener('click', () => close(null));
    pay.addEventListener('click', () => close(++lastTransaction));
    document.body.appendChild(overlay);
    pay.focus();
  });
}
