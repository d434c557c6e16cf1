export interface IconTab<K extends string> {
  key: K;
  label: string;
  /** A Font Awesome solid icon class, such as "fa-tv". */
  icon: string;
}

interface IconTabBarProps<K extends string> {
  tabs: readonly IconTab<K>[];
  tab: K;
  onTab: (tab: K) => void;
  /** The bar's class; each tab is `<block>__tab`, the active one also `<block>__tab--active`. */
  block: string;
  /** Each tab's test id is this followed by its key. */
  testIdPrefix: string;
}

/** A row of tabs with an icon before each label; a tap hands the tab's key on and nothing else. */
export function IconTabBar<K extends string>({
  tabs,
  tab,
  onTab,
  block,
  testIdPrefix,
}: IconTabBarProps<K>) {
  return (
    <div className={block} role="tablist">
      {tabs.map(({ key, label, icon }) => (
        <button
          key={key}
          type="button"
          role="tab"
          aria-selected={tab === key}
          className={tab === key ? `${block}__tab ${block}__tab--active` : `${block}__tab`}
          data-testid={`${testIdPrefix}${key}`}
          onClick={() => onTab(key)}
        >
          <i className={`fas ${icon}`} aria-hidden="true" /> {label}
        </button>
      ))}
    </div>
  );
}
