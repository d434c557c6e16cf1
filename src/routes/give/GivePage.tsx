import { GiveFormView } from '../../community/give/GiveFormView';
import { GiveThanks } from '../../community/give/GiveThanks';
import { useGiveForm } from '../../community/give/useGiveForm';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import '../../community/give/give.css';

/** Where a member records a gift made outside the app, for the finance team to confirm. */
export default function GivePage() {
  const state = useGiveForm();
  if (state.submitted) {
    return (
      <div className="app-container give-page" data-testid="give-page">
        <GiveThanks code={state.form.code} />
      </div>
    );
  }
  return (
    <div className="app-container give-page" data-testid="give-page">
      <PageTopBar minimal />
      <GiveFormView state={state} />
    </div>
  );
}
