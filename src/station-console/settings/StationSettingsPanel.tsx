/*
 * Draws the station's settings in cards, all from the one settings object held by
 * useStationSettings. Typing a name changes only that object; leaving the field or flipping the
 * public page switch sends a request through the hook. A successful save replaces the whole object
 * with the server's answer, so every line redraws from it. Both hooks report their results through
 * the same showToast prop.
 */
import { EmptyState } from '../EmptyState';
import type { PanelProps } from '../StationPanel';
import { ToggleSwitch } from '../ToggleSwitch';
import { CopyField } from './CopyField';
import { DangerZone } from './DangerZone';
import { SettingLine } from './SettingLine';
import { useCopy } from './useCopy';
import { useStationSettings } from './useStationSettings';
import './settings.css';

/**
 * The station's settings. The name and the public page save on their own; AutoDJ, the listener
 * limit and the bitrate cannot be written through the radio client, so they are shown as the
 * server reports them and send nothing.
 */
export function StationSettingsPanel({ showToast }: PanelProps) {
  // No field keeps a copy of its own: the name input shows settings.name and hands each keystroke
  // back through setName, so the blur saves what was last drawn.
  const state = useStationSettings(showToast);
  // One flag serves both addresses. A successful copy from either button sets it, but only the
  // Stream URL field receives it; the Public Page URL field gets a constant false, and the toast's
  // text tells which address was copied.
  const { copied, copy } = useCopy(showToast);
  const settings = state.settings;

  // Both hooks must be called above this return, because React needs the same hooks in the same
  // order on every render. Below it settings is not null, so its fields are read without checks.
  if (!settings) {
    return <EmptyState icon="fa-gear" title="Loading settings..." testId="rs-set-loading" />;
  }

  // The public page switch is disabled while its own save is under way; a name save has another
  // key and does not block it. The switch moves only once the server has answered: shown as on, a
  // tap sends false and the switch stays on until then.
  return (
    <div className="rs-section" data-testid="rs-settings">
      <h2 className="rs-section-title">Station Settings</h2>
      <div className="rs-card">
        <h3 className="rs-card-title">General</h3>
        <SettingLine icon="fa-church" colour="gold" label="Station Name">
          <input
            className="rs-input"
            data-testid="rs-set-name"
            value={settings.name}
            onChange={(event) => state.setName(event.target.value)}
            onBlur={state.saveName}
          />
        </SettingLine>
        <SettingLine icon="fa-tower-broadcast" colour="blue" label="Stream URL">
          <CopyField
            value={settings.streamUrl}
            copied={copied}
            onCopy={() => copy('Stream URL', settings.streamUrl)}
            testId="rs-set-stream-url"
          />
        </SettingLine>
        <SettingLine icon="fa-globe" colour="purple" label="Public Page URL">
          <CopyField
            value={settings.publicPageUrl}
            copied={false}
            onCopy={() => copy('Public Page URL', settings.publicPageUrl)}
            testId="rs-set-public-url"
          />
        </SettingLine>
        <SettingLine icon="fa-server" colour="blue" label="Mount Point">
          <span className="rs-set-mono" data-testid="rs-set-mount">
            {settings.mountPoint}
          </span>
        </SettingLine>
      </div>
      <div className="rs-card">
        <h3 className="rs-card-title">Streaming</h3>
        <SettingLine
          icon="fa-headphones"
          colour="green"
          label="AutoDJ"
          hint="Automatically play music from playlists"
        >
          <ToggleSwitch
            on={settings.autoDJ}
            label="AutoDJ"
            disabled
            onToggle={() => undefined}
            testId="rs-set-autodj"
          />
        </SettingLine>
        <SettingLine icon="fa-users" colour="gold" label="Max Listeners">
          <span className="rs-set-value" data-testid="rs-set-max-listeners">
            {settings.maxListeners}
          </span>
        </SettingLine>
        <SettingLine icon="fa-sliders" colour="purple" label="Default Bitrate">
          <span className="rs-set-value" data-testid="rs-set-bitrate">
            {settings.defaultBitrate} kbps
          </span>
        </SettingLine>
        <SettingLine
          icon="fa-eye"
          colour="green"
          label="Public Page Visible"
          hint="Allow unauthenticated access to the public radio page"
        >
          <ToggleSwitch
            on={settings.publicPageVisible}
            label="Public Page Visible"
            disabled={state.savingPublicPage}
            onToggle={state.togglePublicPage}
            testId="rs-set-public-page"
          />
        </SettingLine>
      </div>
      <DangerZone showToast={showToast} />
    </div>
  );
}
