import { ThanksScreen } from '../forms/ThanksScreen';

/** The thank-you screen after a recorded gift, with the code exactly as it was typed. */
export function GiveThanks({ code }: { code: string }) {
  return (
    <ThanksScreen
      icon="🎉"
      title="Thank You!"
      text="Your giving confirmation has been received. Our finance team will verify and send you a confirmation."
      testId="give-thanks"
    >
      <p className="give-thanks__code" data-testid="give-thanks-code">
        M-Pesa Code: {code}
      </p>
    </ThanksScreen>
  );
}
