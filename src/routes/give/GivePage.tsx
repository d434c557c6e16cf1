import { GiveFormView } from '../../community/give/GiveFormView';
import { GiveThanks } from '../../community/give/GiveThanks';
import { useGiveForm } from '../../community/give/useGiveForm';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import '../../community/forms/community-form.css';
import '../../community/give/give.css';

/** Where a member records a gift made outside the app, for the finance team to confirm. */
export default function GivePage() {
  const state = useGiveForm();
  return (
    <div className="app-container cf-page give-page" data-testid="give-page">
      {state.submitted ? (
        <GiveThanks code={state.form.code} />
      ) : (
        <>
          <PageTopBar minimal />
          <GiveFormView state={state} />
        </>
      )}
    </div>
  );
}
