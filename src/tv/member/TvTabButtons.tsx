export interface TvTabItem<T extends string> {
  key: T;
  label: string;
  icon: string;
}

interface TvTabButtonsProps<T extends string> {
  tabs: readonly TvTabItem<T>[];
  tab: T;
  onTab: (tab: T) => void;
  /** The buttons' class ("tv-tab"), `<block>--active` on the selected one; test ids `<block>-<key>`. */
  block: string;
}

/** The tab buttons of a TV page, each an icon over its label; the selected one is highlighted. */
export function TvTabButtons<T extends string>({ tabs, tab, onTab, block }: TvTabButtonsProps<T>) {
  return tabs.map((item) => (
    <button
      key={item.key}
      type="button"
      role="tab"
      aria-selected={tab === item.key}
      className={tab === item.key ? `${block} ${block}--active` : block}
      data-testid={`${block}-${item.key}`}
      onClick={() => onTab(item.key)}
    >
      <i className={`fas ${item.icon}`} aria-hidden="true" />
      <span>{item.label}</span>
    </button>
  ));
}
