/*
 * Turns one service request into what a screen needs: the options, a failure flag and a retry,
 * which is the same load that the mount effect runs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Api } from '../../state/api/Api';
import type { RequestResult } from '../../state/request/Requests';
import { descriptionOptions } from './genderRules';

export interface GenderDescriptions {
  genders: { label: string; value: string }[];
  failed: boolean;
  retry: () => void;
}

/** The descriptions the service offers, asked for on mount; the call is dropped on unmount. */
export function useGenderDescriptions(): GenderDescriptions {
  const [genders, setGenders] = useState<{ label: string; value: string }[]>([]);
  const [failed, setFailed] = useState(false);
  const call = useRef<RequestResult | null>(null);

  const load = useCallback(() => {
    // A retry first cancels the call before it, so one call at a time is current.
    call.current?.cancel();
    setFailed(false);
    const result = Api.getGenderDescriptions();
    call.current = result;
    result.then(
      (answer) => {
        const options = descriptionOptions(answer);
        // An answer that gives no options counts as a failure, and options loaded earlier stay in
        // place.
        if (options) setGenders(options);
        else setFailed(true);
      },
      () => setFailed(true),
    );
  }, []);

  useEffect(() => {
    load();
    return () => {
      call.current?.cancel();
      call.current = null;
    };
  }, [load]);

  return { genders, failed, retry: load };
}
