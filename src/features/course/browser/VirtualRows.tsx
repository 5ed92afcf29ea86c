import type { ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { VIRTUALIZE_AFTER } from '@/widgets/ListStates';

/** Rows in a box that scrolls itself; past a screenful of rows only those in view are drawn. */
export function VirtualRows<T>({
  items,
  renderItem,
  className,
}: {
  items: T[];
  renderItem: (item: T, index: number) => ReactNode;
  className?: string;
}) {
  if (items.length > VIRTUALIZE_AFTER) {
    return (
      <Virtuoso
        className={className}
        style={{ height: '100%' }}
        data={items}
        itemContent={(i, item) => renderItem(item, i)}
      />
    );
  }
  return (
    <div className={className} style={{ height: '100%', overflowY: 'auto' }}>
      {items.map((item, i) => (
        <div key={i}>{renderItem(item, i)}</div>
      ))}
    </div>
  );
}
