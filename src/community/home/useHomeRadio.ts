import { useEffect, useState } from 'react';
import { INITIAL_HOME_RADIO, startHomeRadio, type HomeRadioView } from './home-radio';

/** The member home's radio, from its opening until it is left. */
export function useHomeRadio(congregationName: string): HomeRadioView {
  const [view, setView] = useState<HomeRadioView>(INITIAL_HOME_RADIO);
  useEffect(() => startHomeRadio(congregationName, setView), [congregationName]);
  return view;
}
