// What the visit requests share: the one address, the headers and the texts.
import { BrandConfig } from '@/core/config';
import type { StoreState } from '@/core/store/rootReducer';
import { CLIENT, withQuery } from '@/service/http';

export const VISIT_PATH = `${CLIENT}/visit`;

/** The selector the visit family reads its slice through. */
export const visitData = (state: StoreState) => state.visit;

export const visitAction = (action: string) => withQuery(VISIT_PATH, [['action', action]]);

/** "Не удалось выйти из ресторана": the venue word in the genitive completes the text. */
export const fromPlace = (text: string) => `${text} ${BrandConfig.placeTitlesFrom[0]}`;
