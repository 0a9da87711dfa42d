import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReplyEnvelope, ReplyResult } from '@/services/api/reply';
import type { LanguageIndex } from '@/services/language';
import { useLatestRequest } from '@/services/latestRequest';
import { unavailableMessage } from '@/services/unavailable';

import {
  type FilterOptions,
  NO_OPTIONS,
  type OptionLists,
  readFilterOptions,
} from './filterOptions';

/**
 * Where the filter options stand: never asked for (a guest), on their way, in, or not to be had:
 * no usable reply, or a refusal and its reply.
 */
export type OptionsState =
  | { kind: 'idle' | 'loading' | 'ready' }
  | { kind: 'failed' }
  | { kind: 'refused'; reply: ReplyEnvelope };

/** What the filter sheet says of options it could not get; null while there is nothing to say. */
export const optionsProblem = (state: OptionsState, language: LanguageIndex): string | null =>
  state.kind === 'failed' || state.kind === 'refused' ? unavailableMessage(state, language) : null;

/** The next state after a reply: the options in, or why not. */
export function optionsStateOf(result: ReplyResult<FilterOptions>): OptionsState {
  if (result.kind === 'ok') return { kind: 'ready' };
  if (result.kind === 'refused') return { kind: 'refused', reply: result.reply };
  return { kind: 'failed' };
}

type OptionsFetch = () => Promise<ReplyResult<FilterOptions>>;

/**
 * The chip lists of a screen's filter sheet. `load` asks the service (the newest request wins);
 * `askAgainIfMissing`, called as the sheet opens, asks once more when the last request got no
 * options. A failed or refused request keeps the chips of the last good reply.
 */
export function useFilterOptions(onLoaded: (lists: OptionLists) => void) {
  const [lists, setLists] = useState<OptionLists>(NO_OPTIONS);
  const [state, setState] = useState<OptionsState>({ kind: 'idle' });
  const latest = useLatestRequest();
  const lastFetch = useRef<OptionsFetch | null>(null);
  const loadedRef = useRef(onLoaded);
  useEffect(() => {
    loadedRef.current = onLoaded;
  });

  const load = useCallback(
    (fetchOptions: OptionsFetch) => {
      lastFetch.current = fetchOptions;
      setState({ kind: 'loading' });
      void latest(fetchOptions, (result) => {
        setState(optionsStateOf(result));
        if (result.kind !== 'ok') return;
        const loaded = readFilterOptions(result.reply);
        setLists(loaded);
        loadedRef.current(loaded);
      });
    },
    [latest],
  );

  const askAgainIfMissing = useCallback(() => {
    const fetchOptions = lastFetch.current;
    if (fetchOptions && (state.kind === 'failed' || state.kind === 'refused')) load(fetchOptions);
  }, [load, state.kind]);

  return { lists, state, load, askAgainIfMissing };
}
