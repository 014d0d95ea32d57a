interface TabStripProps {
  /** The tabs' names, in order. */
  tabs: readonly string[];
  /** The selected tab's index; -1 for none. */
  selected: number;
  onSelect: (index: number) => void;
  /** The strip's class; the screen lays it out. */
  className: string;
  /** Each tab's class; the selected one has `<tabClassName>-on` as well. */
  tabClassName: string;
  /** A bar under each name (`<tabClassName>-bar`), the name in a span of its own. */
  bar?: boolean;
  /** The strip's accessible name, where the screen has more than one. */
  label?: string;
}

/** A row of tabs, each a button that says whether it is the selected one. */
export function TabStrip({ tabs, selected, onSelect, className, tabClassName, bar = false, label }: TabStripProps) {
  return (
    <div className={className} role="tablist" aria-label={label}>
      {tabs.map((name, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={index === selected ? `${tabClassName} ${tabClassName}-on` : tabClassName}
          onClick={() => onSelect(index)}
        >
          {bar ? (
            <>
              <span>{name}</span>
              <span className={`${tabClassName}-bar`} />
            </>
          ) : (
            name
          )}
        </button>
      ))}
    </div>
  );
}
