import type { TagBean } from '@/bean/house/tag_bean';

import './house_basic_view.css';

/** The listing's own feature tags as grey chips, in their order; their colours are not used here. */
export function HouseRealTagView({ tags }: { tags: readonly TagBean[] }) {
  if (tags.length === 0) return null;
  return (
    <ul className="pel-real-tags" data-testid="house-real-tags">
      {tags.map((tag, index) => (
        <li key={index} className="pel-real-tag">
          {tag.label}
        </li>
      ))}
    </ul>
  );
}
