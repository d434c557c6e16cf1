/*
 * Lays out the tab from one state object passed in by the parent: the bar sets `state.view`, which
 * mounts the matching view, while the method sheet follows its own flag. The forms belong to that
 * state, so switching views unmounts fields without dropping their text.
 */
import { ConfigView } from './ConfigView';
import { GivingViewBar } from './GivingViewBar';
import { MethodSheet } from './MethodSheet';
import { MethodsView } from './MethodsView';
import { TransactionsView } from './TransactionsView';
import type { GivingTabState } from './useGivingTab';
import './giving.css';

interface GivingTabProps {
  state: GivingTabState;
}

/** The Giving sub-tab: payment methods, gift review and the TV giving settings. */
export function GivingTab({ state }: GivingTabProps) {
  // The badge and the Transactions view read the same counts, so they agree.
  return (
    <div className="tvl-panel" data-testid="giving-tab">
      <GivingViewBar
        view={state.view}
        pending={state.gifts.counts.pending}
        onView={state.setView}
      />
      {state.view === 'methods' && <MethodsView admin={state.methods} />}
      {state.view === 'transactions' && <TransactionsView review={state.gifts} />}
      {state.view === 'config' && <ConfigView admin={state.config} />}
      {state.methods.sheetOpen && <MethodSheet admin={state.methods} />}
    </div>
  );
}
