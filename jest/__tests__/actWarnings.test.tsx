import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { actWarningOutput, checkActWarnings, takeActWarnings } from '@/testing/actWarnings';

// Sets its state from a timer, which a test that does not wait for it lets fire outside act.
function Ticker() {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setTimeout(() => setTicks((n) => n + 1), 100);
    return () => clearTimeout(timer);
  }, []);
  return <Text>{`ticks ${ticks}`}</Text>;
}

let printed: jest.Mock;
let print: typeof actWarningOutput.print;

beforeEach(() => {
  jest.useFakeTimers();
  print = actWarningOutput.print;
  printed = jest.fn();
  actWarningOutput.print = printed;
});

afterEach(() => {
  actWarningOutput.print = print;
  jest.useRealTimers();
});

/** Draws the ticker and lets its timer fire outside act (React draws that update later). */
function tickOutsideAct() {
  render(<Ticker />);
  jest.advanceTimersByTime(100);
}

it('records an update outside act with its test and component, and still prints it', () => {
  tickOutsideAct();
  const warnings = takeActWarnings();
  expect(warnings).toEqual([
    {
      test: expect.stringContaining('records an update outside act'),
      component: 'Ticker',
      text: expect.stringContaining('An update to Ticker inside a test was not wrapped in act('),
    },
  ]);
  expect(printed).toHaveBeenCalledWith(expect.stringContaining('not wrapped in act('), 'Ticker');
  // Taken off the record: the check after this test finds nothing.
  expect(takeActWarnings()).toEqual([]);
});

it('the check after each test fails it, naming the component and the warning', () => {
  tickOutsideAct();
  expect(() => checkActWarnings()).toThrow(
    /1 update\(s\) outside act[\s\S]*- Ticker in "[^"]*the check after each test[^"]*": An update to Ticker inside a test was not wrapped in act\(/,
  );
  expect(takeActWarnings()).toEqual([]);
});

it('lets an update under act pass', () => {
  render(<Ticker />);
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByText('ticks 1')).toBeTruthy();
  expect(() => checkActWarnings()).not.toThrow();
});

it('lets other console errors pass, printed as they were', () => {
  console.error('Something else went %s', 'wrong');
  expect(takeActWarnings()).toEqual([]);
  expect(printed).toHaveBeenCalledWith('Something else went %s', 'wrong');
});
