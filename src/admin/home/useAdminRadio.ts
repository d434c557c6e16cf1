import { useEffect, useState } from 'react';
import { INITIAL_ADMIN_RADIO, startAdminRadio, type AdminRadioView } from './admin-radio';

/** The administrator home's radio, from its opening until it is left. */
export function useAdminRadio(): AdminRadioView {
  const [view, setView] = useState<AdminRadioView>(INITIAL_ADMIN_RADIO);
  useEffect(() => startAdminRadio(setView), []);
  return view;
}
