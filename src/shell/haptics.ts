import { impactHaptic, notificationHaptic } from '../platform/native/haptics';

// Short vibration patterns of the phone. Each resolves once the request is made and never rejects;
// in a browser without vibration it does nothing.

export const hapticSuccess = (): Promise<void> => notificationHaptic('success');
export const hapticError = (): Promise<void> => notificationHaptic('error');
export const hapticWarning = (): Promise<void> => notificationHaptic('warning');
export const hapticLight = (): Promise<void> => impactHaptic('light');
export const hapticMedium = (): Promise<void> => impactHaptic('medium');
export const hapticHeavy = (): Promise<void> => impactHaptic('heavy');

export const HapticFeedback = {
  hapticSuccess,
  hapticError,
  hapticWarning,
  hapticLight,
  hapticMedium,
  hapticHeavy,
} as const;
