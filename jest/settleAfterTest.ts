// What a test leaves due when its last step ends (the tab view's state 32 ms after a tab change,
// a list's next batch of rows, an animation frame) runs while Testing Library's cleanup lets
// pending work settle. It renders then as it does under waitFor, with act's check off, rather
// than as updates outside act. This file is set up before Testing Library is first imported, so
// this afterEach runs just before that cleanup; afterEnv turns the check back on just after it,
// before a test file's own afterEach.
type ActFlag = { IS_REACT_ACT_ENVIRONMENT?: boolean };

const flag = globalThis as ActFlag;
let during: boolean | undefined;
let off = false;

afterEach(() => {
  during = flag.IS_REACT_ACT_ENVIRONMENT;
  off = true;
  flag.IS_REACT_ACT_ENVIRONMENT = false;
});

/** Gives act's check back the value it had when the test ended. */
export function actCheckBack(): void {
  if (off) flag.IS_REACT_ACT_ENVIRONMENT = during;
  off = false;
}
