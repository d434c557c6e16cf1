import { categoryColour } from './gallery-rules';

/** The category text (drawn in capitals) on its category colour. */
export function CategoryBadge({ category }: { category: string }) {
  if (category === '') return null;
  return (
    <span
      className="gal-badge"
      style={{ backgroundColor: categoryColour(category) }}
      data-testid="category-badge"
    >
      {category}
    </span>
  );
}
