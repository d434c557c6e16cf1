import { SessionSpinner } from '../../shell/session/SessionSpinner';
import { useRequireRole } from '../../shell/session/useRequireRole';
import { StationConsole } from '../../station-console/StationConsole';

/** The standalone station console, for administrators only; opened by its address. */
export default function RadioStationPage() {
  const { isAuthorized, isLoading } = useRequireRole('admin');
  if (isLoading) return <SessionSpinner admin />;
  return isAuthorized ? <StationConsole /> : null;
}
