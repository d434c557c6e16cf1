import { categoryColor } from '../photo-categories';

/** A photo's category in capitals on its colour. */
export function CategoryBadge({ category }: { category: string }) {
  return (
    <span
      className="cm-badge"
      style={{ background: categoryColor(category) }}
      data-testid="photo-badge"
    >
      {category.toUpperCase()}
    </span>
  );
}
