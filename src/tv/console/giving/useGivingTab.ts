// The Giving sub-tab's state for the visit: the chosen view, the payment methods, the gifts under
// review and the TV giving settings. The page opens all three loads at once.
import { useState } from 'react';
import { useGiftReview, type GiftReview } from './useGiftReview';
import { useGivingConfig, type GivingConfigAdmin } from './useGivingConfig';
import { useMethodsAdmin, type MethodsAdmin } from './useMethodsAdmin';

export type GivingView = 'methods' | 'transactions' | 'config';

export interface GivingTabState {
  view: GivingView;
  setView: (view: GivingView) => void;
  methods: MethodsAdmin;
  gifts: GiftReview;
  config: GivingConfigAdmin;
}

export function useGivingTab(): GivingTabState {
  const [view, setView] = useState<GivingView>('methods');
  const methods = useMethodsAdmin();
  const gifts = useGiftReview();
  const config = useGivingConfig();
  return { view, setView, methods, gifts, config };
}
