// The round icon at the head of a card.
import type { ReactNode } from 'react';
import './card.css';

export function CardAvatar({ className, path }: { className: string; path: string }): ReactNode {
  return (
    <span className={`${className} explore-card-avatar`} aria-hidden="true">
      <svg width="20" height="20" viewBox="0 0 24 24">
        <path d={path} fill="currentColor" />
      </svg>
    </span>
  );
}
