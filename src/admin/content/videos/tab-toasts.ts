// The Videos tab's outcome toasts, raised through the page's "show-toast" event.
import { raiseToast } from '../../../shell/toast/toast-detail';

export function toastError(title: string, message: string, duration = 3000): void {
  raiseToast({ title, message, type: 'error', duration });
}

export function toastSuccess(title: string, message: string, duration: number): void {
  raiseToast({ title, message, type: 'success', duration });
}
