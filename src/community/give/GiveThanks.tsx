/** The thank-you screen after a recorded gift, with the code exactly as it was typed. */
export function GiveThanks({ code }: { code: string }) {
  return (
    <div className="give-thanks" data-testid="give-thanks">
      <div className="give-thanks__icon" aria-hidden="true">
        🎉
      </div>
      <h1 className="give-thanks__title">Thank You!</h1>
      <p className="give-thanks__text">
        Your giving confirmation has been received. Our finance team will verify and send you a
        confirmation.
      </p>
      <p className="give-thanks__code" data-testid="give-thanks-code">
        M-Pesa Code: {code}
      </p>
    </div>
  );
}
