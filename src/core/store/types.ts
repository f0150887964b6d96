import type { Action as ReduxAction } from 'redux';

// Actions are plain records; payload fields vary by type, so reducers read them loosely.

export type AnyAction = ReduxAction<string> & { [field: string]: any };
