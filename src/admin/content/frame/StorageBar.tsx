import {
  storageFillColor,
  storageFillWidth,
  storageLine,
  type StorageStats,
} from '../storage-figures';

interface StorageBarProps {
  /** The storage route's figures; null until a reply arrives, or for good when none does. */
  stats: StorageStats | null;
}

/** "Storage" with the figures at the right and a thin track filled by the share in use. */
export function StorageBar({ stats }: StorageBarProps) {
  return (
    <div className="cm-storage" data-testid="content-storage-bar">
      <div className="cm-storage__line">
        <span>Storage</span>
        {stats && <span data-testid="content-storage-figures">{storageLine(stats)}</span>}
      </div>
      <div className="cm-storage__track">
        {stats && (
          <div
            className="cm-storage__fill"
            data-testid="content-storage-fill"
            style={{
              width: `${storageFillWidth(stats.percentUsed)}%`,
              background: storageFillColor(stats.percentUsed),
            }}
          />
        )}
      </div>
    </div>
  );
}
