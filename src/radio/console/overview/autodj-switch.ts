// Starting or pausing the AutoDJ. One switch runs at a time for the whole visit, not only while
// the Overview panel is shown: a panel left during the request and opened again must not start
// a second switch.
import { createAutoDjToggle } from '../../client/now-playing';
import { hapticSuccess } from '../../../shell/haptics';
import { createActionGuard } from '../action-guard';
import type { RadioOverviewTabProps } from '../panel-props';

const autoDjSwitch = createActionGuard();
const autoDj = createAutoDjToggle();

/**
 * Shows the new state at once and switches; a failed switch shows the old state again. False
 * when another switch was still running and this one did not start.
 */
export function switchAutoDj(
  shown: boolean,
  setAutoDJ: RadioOverviewTabProps['setAutoDJ'],
): Promise<boolean> {
  return autoDjSwitch.run(async () => {
    setAutoDJ(!shown);
    try {
      await autoDj.toggleAutoDJ();
      void hapticSuccess();
    } catch {
      setAutoDJ(shown);
    }
  });
}
