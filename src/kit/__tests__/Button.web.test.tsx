/** @jest-environment ./jest/jsdomEnvironment.js */
// The button as react-native-web draws it into the page: the state the browser reports, and the
// press that reaches the screen even while the button is disabled.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, type ReactNode } from 'react';

type Root = { render(node: ReactNode): void; unmount(): void };
// react-dom ships no types of its own here.
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

jest.mock('react-native', () => require('react-native-web'));

// Loaded after the mock, so the kit is built for web.
const { Button } = require('@/kit/Button') as typeof import('@/kit/Button');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

function button(): HTMLElement {
  const found = host.querySelector<HTMLElement>('[role="button"]');
  if (!found) throw new Error('No button');
  return found;
}

test.each`
  editable | disabled  | runs
  ${true}  | ${null}   | ${'pressFunc'}
  ${false} | ${'true'} | ${'onDisabledPress'}
`(
  'editable $editable: aria-disabled $disabled, a click runs $runs',
  ({ editable, disabled, runs }) => {
    const pressFunc = jest.fn();
    const onDisabledPress = jest.fn();
    act(() =>
      root.render(
        <Button
          title="ДАЛЕЕ"
          editable={editable}
          pressFunc={pressFunc}
          onDisabledPress={onDisabledPress}
        />,
      ),
    );

    expect(button().textContent).toBe('ДАЛЕЕ');
    expect(button().getAttribute('aria-disabled')).toBe(disabled);
    // Never the element's own disabled flag, which drops clicks; still reachable by keyboard.
    expect(button().hasAttribute('disabled')).toBe(false);
    expect(button().getAttribute('tabindex')).toBe('0');
    act(() => button().click());

    expect(pressFunc).toHaveBeenCalledTimes(runs === 'pressFunc' ? 1 : 0);
    expect(onDisabledPress).toHaveBeenCalledTimes(runs === 'onDisabledPress' ? 1 : 0);
  },
);

test('the state follows the screen', () => {
  act(() => root.render(<Button title="ОК" editable={false} />));
  expect(button().getAttribute('aria-disabled')).toBe('true');
  act(() => root.render(<Button title="ОК" />));
  expect(button().hasAttribute('aria-disabled')).toBe(false);
  act(() => root.render(<Button title="ОК" editable={false} />));
  expect(button().getAttribute('aria-disabled')).toBe('true');
});
