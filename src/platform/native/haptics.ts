import { loadOnce } from './capacitor';

const loadHaptics = loadOnce(() => import('@capacitor/haptics'));

export type NotificationHapticType = 'success' | 'error' | 'warning';
export type ImpactHapticStyle = 'light' | 'medium' | 'heavy';

/** Notification feedback; failures (no vibration outside the phone app included) are ignored. */
export async function notificationHaptic(type: NotificationHapticType): Promise<void> {
  try {
    const { Haptics, NotificationType } = await loadHaptics();
    const types = {
      success: NotificationType.Success,
      error: NotificationType.Error,
      warning: NotificationType.Warning,
    };
    await Haptics.notification({ type: types[type] });
  } catch {
    // Feedback is optional.
  }
}

/** Impact feedback; failures are ignored. */
export async function impactHaptic(style: ImpactHapticStyle): Promise<void> {
  try {
    const { Haptics, ImpactStyle } = await loadHaptics();
    const styles = {
      light: ImpactStyle.Light,
      medium: ImpactStyle.Medium,
      heavy: ImpactStyle.Heavy,
    };
    await Haptics.impact({ style: styles[style] });
  } catch {
    // Feedback is optional.
  }
}
