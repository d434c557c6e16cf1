/*
 * Holds the prayer form's state above both views, so the switch from form to thanks hangs on one
 * submitted flag. The top bar and the form leave together once it is true; the form works on the
 * state passed down to it.
 */
import { PrayerFormView } from '../../community/prayer/PrayerFormView';
import { PrayerThanks } from '../../community/prayer/PrayerThanks';
import { usePrayerForm } from '../../community/prayer/usePrayerForm';
import { PageTopBar } from '../../shell/bars/PageTopBar';
import '../../community/forms/community-form.css';
import '../../community/prayer/prayer.css';

/** Where a member sends a prayer request to the congregation's leaders. */
export default function PrayerPage() {
  const state = usePrayerForm();
  return (
    <div className="app-container cf-page prayer-page" data-testid="prayer-page">
      {state.submitted ? (
        <PrayerThanks />
      ) : (
        <>
          <PageTopBar minimal />
          <PrayerFormView state={state} />
        </>
      )}
    </div>
  );
}
