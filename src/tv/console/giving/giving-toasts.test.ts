/*
 * Checks the toast builders and the delete question that put a name into their text, comparing
 * whole toasts so that a changed type or duration fails as well as a changed wording.
 */
import { describe, expect, it } from 'vitest';
import { confirmedToast, deletedToast, deleteQuestion, rejectedToast } from './giving-toasts';

describe('giving toasts naming a method or a member', () => {
  it.each([
    {
      made: deletedToast('M-Pesa Paybill'),
      toast: {
        title: 'Deleted',
        message: '"M-Pesa Paybill" removed',
        type: 'success',
        duration: 2500,
      },
    },
    {
      made: confirmedToast('Ann Wanjiru'),
      toast: {
        title: 'Confirmed',
        message: "Ann Wanjiru's giving confirmed",
        type: 'success',
        duration: 2500,
      },
    },
    {
      made: rejectedToast('Guest'),
      toast: {
        title: 'Rejected',
        message: "Guest's giving rejected",
        type: 'info',
        duration: 2500,
      },
    },
  ])('$toast.title', ({ made, toast }) => {
    // A rejection is expected as "info", while the other two are "success"; all three last 2500.
    expect(made).toEqual(toast);
  });

  it('asks before deleting, naming the method in quotes', () => {
    expect(deleteQuestion('Bank')).toBe('Delete "Bank"?');
  });
});
