import { EmptyState } from '../EmptyState';
import type { PanelProps } from '../StationPanel';
import { ToggleSwitch } from '../ToggleSwitch';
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
  const state = useStationSettings(showToast);
  const { copied, copy } = useCopy(showToast);
  const settings = state.settings;

  if (!settings) {
    return <EmptyState icon="fa-gear" title="Loading settings..." testId="rs-set-loading" />;
  }

  const notYet = (title: string) => showToast(title, 'This feature is not yet implemented', 'info');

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
          <div className="rs-set-copy">
            <span className="rs-set-mono" data-testid="rs-set-stream-url">
              {settings.streamUrl}
            </span>
            <button
              type="button"
              className="rs-btn rs-btn--secondary rs-btn--small"
              data-testid="rs-set-copy-stream"
              onClick={() => copy('Stream URL', settings.streamUrl)}
            >
              <i className={`fas ${copied ? 'fa-check' : 'fa-copy'}`} aria-hidden="true" />
              Copy
            </button>
          </div>
        </SettingLine>
        <SettingLine icon="fa-globe" colour="purple" label="Public Page URL">
          <div className="rs-set-copy">
            <span className="rs-set-mono" data-testid="rs-set-public-url">
              {settings.publicPageUrl}
            </span>
            <button
              type="button"
              className="rs-btn rs-btn--secondary rs-btn--small"
              data-testid="rs-set-copy-public"
              onClick={() => copy('Public Page URL', settings.publicPageUrl)}
            >
              <i className="fas fa-copy" aria-hidden="true" />
              Copy
            </button>
          </div>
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
      <div className="rs-card rs-set-danger">
        <h3 className="rs-card-title">Danger Zone</h3>
        <div className="rs-set-danger-line">
          <div>
            <div className="rs-set-danger-title">Reset Station</div>
            <div className="rs-set-hint">Clear all playlists, media, and settings</div>
          </div>
          <button
            type="button"
            className="rs-btn rs-btn--danger rs-btn--small"
            data-testid="rs-set-reset"
            onClick={() => notYet('Reset Station')}
          >
            Reset
          </button>
        </div>
        <div className="rs-set-danger-line">
          <div>
            <div className="rs-set-danger-title">Delete Station</div>
            <div className="rs-set-hint">Permanently remove this radio station</div>
          </div>
          <button
            type="button"
            className="rs-btn rs-btn--danger rs-btn--small"
            data-testid="rs-set-delete"
            onClick={() => notYet('Delete Station')}
          >
            Delete
          </button>
        </div>
      </div>
    </div>
  );
}
