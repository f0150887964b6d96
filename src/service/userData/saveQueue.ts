// Profile saves take turns: each one reads the slice, merges, writes the phone's record and
// puts its reply only after the previous save has done all of that, so none undoes another.
import { CANCEL } from 'redux-saga';

export type Release = () => void;

let busy = false;
const waiting: (() => void)[] = [];

function passOn() {
  const next = waiting.shift();
  if (next) next();
  else busy = false;
}

/**
 * Resolves with a release function once it is this caller's turn. A task cancelled while it
 * waits (or before it saw its turn) gives the turn back, so the queue never stalls.
 */
export function awaitSaveTurn(): Promise<Release> {
  let granted = false;
  let released = false;
  const release: Release = () => {
    if (released) return;
    released = true;
    passOn();
  };
  let grant: () => void = () => undefined;
  const turn = new Promise<Release>((resolve) => {
    grant = () => {
      granted = true;
      resolve(release);
    };
    if (busy) waiting.push(grant);
    else {
      busy = true;
      grant();
    }
  });
  Object.assign(turn, {
    [CANCEL]: () => {
      if (granted) release();
      else {
        const index = waiting.indexOf(grant);
        if (index >= 0) waiting.splice(index, 1);
      }
    },
  });
  return turn;
}
