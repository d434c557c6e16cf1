import { ThanksScreen } from '../forms/ThanksScreen';

/** The screen after a request was sent. */
export function PrayerThanks() {
  return (
    <ThanksScreen
      icon="🙏"
      title="Prayer Received"
      text="Thank you for sharing your prayer request. Our team will be praying with you."
      testId="prayer-thanks"
    />
  );
}
