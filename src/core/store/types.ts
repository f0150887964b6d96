import type { Action as ReduxAction } from 'redux';

// Actions are plain records; payload fields vary by type, so reducers read them loosely.

export type AnyAction = ReduxAction<string> & { [field: string]: any };

export type Reducer<S> = (state: S | undefined, action: AnyAction) => S;
