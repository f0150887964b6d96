// The menu screen's dish search: the field's text, the 400 ms pause after typing, and the
// results. The dishes are stemmed once when the menu arrives, so a query only compares stems.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import type { CategoryRecord, DishRecord, MenuRecord } from '@/core/types';
import {
  prepareSearch,
  searchIndex,
  searchSkipCategories,
  type SearchIndex,
} from '@/screens/delivery/search/dishSearch';

const SEARCH_PAUSE_MS = 400;

type Results = { data: MenuRecord[]; dishes: DishRecord[] };

export function useDishSearch(
  data: MenuRecord[],
  categories: CategoryRecord[],
  opened: boolean,
  field: RefObject<TextInput | null>,
) {
  const [search, setSearch] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<Results | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The skip list is made once, when the screen has read its cart; the stems with each menu.
  const skip = useRef<number[] | null>(null);
  const prepared = useRef<{ data: MenuRecord[]; index: SearchIndex } | null>(null);

  const menu = useRef({ data, categories });
  useEffect(() => {
    menu.current = { data, categories };
  });

  const cancelPending = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };

  useEffect(() => {
    if (!opened) return;
    if (skip.current === null) skip.current = searchSkipCategories(categories);
    if (prepared.current?.data === data) return;
    // After the drawing of the new menu, not on a keystroke.
    const later = setTimeout(() => {
      prepared.current = { data, index: prepareSearch(categories, skip.current ?? []) };
    }, 0);
    return () => clearTimeout(later);
  }, [opened, data, categories]);

  useEffect(() => cancelPending, []);

  const preparedIndex = () => {
    const now = menu.current;
    if (prepared.current?.data !== now.data) {
      prepared.current = {
        data: now.data,
        index: prepareSearch(now.categories, skip.current ?? []),
      };
    }
    return prepared.current;
  };

  /** Closes the field; a search still waiting for its pause never runs. */
  const closeSearch = (keepText: boolean) => {
    cancelPending();
    setSearch(false);
    if (!keepText) setSearchText('');
    setResults(null);
  };

  const toggleSearch = () => {
    if (search) {
      closeSearch(true);
      Keyboard.dismiss();
    } else {
      setSearch(true);
      setTimeout(() => field.current?.focus(), 100);
    }
  };

  const onChangeSearch = (text: string) => {
    setSearchText(text);
    cancelPending();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (text.trim().length < 2) return;
      const { data: menus, index } = preparedIndex();
      setResults({ data: menus, dishes: searchIndex(index, text) });
    }, SEARCH_PAUSE_MS);
  };

  // Results belong to the menus they were found in: a new list of menus brings the tabs back.
  const searching = results !== null && results.data === data;
  return {
    search,
    searchText,
    searching,
    dishes: searching ? results.dishes : [],
    toggleSearch,
    onChangeSearch,
    closeSearch,
  };
}
