// Every action of the app: the union of what each creator returns, system and service alike.
// Reducers take it, so a case reads exactly the fields its creator puts in.
import type { Action } from 'redux';
import type * as system from '@/core/store/actions';
import type * as delivery from '@/service/delivery/creators';
import type * as links from '@/service/links/creators';
import type * as promotions from '@/service/promotions/creators';
import type * as registration from '@/service/registration/creators';
import type * as restaurants from '@/service/restaurants/creators';
import type * as userData from '@/service/userData/creators';
import type * as visit from '@/service/visit/creators';

/** The actions a creators module makes: the return types of its exported action creators. */
export type ActionsOf<Module> = {
  [Name in keyof Module]: Module[Name] extends (...args: never[]) => infer Made
    ? Made extends Action<string>
      ? Made
      : never
    : never;
}[keyof Module];

export type AppAction =
  | ActionsOf<typeof system>
  | ActionsOf<typeof delivery>
  | ActionsOf<typeof links>
  | ActionsOf<typeof promotions>
  | ActionsOf<typeof registration>
  | ActionsOf<typeof restaurants>
  | ActionsOf<typeof userData>
  | ActionsOf<typeof visit>;

export type AppActionType = AppAction['type'];

/** The action of one type, as its creator makes it. */
export type ActionOf<Type extends AppActionType> = Extract<AppAction, { type: Type }>;
