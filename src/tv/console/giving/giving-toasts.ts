// What the giving administration reports, as toasts.
import type { ToastDetail } from '../../../shell/toast/toast-detail';

/**
 * Builds an error toast. The title and the 3000 duration are shared, so the failure entries below
 * differ only in their message.
 */
const error = (message: string): ToastDetail => ({
  title: 'Error',
  message,
  type: 'error',
  duration: 3000,
});

/**
 * The toasts with fixed wording; those that name a method or a member are built by the functions
 * below. "satisfies" checks each entry against ToastDetail yet keeps the exact keys, so a
 * misspelled key fails to compile.
 */
export const GIVING_TOASTS = {
  methodsLoadFailed: error('Failed to load payment methods'),
  giftsLoadFailed: error('Failed to load transactions'),
  nameRequired: {
    title: 'Validation',
    message: 'Method name is required',
    type: 'error',
    duration: 3000,
  },
  methodUpdated: {
    title: 'Updated',
    message: 'Payment method updated',
    type: 'success',
    duration: 2500,
  },
  methodAdded: { title: 'Added', message: 'Payment method added', type: 'success', duration: 2500 },
  saveFailed: error('Failed to save payment method'),
  toggleFailed: error('Failed to toggle method'),
  deleteFailed: error('Failed to delete payment method'),
  confirmFailed: error('Failed to confirm transaction'),
  rejectFailed: error('Failed to reject transaction'),
  configSaved: {
    title: 'Saved',
    message: 'Giving configuration updated',
    type: 'success',
    duration: 2500,
  },
  configSaveFailed: error('Could not save giving config'),
} satisfies Record<string, ToastDetail>;

/** The question asked before a method is deleted. */
export function deleteQuestion(name: string): string {
  // The name goes in unchanged, so "Bank" gives: Delete "Bank"?
  return `Delete "${name}"?`;
}

/**
 * Takes the name from the caller, since the method is already deleted when this is raised.
 */
export function deletedToast(name: string): ToastDetail {
  return { title: 'Deleted', message: `"${name}" removed`, type: 'success', duration: 2500 };
}

export function confirmedToast(memberName: string): ToastDetail {
  return {
    title: 'Confirmed',
    message: `${memberName}'s giving confirmed`,
    type: 'success',
    duration: 2500,
  };
}

/**
 * Has the type "info" where a confirmation has "success"; both are raised only after the status
 * has been written.
 */
export function rejectedToast(memberName: string): ToastDetail {
  return {
    title: 'Rejected',
    message: `${memberName}'s giving rejected`,
    type: 'info',
    duration: 2500,
  };
}
